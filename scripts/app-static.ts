// The app's own pictures (src/static/) at "<base>static/...": served as files in dev, copied into the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

export function appStaticPlugin(dir = 'src/static'): Plugin {
  let root = process.cwd()
  let base = '/'
  const folder = () => resolve(root, dir)
  return {
    name: 'app-static',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    configureServer(server) {
      const prefix = `${base.replace(/\/?$/, '/')}static/`
      server.middlewares.use((req, res, next) => {
        const pathname = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!pathname.startsWith(prefix)) return next()
        const file = resolve(folder(), pathname.slice(prefix.length))
        // Only files inside the folder; anything else is left to the next handler.
        if (!file.startsWith(folder() + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const file of filesUnder(folder())) {
        const name = relative(folder(), file).split(sep).join('/')
        this.emitFile({ type: 'asset', fileName: `static/${name}`, source: readFileSync(file) })
      }
    },
  }
}
