// Runs Vite's or Vitest's command line (`node scripts/tool.mjs vite build`) without the config loader's notice
// that a future Vite loads configs natively: that loader needs a Node that strips TypeScript types itself, which
// Node 20 does not, so the notice (one line per import of the config's files) says nothing this project can act on.
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'

const BINS = { vite: 'bin/vite.js', vitest: 'vitest.mjs' }

const [tool, ...args] = process.argv.slice(2)
if (!(tool in BINS)) {
  console.error(`usage: node scripts/tool.mjs <${Object.keys(BINS).join('|')}> [arguments]`)
  process.exit(2)
}
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ||= 'true'
const bin = join(dirname(createRequire(import.meta.url).resolve(`${tool}/package.json`)), BINS[tool])
process.argv = [process.argv[0], bin, ...args]
await import(pathToFileURL(bin).href)
