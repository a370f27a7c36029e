// The control kit's icon sheet carries its font inline (~25 KB gzip of base64), so every page that draws one icon
// paid for the whole font up front. In the build the font becomes a file of its own: the browser fetches it only
// when a glyph is drawn, and caches it once for every page.
import type { Plugin } from 'vite'

const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g

export function iconFontFilePlugin(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    // After the CSS has been compiled and before it is gathered into chunks, where asset placeholders are resolved.
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return null
      let found = false
      const out = code.replace(INLINE_WOFF2, (_match, _quote, data: string) => {
        found = true
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
        return `url(__VITE_ASSET__${ref}__)`
      })
      return found ? { code: out, map: null } : null
    },
  }
}
