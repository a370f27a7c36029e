#!/usr/bin/env node
// Builds for production, serves the build with the fake mall on 127.0.0.1 over TLS and HTTP/2 (as the mall is served)
// and runs Lighthouse in mobile mode with Debian's Chromium on the pages shoppers open first: the home page with its
// decorated content (the opening advert switched off), the home page with the opening advert, a product page and the
// category tab page. Prints each page's figures beside its targets and the entry-page sizes, and exits with 1 when a
// run misses a target. The fake mall's drawings on each page are served as WebP photographs, as a real mall's
// pictures are (see photosOf).
//   --no-build        measure the dist/ already there
//   --runs <n>        runs per page (1); every run must meet the targets
//   --page <names>    only these pages, comma-separated: home, advert, product, category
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

const TARGETS = { score: 0.95, lcp: 2500, cls: 0.02, tbt: 150, entryJsGzip: 120_000 }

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

function misses(figures) {
  const out = []
  if (figures.score < TARGETS.score) out.push('score')
  if (figures.lcp > TARGETS.lcp) out.push('LCP')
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
    bytes: audits['total-byte-weight'].numericValue,
  }
}

const row = (cells) => console.log('  ' + cells.map((c, i) => (i === 0 ? c.padEnd(10) : c.padStart(10))).join(''))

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
  const only = option('--page')?.split(',').map((s) => s.trim())
  const pages = only ? PAGES.filter((p) => only.includes(p.name)) : PAGES
  if (!pages.length) {
    console.error(`No such page; the pages are ${PAGES.map((p) => p.name).join(', ')}.`)
    process.exit(1)
  }
  const reportDir = option('--report')
  if (reportDir) mkdirSync(reportDir, { recursive: true })

  buildUnlessAsked()
  const preview = await startPreview()
  let chrome
  const missed = []
  try {
    const photos = process.argv.includes('--drawings') ? new Map() : await takePhotos(chromePath, preview, pages)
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
    for (const page of pages) {
      console.log(`\nLighthouse, mobile: ${page.title} (${page.path})`)
      row(['run', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'bytes', ''])
      for (let run = 1; run <= runs; run++) {
        await preview.control('reset')
        await page.setup?.(preview.control)
        if (photos.get(page.name)?.length) await preview.control('pictures/photo', { photos: photos.get(page.name) })
        const result = await lighthouse(
          `${preview.origin}${page.path}`,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          // Lighthouse's default run is the mobile one: phone screen, simulated slow 4G and a slowed CPU.
          { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
        )
        if (reportDir) writeFileSync(join(reportDir, `${page.name}-${run}.json`), JSON.stringify(result.lhr, null, 1))
        const f = figuresOf(result.lhr)
        const off = misses(f)
        if (off.length) missed.push(`${page.name} run ${run}: ${off.join(', ')}`)
        row([String(run), f.score.toFixed(2), ms(f.fcp), ms(f.lcp), ms(f.tbt), f.cls.toFixed(3), kB(f.bytes), off.length ? `  missed: ${off.join(', ')}` : ''])
      }
    }
    console.log(`\nTargets per run: score >= ${TARGETS.score}, LCP <= ${ms(TARGETS.lcp)}, TBT <= ${ms(TARGETS.tbt)}, CLS <= ${TARGETS.cls}`)

    const size = sizeReport(DIST)
    console.log('\nSizes (npm run size):')
    console.log(`  entry page JavaScript    ${kB(size.entryJs.raw)}, ${kB(size.entryJs.gzip)} gzip   (target <= ${kB(TARGETS.entryJsGzip)} gzip)`)
    console.log(`  entry page CSS           ${kB(size.entryCss.raw)}, ${kB(size.entryCss.gzip)} gzip`)
    console.log(`  whole build              ${size.build.total.files} files, ${kB(size.build.total.raw)}, ${kB(size.build.total.gzip)} gzip`)
    console.log(`  JavaScript chunks        ${size.build.JavaScript.files}`)
    if (size.entryJs.gzip > TARGETS.entryJsGzip) missed.push('entry JavaScript size')
  } finally {
    if (chrome) await chrome.kill()
    preview.stop()
  }
  console.log(missed.length ? `\nMissed targets:\n  ${missed.join('\n  ')}\n` : '\nAll targets met.\n')
  if (missed.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
