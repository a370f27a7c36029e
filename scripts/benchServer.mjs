// What the size report and the two benchmarks share: Debian's Chromium, a production build, the preview server
// with the fake mall on a free port of 127.0.0.1, and the fake mall's controls.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const DIST = join(ROOT, 'dist')

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return null
}

/** Builds dist/ unless `--no-build` was given; exits when the build fails. */
export function buildUnlessAsked() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...process.env },
    })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('No dist/index.html: the build did not run.')
    process.exit(1)
  }
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolvePort(port))
    })
  })
}

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300))
  }
  throw new Error(`the preview server did not answer at ${url}`)
}

/** The preview server of dist/ with the fake mall: its origin, `control(name, body)` and `stop()`. */
export async function startPreview() {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...process.env },
  })
  const stop = () => {
    try {
      process.kill(-preview.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('exit', stop)
  await waitFor(`${origin}/`)

  async function control(name, body = {}) {
    const res = await fetch(`${origin}/__mock/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`fake mall control ${name}: ${res.status} ${await res.text()}`)
    return res.json()
  }
  return { origin, control, stop }
}

export const ms = (n) => `${Math.round(n)} ms`
export const kB = (n) => `${(n / 1000).toFixed(1)} kB`
