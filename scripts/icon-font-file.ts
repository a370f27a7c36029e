// The control kit's icon sheet carries its font inline (~25 KB gzip of base64), so every page that draws one icon
// paid for the whole font up front, on the first screen's way. In the build the font is split in two by the icons'
// characters: the few icons the landing pages draw first stay inline in the sheet (a couple of KB, drawn with the
// sheet, no request), and the rest becomes a file of its own, which the browser fetches only when it draws one of
// them (each half claims its characters with `unicode-range`), and caches once for every page.
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{([^}]*)\}/
const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/
const ICON_RULE = /\.van-icon-([\w-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']\s*\}/g

/** Each icon's character, by its name ("search" for `.van-icon-search`), as the sheet gives it. */
export function iconCharacters(css: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const m of css.matchAll(ICON_RULE)) out.set(m[1], parseInt(m[2], 16))
  return out
}

/** A `unicode-range` value for the characters: runs of neighbours in the sorted `all` become one range. */
export function unicodeRange(chars: number[], all: number[]): string {
  const wanted = new Set(chars)
  const sorted = [...new Set(all)].sort((a, b) => a - b)
  const ranges: string[] = []
  const hex = (n: number) => n.toString(16).toUpperCase()
  let start = -1
  let end = -1
  const close = () => {
    if (start !== -1) ranges.push(start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)
    start = end = -1
  }
  for (const c of sorted) {
    if (!wanted.has(c)) {
      close()
      continue
    }
    if (start === -1) start = c
    end = c
  }
  close()
  return ranges.join(',')
}

export interface IconFontOptions {
  /** The icons drawn inline, by name ("search"); the rest of the font is a file. */
  inline: string[]
}

export function iconFontFilePlugin({ inline }: IconFontOptions): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    // After the CSS has been compiled and before it is gathered into chunks, where asset placeholders are resolved.
    async transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return null
      const face = FONT_FACE.exec(code)
      const data = face && INLINE_WOFF2.exec(face[1])
      if (!face || !data) return null
      const chars = iconCharacters(code)
      const unknown = inline.filter((name) => !chars.has(name))
      if (unknown.length) this.error(`icon-font-file: no such icon in the sheet: ${unknown.join(', ')}`)
      const all = [...chars.values()]
      const first = inline.map((name) => chars.get(name) as number)
      const rest = all.filter((c) => !first.includes(c))
      const font = Buffer.from(data[2], 'base64')
      const text = (list: number[]) => String.fromCodePoint(...list)
      const [small, large] = await Promise.all([
        subsetFont(font, text(first), { targetFormat: 'woff2' }),
        subsetFont(font, text(rest), { targetFormat: 'woff2' }),
      ])
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: large })
      // The same descriptors for both halves; only the source and the characters differ.
      const body = face[1].replace(INLINE_WOFF2, `url(__VITE_ASSET__${ref}__)`)
      const src = /(?:^|;)\s*src\s*:([^;]*)/.exec(body)
      if (!src) return null
      const descriptors = body.replace(src[0], '').replace(/^;+|;+$/g, '')
      const fileSrc = src[1]
      const faces =
        `@font-face{${descriptors};src:url(data:font/woff2;base64,${small.toString('base64')}) format("woff2");unicode-range:${unicodeRange(first, all)}}` +
        `@font-face{${descriptors};src:${fileSrc};unicode-range:${unicodeRange(rest, all)}}`
      return { code: code.replace(face[0], faces), map: null }
    },
  }
}
