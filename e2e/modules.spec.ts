import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

const SHOWCASE = 'pages/customPage/index?id=8'

// The first element each module type draws, with the parts that show the fake mall's data in it.
const MODULES: [type: string, selector: string, filled?: string][] = [
  ['banner', '.banner', '.banner__slide'],
  ['imageNav', '.image-nav', '.image-nav__entry'],
  ['noticeA2', '.notice-a2', '.notice-a2__copy'],
  ['coupon', '.coupon-module', '.coupon-module__ticket'],
  ['seckill', '.product-module:has(.seckill-bar)', '.seckill-bar'],
  ['imageSquareAd', '.image-square-ad', '.image-box'],
  ['countdown', '.countdown-module', '.countdown-module__cell'],
  ['specialOffer', '.special-offer', '.special-offer__cell'],
  ['mixedProductDisplay', '.mixed-display', '.mixed-display__product'],
  ['titleAd', '.title-ad', '.title-ad__title'],
  ['product', '.product-module:not(:has(.seckill-bar))', '.product-card'],
  ['categoryNav', '.category-nav', '.category-entry'],
  ['slidingImage', '.sliding-image', '.sliding-image__card'],
  ['imageAd', '.image-ad', '.image-ad__item, .image-ad__slide'],
  ['groupSliding', '.group-sliding', '.group-sliding__product'],
  ['productGrouping', '.product-grouping', '.product-grouping__card'],
  ['categoryRec', '.category-rec', '.category-rec__tile'],
  ['imageTextComponent', '.image-text', '.image-text__picture'],
  ['slideLargeImage', '.slide-large-image', '.slide-large-image__card'],
  ['comboSuggestions', '.combo', '.combo__product, .combo__slide'],
  ['categoryNavA2', '.category-strip:has(.category-strip__track)', '.category-entry'],
  ['imageHotarea', '.image-hotarea', '.image-hotarea__area'],
  ['whiteLine', '.white-line', '.white-line__line'],
  ['categoryNavA1', '.category-strip:not(:has(.category-strip__track))', '.category-entry'],
  ['whiteBlank', '.white-blank'],
  ['categoryNavA4', '.category-nav-a4'],
  ['catNav', '.cat-nav--flow', '.cat-nav__item'],
  ['notice', '.notice', '.notice__text'],
  ['searchBar', '.search-bar', '.search-bar__text'],
]

async function openShowcase(page: Page) {
  await page.goto(`/${SHOWCASE}`)
  await expectRoute(page, 'pages/customPage/index')
  return page.locator('.page-shell[data-route="pages/customPage/index"]')
}

/** Scrolls down a screen at a time until `target` is on the page: modules far below are built as the page nears them. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  for (let i = 0; i < 60 && !(await target.count()); i++) {
    await page.evaluate(() => window.scrollBy(0, window.innerHeight))
    await page.waitForTimeout(150)
  }
}

test('a custom page draws every module type with the fake mall\'s data, and looks finished scrolled through', async ({ page, shot }) => {
  const custom = await openShowcase(page)
  await expect(custom.locator('.banner')).toBeVisible()
  // Only what is near the screen is built at first.
  await page.waitForTimeout(500)
  expect(await custom.locator('.module-box').count()).toBeLessThan(MODULES.length)
  for (const [type, selector, filled] of MODULES) {
    const module = custom.locator(selector).first()
    await scrollTo(page, module)
    await expect(module, type).toBeAttached()
    if (filled) await expect(module.locator(filled).first(), `${type} shows its data`).toBeAttached()
  }
  // What the fake mall answers, drawn: coupons, seckill offers, picked products and groups.
  await expect(custom.locator('.coupon-module').first().locator('.coupon-module__ticket')).toHaveCount(5)
  await expect(custom.locator('.product-module:has(.seckill-bar)').first().locator('.product-card')).toHaveCount(10)
  await expect(custom.locator('.group-sliding__panel').first().locator('.group-sliding__product')).toHaveCount(3)
  await expect(custom.locator('.special-offer__label').first()).toHaveText('距结束')
  await expect(custom.locator('.special-offer__label').nth(1)).toHaveText('距开始')

  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  let n = 0
  for (let top = 0; top < height; top += 760) {
    await page.evaluate((y) => window.scrollTo(0, y), top)
    await page.waitForTimeout(700)
    await shot(`showcase-${String(n++).padStart(2, '0')}`)
  }
  // Scrolled down, the banner's header stays at the top of the screen.
  await expect(custom.locator('.banner__sticky--shown')).toBeVisible()
})

test('a shopper taps a picture, a coupon, a seckill offer and a menu entry and lands on their pages', async ({ page, signIn }) => {
  // A coupon's detail is for signed-in shoppers.
  await signIn()
  const custom = await openShowcase(page)
  const taps: [what: string, target: ReturnType<typeof custom.locator>, route: string, url: RegExp][] = [
    ['a menu entry', custom.locator('.image-nav__entry', { hasText: '新鲜果' }).first(), 'pages/search/result', /categoryId=201$/],
    ['a coupon', custom.locator('.coupon-module__ticket', { hasText: '8.5' }).first(), 'pages/coupon/detail', /id=302$/],
    ['a seckill offer', custom.locator('.product-module:has(.seckill-bar) .product-card__name', { hasText: '烟台红富士苹果' }).first(), 'pages/product/index', /id=1010$/],
    ['a picture', custom.locator('.image-ad__item').first(), 'pages/search/result', /categoryId=101$/],
  ]
  for (const [what, target, route, url] of taps) {
    await scrollTo(page, target)
    await target.scrollIntoViewIfNeeded()
    await target.click()
    await expectRoute(page, route)
    await expect(page, what).toHaveURL(url)
    await page.goBack()
    await expectRoute(page, 'pages/customPage/index')
  }
})
