#!/usr/bin/env node
// Builds for production, serves the build with the fake mall holding a category of 1,000 products, and scrolls the
// home page's category feed to its end in Debian's Chromium at the phone's 375x812 with the CPU slowed 4x. Prints
// the frames over 50 ms, the 95th-percentile frame, the longest task, the time from each page's reply until its
// cards are placed and drawn, and the DOM nodes per card; exits with 1 when a target is missed. The fake mall's
// drawings on the way (the home page's, the category's and the products' pictures) are served as photographs.
//   --no-build        measure the dist/ already there
//   --count <n>       products in the category (1000)
//   --speed <px/s>    scrolling speed (2500)
// CHROMIUM_PATH names the browser.
import { chromium } from '@playwright/test'
import { PREVIEW_BROWSER_FLAGS, buildUnlessAsked, findChromium, handOverPhotos, ms, photosOf, startPreview } from './benchServer.mjs'
import { phone } from './phone.mjs'

const TARGETS = { p95Frame: 50, longestTask: 200, placePage: 300, nodesPerCard: 15 }
/** The home strip's category without products of its own: the feed gets only the generated ones. */
const CATEGORY = { id: 7, name: '地方特产' }
const LONG_FRAME = 50
const STRIP_ITEM = '.cat-nav--flow .cat-nav__item'

function option(name, fallback) {
  const at = process.argv.indexOf(name)
  const value = at !== -1 ? Number(process.argv[at + 1]) : NaN
  return Number.isFinite(value) && value > 0 ? value : fallback
}

