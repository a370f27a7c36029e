import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconCharacters, iconFontFilePlugin, unicodeRange } from './icon-font-file'

const SHEET = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

describe('icon font split', () => {
  it('reads each icon character and writes ranges of neighbours, skipping the others', () => {
    const css = '.van-icon-a:before{content:"\\e600"}.van-icon-b-o:before{content:"\\e601"}.van-icon-c:before{content:"\\e603"}'
    expect([...iconCharacters(css)]).toEqual([['a', 0xe600], ['b-o', 0xe601], ['c', 0xe603]])
    expect(unicodeRange([0xe600, 0xe601, 0xe603], [0xe600, 0xe601, 0xe602, 0xe603])).toBe('U+E600-E601,U+E603')
    expect(unicodeRange([0xe602], [0xe603, 0xe600, 0xe602])).toBe('U+E602')
  })

  it('keeps the named icons inline and makes the rest a file that claims every other character', async () => {
    const plugin = iconFontFilePlugin({ inline: ['search', 'cross'] }) as unknown as {
      transform: (this: unknown, code: string, id: string) => Promise<{ code: string } | null>
    }
    const emitted: { name: string; source: Uint8Array }[] = []
    const context = {
      emitFile: (file: { name: string; source: Uint8Array }) => (emitted.push(file), 'ref1'),
      error: (message: string) => {
        throw new Error(message)
      },
    }
    const css = readFileSync(SHEET, 'utf8')
    const chars = iconCharacters(css)
    const result = await plugin.transform.call(context, css, SHEET)
    const faces = [...(result?.code ?? '').matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1])
    expect(faces).toHaveLength(2)
    const hex = (name: string) => chars.get(name)!.toString(16).toUpperCase()
    expect(faces[0]).toMatch(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\) format\("woff2"\)/)
    expect(faces[0]).toContain(`unicode-range:${unicodeRange([chars.get('search')!, chars.get('cross')!], [...chars.values()])}`)
    expect(faces[1]).toContain('url(__VITE_ASSET__ref1__)')
    expect(faces[1]).not.toContain(hex('search'))
    expect(faces[1]).toContain('font-family:vant-icon')
    // The inline half is small; the file has the rest of the icons, and less than the whole font.
    const inline = /base64,([A-Za-z0-9+/=]+)\)/.exec(faces[0])![1]
    const whole = /data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)/.exec(css)![1]
    expect(Buffer.from(inline, 'base64').length).toBeLessThan(1500)
    expect(emitted[0].source.length).toBeLessThan(Buffer.from(whole, 'base64').length)
  })

  it('stops the build for an icon the sheet does not have', async () => {
    const plugin = iconFontFilePlugin({ inline: ['no-such-icon'] }) as unknown as {
      transform: (this: unknown, code: string, id: string) => Promise<unknown>
    }
    const context = { emitFile: () => 'ref', error: (message: string) => { throw new Error(message) } }
    await expect(plugin.transform.call(context, readFileSync(SHEET, 'utf8'), SHEET)).rejects.toThrow(/no-such-icon/)
  })
})
