import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHintsPlugin, hintedFiles } from './compile-hints'

const chunk = (fileName: string, imports: string[] = [], more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports,
  ...more,
})

// The entry and its static imports, a landing page with a chunk of its own, a page opened only later, a style sheet.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/frame.js'], { isEntry: true }),
    chunk('assets/frame.js', ['assets/runtime.js']),
    chunk('assets/runtime.js'),
    chunk('assets/product.js', ['assets/frame.js', 'assets/spec.js'], { facadeModuleId: '/app/src/pages/product/index.vue' }),
    chunk('assets/spec.js', ['assets/runtime.js']),
    chunk('assets/order.js', ['assets/frame.js'], { facadeModuleId: '/app/src/pages/order/index.vue' }),
    { type: 'asset', fileName: 'assets/index.css' },
  ].map((c) => [c.fileName, c]),
)
const hints = { routes: ['pages/product/index'], srcDir: '/app/src/' }

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('compile hints', () => {
  it('marks the start-up scripts and the landing pages’ own, not the pages opened later', () => {
    expect(hintedFiles(bundle, hints).sort()).toEqual(['assets/frame.js', 'assets/index.js', 'assets/product.js', 'assets/runtime.js', 'assets/spec.js'])
  })

  it('puts the hint on the first line of each written script and moves its source map down a line', async () => {
    dir = mkdtempSync(join(tmpdir(), 'hints-'))
    const files = { 'index.js': 'run()\n', 'frame.js': 'a()\n', 'runtime.js': 'b()\n', 'order.js': 'later()\n' }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }))
    const written = {
      ...Object.fromEntries(['index.js', 'frame.js', 'runtime.js', 'order.js'].map((name) => [name, { ...bundle[`assets/${name}`], fileName: name, imports: (bundle[`assets/${name}`] as { imports: string[] }).imports.map((f) => f.replace('assets/', '')) }])),
      'index.js.map': { type: 'asset', fileName: 'index.js.map' },
    }
    const plugin = compileHintsPlugin(hints) as unknown as { writeBundle: (o: { dir: string }, b: typeof written) => Promise<void> }
    await plugin.writeBundle({ dir }, written)

    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${COMPILE_HINT}\nrun()\n`)
    expect(readFileSync(join(dir, 'runtime.js'), 'utf8')).toBe(`${COMPILE_HINT}\nb()\n`)
    expect(readFileSync(join(dir, 'order.js'), 'utf8')).toBe('later()\n')
    expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA')
  })
})