/** Runs in the page from its first script: long tasks, frames while the test scrolls, and when cards land. */
function instrument() {
  const bench = { tasks: [], frames: [], framing: false, cardTimes: [] }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  let last = 0
  const frame = (now) => {
    if (bench.framing && last) bench.frames.push(now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  // Each time more cards are placed: the count and the paint that shows them (the next frame).
  let seen = 0
  new MutationObserver(() => {
    const count = Number(document.querySelector('.masonry')?.dataset.placed) || 0
    if (count <= seen) return
    seen = count
    requestAnimationFrame(() => bench.cardTimes.push({ count, at: performance.now() }))
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-placed'] })
}

/**
 * Scrolls down at `speed` px/s by gestures through the browser's input, so the scrolling itself runs off the page's
 * thread as a finger's does on a phone (headless Chromium scrolls synthetic gestures of the mouse wheel, not of
 * touch); at the bottom it waits for the next page, and stops once the list has ended.
 */
async function scrollToEnd(page, cdp, { speed, total, idleMs }) {
  await page.evaluate(() => (window.__bench.framing = true))
  let stillSince = 0
  let lastHeight = 0
  for (;;) {
    const at = await page.evaluate(() => ({
      top: document.scrollingElement.scrollTop,
      bottom: document.scrollingElement.scrollHeight - window.innerHeight,
      cards: Number(document.querySelector('.masonry')?.dataset.placed) || 0,
    }))
    if (at.top < at.bottom - 1) {
      stillSince = 0
      const distance = Math.min(1500, at.bottom - at.top)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -distance,
        speed,
        gestureSourceType: 'mouse',
        preventFling: true,
      })
    } else {
      if (!stillSince || at.bottom !== lastHeight) stillSince = Date.now()
      if (at.cards >= total && Date.now() - stillSince > idleMs) break
      await new Promise((r) => setTimeout(r, 50))
    }
    lastHeight = at.bottom
  }
  await page.evaluate(() => (window.__bench.framing = false))
}

const percentile = (values, p) => {
  if (!values.length) return 0
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

async function main() {
  const chromePath = findChromium()
  if (!chromePath) {
    console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.")
    process.exit(1)
  }
  const count = option('--count', 1000)
  const speed = option('--speed', 2500)
  buildUnlessAsked()
  // The opening advert off and the category's products; the products' pictures are photographs handed over below.
  const setup = async (control) => {
    await control('decorate/advert', { state: 0 })
    return control('product/bulk', { categoryId: CATEGORY.id, count, picture: 'jpg' })
  }
  const preview = await startPreview()
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-dev-shm-usage', ...PREVIEW_BROWSER_FLAGS] })
  const misses = []
  try {
    const context = await browser.newContext(phone)
    // The home page's and the category's own drawings (banners, icons) as photographs too, as the products' are;
    // taken in a context of their own, so the measured page finds none of the drawings in its cache.
    const shots = await browser.newContext(phone)
    const homePhotos = await photosOf(shots, preview, '/', setup, async (page) => {
      await page.locator(STRIP_ITEM, { hasText: CATEGORY.name }).click()
      await page.locator('.masonry__cell').first().waitFor({ timeout: 60_000 })
    })
    await shots.close()
    await preview.control('reset')
    const bulk = await setup(preview.control)
    await preview.control('pictures/photo', { photos: homePhotos })
    await handOverPhotos(context, preview, bulk.first, bulk.last)
    await context.addInitScript(instrument)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const replies = []
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (url.pathname.endsWith('/product/product/list') && url.searchParams.get('categoryId') === String(CATEGORY.id)) {
        replies.push({ page: Number(url.searchParams.get('page')), size: Number(url.searchParams.get('size')), timing: res.request().timing() })
      }
    })

    await page.goto(`${preview.origin}/`)
    const strip = page.locator(STRIP_ITEM, { hasText: CATEGORY.name })
    await strip.waitFor({ timeout: 60_000 })
    await strip.click()
    await page.locator('.masonry__cell').first().waitFor({ timeout: 60_000 })
    console.log(`\nScrolling the home feed of ${count} products at ${speed} px/s, CPU slowed 4x, 375x812 ...`)
    const started = Date.now()
    await scrollToEnd(page, cdp, { speed, total: count, idleMs: 1500 })
    const seconds = (Date.now() - started) / 1000

    const bench = await page.evaluate(() => {
      const b = window.__bench
      const cards = Number(document.querySelector('.masonry')?.dataset.placed) || 0
      // The cards near the screen are the ones in the page; a card's weight is counted over those.
      const drawn = document.querySelectorAll('.masonry__cell').length
      const nodes = document.querySelector('.masonry__columns')?.getElementsByTagName('*').length ?? 0
      return { tasks: b.tasks, frames: b.frames, cardTimes: b.cardTimes, cards, drawn, nodes, dom: document.getElementsByTagName('*').length, origin: performance.timeOrigin }
    })

    // A page is placed when the cards counted with it are in the columns and drawn.
    const size = replies.find((r) => r.size)?.size ?? 0
    const placing = []
    for (const reply of replies.filter((r) => r.page > 0)) {
      const upTo = Math.min(count, reply.page * size)
      if (!size || (reply.page - 1) * size >= count) continue
      const repliedAt = reply.timing.startTime + reply.timing.responseEnd - bench.origin
      const placed = bench.cardTimes.find((t) => t.count >= upTo)
      if (placed) placing.push(placed.at - repliedAt)
    }

    const longFrames = bench.frames.filter((f) => f > LONG_FRAME).length
    const p95 = percentile(bench.frames, 95)
    const longest = Math.max(0, ...bench.tasks)
    const slowestPlace = Math.max(0, ...placing)
    const perCard = bench.drawn ? bench.nodes / bench.drawn : 0

    console.log(`  scrolled                 ${seconds.toFixed(1)} s, ${bench.cards} cards in ${placing.length} pages of ${size}`)
    console.log(`  frames                   ${bench.frames.length}, over 50 ms: ${longFrames} (${((100 * longFrames) / Math.max(1, bench.frames.length)).toFixed(1)} %)`)
    console.log(`  95th-percentile frame    ${ms(p95)}   (target <= ${TARGETS.p95Frame} ms)`)
    console.log(`  median frame             ${ms(percentile(bench.frames, 50))}`)
    console.log(`  longest task             ${ms(longest)}   (target <= ${TARGETS.longestTask} ms); long tasks ${bench.tasks.length}`)
    console.log(`  page placed after reply  median ${ms(percentile(placing, 50))}, slowest ${ms(slowestPlace)}   (target <= ${TARGETS.placePage} ms)`)
    console.log(`  DOM nodes per card       ${perCard.toFixed(1)}   (target <= ${TARGETS.nodesPerCard}); ${bench.drawn} cards drawn, ${bench.dom} nodes in the page`)

    if (bench.cards < count) misses.push(`only ${bench.cards} of ${count} cards placed`)
    if (p95 > TARGETS.p95Frame) misses.push('95th-percentile frame')
    if (longest > TARGETS.longestTask) misses.push('longest task')
    if (slowestPlace > TARGETS.placePage || placing.length === 0) misses.push('page placement')
    if (perCard > TARGETS.nodesPerCard) misses.push('DOM nodes per card')
  } finally {
    await browser.close()
    preview.stop()
  }
  console.log(misses.length ? `\nMissed targets: ${misses.join(', ')}\n` : '\nAll targets met.\n')
  if (misses.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
