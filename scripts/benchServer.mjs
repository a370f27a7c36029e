// What the size report and the two benchmarks share: Debian's Chromium, a production build, the preview server
// with the fake mall on a free port of 127.0.0.1, and the fake mall's controls.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export { findChromium } from './phone.mjs'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const DIST = join(ROOT, 'dist')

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
  if (made.status === 0) return { dir, key, cert }
  rmSync(dir, { recursive: true, force: true })
  return null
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
    if (certificate) rmSync(certificate.dir, { recursive: true, force: true })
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
 * Raster copies of drawings, made in a page of `context` at the preview's origin: for each address, the drawing at
 * `source` drawn `scale` times its own size (at most `maxWidth` wide) and encoded as `type`. A real mall's pictures
 * are photographs, which the browser decodes off the page's thread, while a drawing (SVG) is laid out and painted on
 * it as a document of its own, text and all; the benches measure the app, not the fake mall's way of drawing.
 */
async function photograph(page, list, { type, quality, maxWidth }) {
  return page.evaluate(
    async ([list, type, quality, maxWidth]) => {
      const out = []
      for (const { name, source, scale, width, height } of list) {
        const img = new Image()
        img.src = source
        try {
          await img.decode()
        } catch {
          continue
        }
        const w0 = width || img.naturalWidth
        const h0 = height || img.naturalHeight
        if (!w0 || !h0) continue
        const k = Math.min(scale, maxWidth / w0)
        const canvas = document.createElementNS('http://www.w3.org/1999/xhtml', 'canvas')
        canvas.width = Math.max(1, Math.round(w0 * k))
        canvas.height = Math.max(1, Math.round(h0 * k))
        canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height)
        out.push({ name, type, data: canvas.toDataURL(type, quality).split(',')[1] })
      }
      return out
    },
    [list, type, quality, maxWidth],
  )
}

/** Gives the fake mall JPEG photographs for the products `first` to `last` (added with picture "jpg"). */
export async function handOverPhotos(context, preview, first, last) {
  const page = await context.newPage()
  await page.goto(`${preview.origin}/mock-img/goods/${first}.svg`)
  for (let from = first; from <= last; from += 25) {
    const list = []
    for (let id = from; id <= Math.min(last, from + 24); id++) {
      list.push({ name: `/mock-img/goods/${id}.jpg`, source: `/mock-img/goods/${id}.svg`, scale: 1, width: 600, height: 600 })
    }
    const photos = await photograph(page, list, { type: 'image/jpeg', quality: 0.82, maxWidth: 600 })
    await preview.control('pictures/photo', { photos })
  }
  await page.close()
}

const DRAWN = /^\/(mock-img\/|static\/mini\/|api\/decorate\/discrete\/artwork$)/

/**
 * WebP photographs of every drawing the fake mall serves while `path` opens in a page of `context` (after `setup`)
 * and, when given, while `act(page)` then runs, ready for `pictures/photo` after each reset. Each is taken at twice
 * its size (at most 750 pixels wide), sharp on a phone's screen.
 */
export async function photosOf(context, preview, path, setup, act) {
  await preview.control('reset')
  await setup?.(preview.control)
  const page = await context.newPage()
  const seen = new Set()
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin === preview.origin && DRAWN.test(url.pathname) && /svg/.test(res.headers()['content-type'] ?? '')) seen.add(url.pathname + url.search)
  })
  await page.goto(`${preview.origin}${path}`, { waitUntil: 'networkidle' })
  await page.waitForTimeout(1000)
  if (act) {
    await act(page)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
  }
  const list = [...seen].map((name) => ({ name, source: name, scale: 2 }))
  const photos = await photograph(page, list, { type: 'image/webp', quality: 0.8, maxWidth: 750 })
  await page.close()
  return photos
}
