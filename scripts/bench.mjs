#!/usr/bin/env node
// Builds for production, serves the build with the fake mall on 127.0.0.1 in two ways at once, and runs Lighthouse in
// mobile mode with Debian's Chromium on the pages shoppers open first, each page in both ways, side by side: over
// plain HTTP/1.1 with gzip (six connections to the host, as a plain static file server serves dist/) and over TLS and
// HTTP/2 (as the mall is served). The pages: the home page with its decorated content (the opening advert switched
// off), the home page with the opening advert, a product page and the category tab page. Prints each page's figures
// beside the targets of its way of serving, then what the entry page loads before its first paint, and exits with 1
// when a run misses a target. The fake mall's drawings on each page are served as WebP photographs, as a real mall's
// pictures are (see photosOf).
//   --no-build        measure the dist/ already there
//   --runs <n>        runs per page and way (1); every run must meet the targets
//   --page <names>    only these pages, comma-separated: home, advert, product, category
//   --mode <names>    only these ways: h1, h2
//   --report <dir>    keep each run's whole Lighthouse report there
//   --drawings        keep the fake mall's drawings (SVG) instead
// CHROMIUM_PATH names the browser.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from '@playwright/test'
import { sizeReport } from './size.mjs'
import { DIST, PREVIEW_BROWSER_FLAGS, buildUnlessAsked, findChromium, kB, ms, photosOf, startPreview } from './benchServer.mjs'

/** The ways of serving the build, each with its own targets; CLS and TBT are the same in both. */
const MODES = [
  { name: 'h1', title: 'HTTP/1.1 + gzip', tls: false, score: 0.95, lcp: 2500 },
  { name: 'h2', title: 'HTTP/2 + TLS', tls: true, score: 0.98, lcp: 1800 },
]
const TARGETS = { cls: 0.02, tbt: 150, firstPaintFiles: 5, firstPaintGzip: 100_000 }

/** The pages measured, each with what the fake mall is told before the run (after a reset). */
const PAGES = [
  { name: 'home', title: 'home page, advert off', path: '/', setup: (control) => control('decorate/advert', { state: 0 }) },
  { name: 'advert', title: 'home page with the opening advert', path: '/' },
  { name: 'product', title: 'product page', path: '/pages/product/index?id=1001' },
  { name: 'category', title: 'category tab page', path: '/pages/productCate/index' },
]

function option(name) {
  const at = process.argv.indexOf(name)
  return at !== -1 ? process.argv[at + 1] : undefined
}

/** The entries of `list` named in the comma-separated option `name`, or all of them. */
function chosen(name, list) {
  const only = option(name)?.split(',').map((s) => s.trim())
  const out = only ? list.filter((item) => only.includes(item.name)) : list
  if (!out.length) {
    console.error(`Nothing chosen by ${name}; the choices are ${list.map((item) => item.name).join(', ')}.`)
    process.exit(1)
  }
  return out
}

function misses(figures, mode) {
  const out = []
  if (figures.score < mode.score) out.push('score')
  if (figures.lcp > mode.lcp) out.push('LCP')
  if (figures.tbt > TARGETS.tbt) out.push('TBT')
  if (figures.cls > TARGETS.cls) out.push('CLS')
  return out
}

