// How the decoration modules lay out at the phone's width: the banner's hot words, mosaic 4, the picture menu,
// the product carousel's pictures and the category strips, each on a custom page of its own.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'
import { bannerModule, categoryNavA2Module, imageNavModule, imageSquareAdModule, picItems, productSettings, title } from '../mock/data/decorationModules'

type Module = { type: string; module: Record<string, unknown> }

const PAGE_ID = 95

/** A custom page holding `modules`, opened and drawn down to its last module. */
async function showModules(page: Page, mall: { call: (method: 'post', name: string, data: unknown) => Promise<unknown> }, modules: Module[]) {
  await mall.call('post', 'decorate/page', { id: PAGE_ID, moduleList: modules.map((m, i) => ({ ...m, isShow: 1, moduleIndex: i + 1 })) })
  await page.goto(`/pages/customPage/index?id=${PAGE_ID}`)
  await expectRoute(page, 'pages/customPage/index')
  const custom = page.locator('.page-shell[data-route="pages/customPage/index"]')
  await expect(custom.locator('.module-box')).toHaveCount(modules.length)
  await expect(custom.locator('.module-box--veiled')).toHaveCount(0)
  return custom
}

const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!

test('the banner\'s hot words keep their alignment when they fit and scroll from the first word when they do not', async ({ page, mall, shot }) => {
  const many = ['富硒茶', '脐橙', '土鸡蛋', '山茶油', '坚果', '蜂蜜', '腊肉', '香菇', '猕猴桃', '红薯粉'].map((picTitle, i) => ({ picId: i + 1, picTitle, picLink: '/pages/search/index' }))
  const banner = (textAlignment: string, words: number) => {
    const settings = bannerModule({ header: true })
    settings.bannerStyle.textAlignment = textAlignment
    settings.navContent.navList = many.slice(0, words)
    return { type: 'banner', module: settings }
  }
  const custom = await showModules(page, mall, [banner('center', 10), banner('flex-end', 10), banner('center', 2)])
  await page.waitForTimeout(300)
  await shot('banner-words')
  const rows = custom.locator('.banner__flow .banner-header__words')
  for (const i of [0, 1]) {
    const row = rows.nth(i)
    const edge = await box(row)
    // The prefix starts at the row's left edge, and the last word can be scrolled to.
    expect((await box(row.locator('.banner-header__prefix'))).x).toBeGreaterThanOrEqual(edge.x - 0.5)
    await row.evaluate((el) => (el.scrollLeft = el.scrollWidth))
    expect((await box(row.locator('.banner-header__word').last())).x + (await box(row.locator('.banner-header__word').last())).width).toBeLessThanOrEqual(edge.x + edge.width + 0.5)
    expect(await row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  }
  // Two words fit: the row stands centred, as much room on either side (the pills keep 4 px margins).
  const fitting = rows.nth(2)
  const edge = await box(fitting)
  const first = await box(fitting.locator('.banner-header__prefix'))
  const last = await box(fitting.locator('.banner-header__word').last())
  expect(Math.abs(first.x - edge.x - (edge.x + edge.width - (last.x + last.width) - 4))).toBeLessThan(1.5)
  expect(first.x - edge.x).toBeGreaterThan(40)
})

test('mosaic 4 is one square of four pictures filled column by column, however many pictures it is given', async ({ page, mall, shot }) => {
  const mosaic = imageSquareAdModule(4, { title: title('品质好物', '产地直供', { showMore: 0 }) })
  mosaic.picList = picItems(6, 360, 240)
  const custom = await showModules(page, mall, [{ type: 'imageSquareAd', module: mosaic }])
  const cells = custom.locator('.image-square-ad__cell')
  await expect(cells).toHaveCount(4)
  await expect(cells.locator('img').first()).toBeVisible()
  await page.waitForTimeout(300)
  await shot('mosaic-4')
  const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((i) => box(cells.nth(i))))
  const area = await box(custom.locator('.image-square-ad__area'))
  // Two columns of half the width each: A above B on the left, C above D on the right.
  for (const cell of [a, b, c, d]) expect(Math.abs(cell.width - area.width / 2)).toBeLessThan(1)
  expect([b.x, c.y, d.x, d.y]).toEqual([a.x, a.y, c.x, b.y])
  expect(c.x).toBeGreaterThan(a.x)
  expect(b.y).toBeGreaterThan(a.y)
})

