/*
 * Walks through the opening advert and the home page. Both tests open `/` without signing in and
 * meet the advert first: one lets it count down, the other skips it. The second then picks a
 * category, scrolls, and reads the mall's recorded calls to check which pages of products were
 * fetched.
 */
import { expect, test } from './fixtures'

test('the app opens on the opening advert, which counts down and closes on the home page', async ({ page, shot }) => {
  await page.goto('/')
  const advert = page.locator('[data-test=splash-ad]')
  await expect(advert).toBeVisible()
  await expect(advert.locator('.splash-ad__skip')).toHaveText('3 跳过')
  await shot('advert')
  await expect(advert.locator('.splash-ad__skip')).toHaveText('2 跳过')
  await expect(advert).toBeHidden({ timeout: 6_000 })
  await expect(page.locator('.cat-nav--flow')).toBeVisible()
  await expect(page.locator('.notice__text')).toContainText('春季富硒节')
})

test('a shopper skips the advert, browses the modules, chooses a category and loads more at the bottom', async ({ page, mall, shot }) => {
  await page.goto('/')
  await page.locator('.splash-ad__skip').click()
  await expect(page.locator('.product-card').first()).toBeVisible()
  await expect(page.locator('.title-ad__title').first()).toHaveText('今日推荐')
  await page.waitForTimeout(800)
  await shot('modules')

  // Drops the calls made while the home page loaded, so the list read below starts with the
  // category.
  await mall.clearRequests()
  await page.locator('.cat-nav--flow .cat-nav__item', { hasText: '富硒专区' }).click()
  await expect(page.locator('.decoration-renderer__grid--5 .decoration-renderer__cell')).toHaveCount(10)
  await expect(page.locator('.notice')).toHaveCount(0)
  const cards = page.locator('.product-item')
  await expect(cards).toHaveCount(10)
  await page.waitForTimeout(1500)
  await shot('category')

  await page.mouse.wheel(0, 20_000)
  // Ten products per page, so 20 placed means the second page has arrived and the calls can be
  // read.
  await expect(page.locator('.masonry')).toHaveAttribute('data-placed', '20', { timeout: 10_000 })
  const pages = (await mall.requests('product/product/list')).filter((r) => r.query.categoryId === '1').map((r) => r.query.page)
  // The exact list also rules out a page fetched twice.
  expect(pages).toEqual(['1', '2'])

  await page.evaluate(() => window.scrollTo(0, 0))
  await page.locator('.cat-nav--flow .cat-nav__item', { hasText: '推荐' }).click()
  await expect(page.locator('.notice')).toBeVisible()
  await expect(cards).toHaveCount(0)
})
