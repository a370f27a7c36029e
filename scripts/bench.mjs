#!/usr/bin/env node
// Builds for production, serves the build with the fake mall on 127.0.0.1, runs Lighthouse in mobile mode on the
// home page with Debian's Chromium, and prints the figures with the entry-page sizes.
// `--no-build` measures the dist/ already there, `--report <file>` keeps Lighthouse's whole report; CHROMIUM_PATH names the browser.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { sizeReport } from './size.mjs'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const TARGETS = { score: 0.95, cls: 0.02, entryJsGzip: 120_000 }

function findChromium() {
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

const kB = (n) => `${(n / 1000).toFixed(1)} kB`
const ms = (n) => `${Math.round(n)} ms`

async function main() {
  const chromePath = findChromium()
  if (!chromePath) {
    console.error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH.')
    process.exit(1)
  }
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  const dist = join(ROOT, 'dist')
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No dist/index.html: the build did not run.')
    process.exit(1)
  }

  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const stopPreview = () => {
    try {
      process.kill(-preview.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('exit', stopPreview)

  let chrome
  try {
    await waitFor(`${origin}/`)
    if (process.env.BENCH_MALL) {
      // For comparisons: a fake-mall control call before the run, e.g. BENCH_MALL='decorate/advert {"state":0}'.
      const [name, body = '{}'] = process.env.BENCH_MALL.split(/ (.*)/s)
      await fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    }
    chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
    })
    const result = await lighthouse(
      `${origin}/`,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      // Lighthouse's default run is the mobile one: phone screen, simulated slow 4G and a slowed CPU.
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
    )
    const reportAt = process.argv.indexOf('--report')
    if (reportAt !== -1 && process.argv[reportAt + 1]) writeFileSync(process.argv[reportAt + 1], JSON.stringify(result.lhr, null, 1))
    const { categories, audits } = result.lhr
    const figures = {
      score: categories.performance.score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    }
    const size = sizeReport(dist)

    console.log(`\nLighthouse ${result.lhr.lighthouseVersion}, mobile, home page ${origin}/`)
    console.log(`  performance score        ${figures.score.toFixed(2)}   (target >= ${TARGETS.score})`)
    console.log(`  first contentful paint   ${ms(figures.fcp)}`)
    console.log(`  largest contentful paint ${ms(figures.lcp)}`)
    console.log(`  total blocking time      ${ms(figures.tbt)}`)
    console.log(`  cumulative layout shift  ${figures.cls.toFixed(3)}   (target <= ${TARGETS.cls})`)
    console.log(`  transferred              ${kB(figures.bytes)}`)
    console.log('\nSizes (npm run size):')
    console.log(`  entry page JavaScript    ${kB(size.entryJs.raw)}, ${kB(size.entryJs.gzip)} gzip   (target <= ${kB(TARGETS.entryJsGzip)} gzip)`)
    console.log(`  entry page CSS           ${kB(size.entryCss.raw)}, ${kB(size.entryCss.gzip)} gzip`)
    console.log(`  whole build              ${size.build.total.files} files, ${kB(size.build.total.raw)}, ${kB(size.build.total.gzip)} gzip`)
    console.log(`  JavaScript chunks        ${size.build.JavaScript.files}`)
    const misses = []
    if (figures.score < TARGETS.score) misses.push('performance score')
    if (figures.cls > TARGETS.cls) misses.push('layout shift')
    if (size.entryJs.gzip > TARGETS.entryJsGzip) misses.push('entry JavaScript')
    console.log(misses.length ? `\nMissed targets: ${misses.join(', ')}\n` : '\nAll targets met.\n')
  } finally {
    if (chrome) await chrome.kill()
    stopPreview()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