function figuresOf(lhr) {
  const { categories, audits } = lhr
  return {
    score: categories.performance.score ?? 0,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    // The machine's speed in that run, as Lighthouse measured it: its slowed CPU is this machine's, slowed.
    cpu: lhr.environment?.benchmarkIndex ?? 0,
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const seconds = (n) => `${(n / 1000).toFixed(2)} s`
const cellsOf = (f) => [f.score.toFixed(2), ms(f.fcp), ms(f.lcp), ms(f.tbt), f.cls.toFixed(3), String(Math.round(f.cpu))]
const WIDTHS = [6, 9, 9, 8, 7, 6]
const GROUP_WIDTH = WIDTHS.reduce((a, b) => a + b, 0)
const cells = (list) => list.map((c, i) => c.padStart(WIDTHS[i % WIDTHS.length])).join('')
const row = (label, groups) => console.log('  ' + label.padEnd(8) + groups.map((g) => cells(g)).join('   |'))

/** Each page's photographs, taken in a phone-sized page as Lighthouse's. */
async function takePhotos(chromePath, preview, pages) {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-dev-shm-usage', ...PREVIEW_BROWSER_FLAGS] })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const out = new Map()
    for (const page of pages) out.set(page.name, await photosOf(context, preview, page.path, page.setup))
    return out
  } finally {
    await browser.close()
  }
}

async function main() {
  const chromePath = findChromium()
  if (!chromePath) {
    console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.")
    process.exit(1)
  }
  const runs = Math.max(1, Number(option('--runs')) || 1)
  const pages = chosen('--page', PAGES)
  const modes = chosen('--mode', MODES)
  const reportDir = option('--report')
  if (reportDir) mkdirSync(reportDir, { recursive: true })

  buildUnlessAsked()
  const servers = new Map()
  let chrome
  const missed = []
  try {
    for (const mode of modes) servers.set(mode.name, await startPreview({ tls: mode.tls }))
    // The photographs depend on the pages only, not on the way they are served.
    const photos = process.argv.includes('--drawings') ? new Map() : await takePhotos(chromePath, servers.get(modes[0].name), pages)
    chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-dev-shm-usage',
        '--no-first-run',
        ...PREVIEW_BROWSER_FLAGS,
        // Chromium will not start as root without it.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    })
    // One run on each server first, not counted: the first run of a browser against a server sets up its
    // connection from nothing (the full TLS handshake), which no later run repeats.
    for (const mode of modes) {
      const preview = servers.get(mode.name)
      await preview.control('reset')
      await lighthouse(`${preview.origin}${pages[0].path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    }
    for (const page of pages) {
      console.log(`\nLighthouse, mobile: ${page.title} (${page.path})`)
      console.log('  ' + ''.padEnd(8) + modes.map((m) => m.title.padStart(GROUP_WIDTH)).join('   |'))
      const header = ['score', 'FCP', 'LCP', 'TBT', 'CLS', 'CPU']
      row('run', modes.map(() => header))
      const all = new Map(modes.map((m) => [m.name, []]))
      for (let run = 1; run <= runs; run++) {
        const groups = []
        const offs = []
        // The two ways take turns, so a busy moment of the machine falls on both alike.
        for (const mode of modes) {
          const preview = servers.get(mode.name)
          await preview.control('reset')
          await page.setup?.(preview.control)
          if (photos.get(page.name)?.length) await preview.control('pictures/photo', { photos: photos.get(page.name) })
          const result = await lighthouse(
            `${preview.origin}${page.path}`,
            { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
            // Lighthouse's default run is the mobile one: phone screen, simulated slow 4G and a slowed CPU.
            { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
          )
          if (reportDir) writeFileSync(join(reportDir, `${page.name}-${mode.name}-${run}.json`), JSON.stringify(result.lhr, null, 1))
          const f = figuresOf(result.lhr)
          all.get(mode.name).push(f)
          groups.push(cellsOf(f))
          const off = misses(f, mode)
          if (off.length) {
            missed.push(`${page.name} over ${mode.title}, run ${run}: ${off.join(', ')}`)
            offs.push(`${mode.name} ${off.join(', ')}`)
          }
        }
        row(String(run), groups)
        if (offs.length) console.log(`  ${''.padEnd(8)}missed: ${offs.join('; ')}`)
      }
      if (runs > 1) {
        const medianOf = (list) => Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((f) => f[k]))]))
        row('median', modes.map((m) => cellsOf(medianOf(all.get(m.name)))))
      }
    }
    console.log(`\nTargets per run: ${modes.map((m) => `${m.title} score >= ${m.score} and LCP <= ${seconds(m.lcp)}`).join('; ')}; both TBT <= ${ms(TARGETS.tbt)}, CLS <= ${TARGETS.cls}`)
    console.log("CPU: Lighthouse's benchmark index of this machine in that run (higher is faster); the same build's TBT and LCP grow as it falls")

    const size = sizeReport(DIST)
    const first = size.firstPaint
    console.log('\nWhat the entry page loads before its first paint (npm run size):')
    for (const r of first.rows) console.log(`  ${r.file.padEnd(44)} ${kB(r.gzip).padStart(9)} gzip`)
    console.log(`  ${`${first.rows.length} JavaScript and CSS files`.padEnd(44)} ${kB(first.gzip).padStart(9)} gzip   (targets <= ${TARGETS.firstPaintFiles} files, <= ${kB(TARGETS.firstPaintGzip)} gzip)`)
    console.log(`  whole build: ${size.build.total.files} files, ${kB(size.build.total.gzip)} gzip; ${size.build.JavaScript.files} JavaScript chunks`)
    if (first.rows.length > TARGETS.firstPaintFiles) missed.push(`entry page: ${first.rows.length} files before its first paint`)
    if (first.gzip > TARGETS.firstPaintGzip) missed.push(`entry page: ${kB(first.gzip)} gzip before its first paint`)
  } finally {
    if (chrome) await chrome.kill()
    for (const preview of servers.values()) preview.stop()
  }
  console.log(missed.length ? `\nMissed targets:\n  ${missed.join('\n  ')}\n` : '\nAll targets met.\n')
  if (missed.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
