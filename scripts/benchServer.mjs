// What the size report and the two benchmarks share: Debian's Chromium, a production build, the preview server
// with the fake mall on a free port of 127.0.0.1, and the fake mall's controls.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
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

/**
 * A certificate for 127.0.0.1 made for this run, so the build is served over TLS and HTTP/2 as the mall is
 * (over plain HTTP/1.1 the browser opens six connections and queues the rest); null without openssl.
 */
function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'))
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  const made = spawnSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
    { stdio: 'ignore' },
  )
  return made.status === 0 ? { key, cert } : null
}

/** Flags for a browser visiting the preview server: its certificate is this run's own. */
export const PREVIEW_BROWSER_FLAGS = ['--ignore-certificate-errors']

/**
 * The preview server of dist/ with the fake mall: its origin, `control(name, body)` and `stop()`. Served over
 * TLS unless `tls: false` or openssl is missing.
 */
export async function startPreview({ tls = true } = {}) {
  const port = await freePort()
  const certificate = tls ? localCertificate() : null
  const origin = `${certificate ? 'https' : 'http'}://127.0.0.1:${port}`
  // The checks below reach a server whose certificate this run made itself.
  if (certificate) process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0'
  const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      ...process.env,
      ...(certificate ? { PREVIEW_TLS_KEY: certificate.key, PREVIEW_TLS_CERT: certificate.cert } : {}),
    },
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

/**
 * Gives the fake mall JPEG photographs for the products `first` to `last` (added with picture "jpg"), drawn from its
 * own product drawings in the browser: a real mall's product pictures are photographs, which the browser decodes off
 * the page's thread, while a drawing (SVG) is laid out and painted on it as a document of its own.
 */
export async function handOverPhotos(context, preview, first, last) {
  const page = await context.newPage()
  await page.goto(`${preview.origin}/mock-img/goods/${first}.svg`)
  for (let from = first; from <= last; from += 25) {
    const photos = await page.evaluate(async ([from, to]) => {
      const out = []
      for (let id = from; id <= to; id++) {
        const img = new Image()
        img.src = `/mock-img/goods/${id}.svg`
        await img.decode()
        const canvas = document.createElementNS('http://www.w3.org/1999/xhtml', 'canvas')
        canvas.width = 600
        canvas.height = 600
        canvas.getContext('2d').drawImage(img, 0, 0, 600, 600)
        out.push({ name: `goods/${id}.jpg`, type: 'image/jpeg', data: canvas.toDataURL('image/jpeg', 0.82).split(',')[1] })
      }
      return out
    }, [from, Math.min(last, from + 24)])
    await preview.control('pictures/photo', { photos })
  }
  await page.close()
}
