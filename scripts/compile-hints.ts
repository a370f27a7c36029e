// The start-up code runs as soon as it has loaded, yet Chromium compiles each function only at its first call: on
// the page's thread, in the middle of drawing the first screen. A script that begins with this comment is compiled
// whole while it downloads, off that thread. Other browsers read it as a comment.
import { readFile, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { bundleChunks, importClosure, routeFiles } from './route-preload'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The entry scripts and what they import statically, in the bundle's order: what every first screen runs. */
export function startupFiles(bundle: Record<string, { type: string }>): string[] {
  const chunks = bundleChunks(bundle)
  return importClosure(chunks, chunks.filter((c) => c.isEntry)).map((c) => c.fileName)
}

/** The pages shoppers land on from outside, as for the preloads: their scripts run at once as well. */
export interface CompileHintsOptions {
  routes: string[]
  /** The folder holding the page files, as "/abs/src/". */
  srcDir: string
  /** Per route, the files its page imports on demand as it mounts (as for the preloads). */
  beside?: Record<string, string[]>
}

/** The scripts marked: the start-up ones, then those of the landing pages. */
export function hintedFiles(bundle: Record<string, { type: string }>, options: CompileHintsOptions): string[] {
  const files = new Set(startupFiles(bundle))
  for (const { js } of Object.values(routeFiles(bundle, options.routes, options.srcDir, files, {}, options.beside))) for (const file of js) files.add(file)
  return [...files]
}

/**
 * Marks the scripts once they are written: the build's minifier drops comments, and the entry is rewritten after the
 * plugins' last look at the bundle.
 */
export function compileHintsPlugin(hints: CompileHintsOptions): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? (options.file ? dirname(options.file) : 'dist')
      for (const file of hintedFiles(bundle, hints)) {
        const path = join(dir, file)
        await writeFile(path, `${COMPILE_HINT}\n${await readFile(path, 'utf8')}`)
        // One more line at the top: the source map's lines move down by one.
        if (!bundle[`${file}.map`]) continue
        const map = JSON.parse(await readFile(`${path}.map`, 'utf8')) as { mappings: string }
        map.mappings = `;${map.mappings}`
        await writeFile(`${path}.map`, JSON.stringify(map))
      }
    },
  }
}