test('a picture menu without counts is five entries a row, and a menu of few entries keeps the rows it is given', async ({ page, mall, shot }) => {
  const bare = imageNavModule(1)
  delete (bare as Record<string, unknown>).rowNum
  delete (bare as Record<string, unknown>).colNum
  const carousel = imageNavModule(2, { navStyle: 1 })
  delete (carousel as Record<string, unknown>).rowNum
  delete (carousel as Record<string, unknown>).colNum
  const full = imageNavModule(1, { rowNum: 4, colNum: 2 })
  full.picList = full.picList.slice(0, 8)
  const few = imageNavModule(1, { rowNum: 4, colNum: 2 })
  few.picList = few.picList.slice(0, 3)
  const custom = await showModules(page, mall, [
    { type: 'imageNav', module: bare },
    { type: 'imageNav', module: carousel },
    { type: 'imageNav', module: full },
    { type: 'imageNav', module: few },
  ])
  await page.waitForTimeout(300)
  await shot('image-nav')
  const menus = custom.locator('.image-nav')
  const entries = menus.nth(0).locator('.image-nav__entry')
  const tops = await entries.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
  expect(tops.filter((top) => top === tops[0])).toHaveLength(5)
  expect(tops.filter((top) => top > tops[0])).toHaveLength(5)
  // The carousel: two pages of five entries, each page one row.
  await expect(menus.nth(1).locator('.image-nav__page')).toHaveCount(2)
  const pageTops = await menus.nth(1).locator('.image-nav__page').first().locator('.image-nav__page-entry').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
  expect(new Set(pageTops).size).toBe(1)
  expect(pageTops).toHaveLength(5)
  // Three entries in a menu of two rows of four: as tall as the full menu.
  const fullGrid = await box(menus.nth(2).locator('.image-nav__grid'))
  const fewGrid = await box(menus.nth(3).locator('.image-nav__grid'))
  expect(Math.abs(fewGrid.height - fullGrid.height)).toBeLessThan(1)
})

test('the product carousel shows its pictures in their own proportions', async ({ page, mall, shot }) => {
  // Pictures three wide and two high.
  await page.route(/\/mock-img\/goods\/100[2-4]\.svg/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#a5d6a7"/><circle cx="300" cy="200" r="120" fill="#2e7d32"/></svg>',
    }),
  )
  const carousel = productSettings({ productSelectType: 1, productIds: [1002, 1003, 1004] }, { style: 7, showBrief: 1, title: title('新品上架', '尝鲜价限时供应', { showMore: 0 }) })
  const custom = await showModules(page, mall, [{ type: 'product', module: carousel }])
  const pictures = custom.locator('.product-card__img')
  await expect(pictures).toHaveCount(3)
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await page.waitForTimeout(300)
  await shot('product-carousel')
  for (const picture of await pictures.all()) {
    const { width, height } = await box(picture)
    expect(Math.abs(width / height - 1.5)).toBeLessThan(0.02)
  }
})

test('the category strip shows its bar without a list style, and a sliding strip never wraps, not even before it is measured', async ({ page, mall, shot }) => {
  // Every frame, before the page's own frame work: whether a sliding strip has entries on more than one row.
  await page.addInitScript(() => {
    const seen: boolean[] = []
    ;(window as unknown as { __stripWrapped: boolean[] }).__stripWrapped = seen
    const check = () => {
      for (const strip of document.querySelectorAll('.category-strip__entries--slide')) {
        // Offsets, not boxes: the entrance animation scales the entries.
        const tops = new Set(Array.from(strip.children, (el) => (el as HTMLElement).offsetTop))
        if (strip.children.length) seen.push(tops.size > 1)
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
  const bare = categoryNavA2Module('slide')
  delete (bare as Record<string, unknown>).listStyleType
  const custom = await showModules(page, mall, [
    { type: 'categoryNavA2', module: categoryNavA2Module('slide') },
    { type: 'categoryNavA2', module: bare },
    { type: 'categoryNavA2', module: categoryNavA2Module('slide2') },
  ])
  await page.waitForTimeout(300)
  await shot('category-strips')
  const wrapped = await page.evaluate(() => (window as unknown as { __stripWrapped: boolean[] }).__stripWrapped)
  expect(wrapped.length).toBeGreaterThan(0)
  expect(wrapped.filter(Boolean)).toEqual([])
  const strips = custom.locator('.category-strip')
  await expect(strips.nth(1).locator('.category-strip__track')).toBeVisible()
  // Scrolled to its end, the bar's thumb stands at the end of its track.
  const view = strips.nth(1).locator('.category-strip__view')
  await view.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  const track = await box(strips.nth(1).locator('.category-strip__track'))
  const thumb = await box(strips.nth(1).locator('.category-strip__thumb'))
  await expect.poll(async () => Math.abs((await box(strips.nth(1).locator('.category-strip__thumb'))).x + thumb.width - (track.x + track.width))).toBeLessThan(1)
})
