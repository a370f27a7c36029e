// A shopper searches, sorts and filters the results, comes back from a product to the same place, and buys from
// a shop reached through the results' shop card.
import { expect, expectRoute, test } from './fixtures'

const RESULT = '.page-shell[data-route="pages/search/result"]'

test('a shopper searches a keyword, sorts by price both ways, comes back from a product to the same place and filters by price and brand', async ({
  page,
  mall,
  openPage,
  shot,
}) => {
  await openPage('pages/search/index')
  await page.locator('[data-test=search-input]').fill('茶')
  await page.locator('[data-test=search-submit]').click()
  await expectRoute(page, 'pages/search/result')
  const result = page.locator(RESULT)
  const cards = result.locator('.product-item')
  await expect(cards).toHaveCount(10)
  await expect(result.locator('[data-test=filter-tag]')).toHaveText(['搜索关键词"茶"'])

  const lastSearch = async () => (await mall.requests('search/search/getProduct')).at(-1)!.body as Record<string, unknown>
  const firstPrice = async () => Number((await cards.first().locator('.product-item__price').innerText()).replace(/[^\d.]/g, ''))

  await result.locator('[data-test=sort-price]').click()
  await expect.poll(async () => (await lastSearch()).order).toBe('asc')
  await expect(cards).toHaveCount(10)
  await expect.poll(firstPrice).toBeLessThan(40)
  await result.locator('[data-test=sort-price]').click()
  await expect.poll(async () => (await lastSearch()).order).toBe('desc')
  await expect(cards).toHaveCount(10)
  await expect.poll(firstPrice).toBeGreaterThan(200)
  expect(await lastSearch()).toMatchObject({ sort: 'price', keyword: '茶', channels: 1 })

  // Down the list (the bottom brings the second page), into a product and back: the list stands where it was.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(cards).toHaveCount(20)
  await page.waitForTimeout(300)
  await page.evaluate(() => window.scrollTo(0, 1200))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1200)
  const scrolled = 1200
  const shown = await cards.count()
  // A card in view there, so the tap scrolls nothing.
  const inView = await cards.evaluateAll((els) =>
    els.findIndex((el) => {
      const box = el.getBoundingClientRect()
      return box.top > 100 && box.bottom < window.innerHeight - 100
    }),
  )
  const card = cards.nth(inView)
  const name = (await card.locator('.product-item__name').innerText()).trim()
  await card.locator('.product-item__name').click()
  await expectRoute(page, 'pages/product/index')
  await expect(page.locator('.page-shell[data-route="pages/product/index"] .title-info')).toContainText(name)
  await page.locator('.page-shell[data-route="pages/product/index"] .product-nav__icon[aria-label="返回"]').click()
  await expectRoute(page, 'pages/search/result')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
  await expect(cards).toHaveCount(shown)

  // The drawer: a price range and a brand, applied on "确定".
  await page.evaluate(() => window.scrollTo(0, 0))
  await result.locator('[data-test=open-filter]').click()
  const drawer = page.locator('[data-test=filter-drawer]')
  await expect(drawer).toBeVisible()
  await drawer.locator('[data-test=price-min]').fill('50')
  await drawer.locator('[data-test=price-max]').fill('200')
  await drawer.locator('[data-test=drawer-brand]', { hasText: '恩施玉露' }).click()
  await expect(drawer.locator('.filter-drawer__option--on')).toHaveText(['恩施玉露'])
  await page.waitForTimeout(400)
  await shot('result-drawer')
  await drawer.locator('[data-test=drawer-confirm]').click()
  await expect(drawer).toBeHidden()
  await expect.poll(async () => (await lastSearch()).brand).toBe('11')
  expect(await lastSearch()).toMatchObject({ min: '50', max: '200', keyword: '茶' })
  await expect(result.locator('[data-test=filter-tag]')).toHaveText(['搜索关键词"茶"', '恩施玉露', '50 - 200'])
  await expect(cards).toHaveCount(3)
  for (const price of await cards.locator('.product-item__price').allInnerTexts()) {
    const value = Number(price.replace(/[^\d.]/g, ''))
    expect(value).toBeGreaterThanOrEqual(50)
    expect(value).toBeLessThanOrEqual(200)
  }
  await shot('result-filtered')
})

test('a shopper opens a shop from the results\' shop card and buys from its list', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage(`pages/search/result?keyWords=${encodeURIComponent('脐橙')}`)
  const card = page.locator(`${RESULT} [data-test=shop-card]`)
  await expect(card).toContainText('山里鲜果蔬馆')
  await expect(card).toContainText('上架商品：')
  await card.locator('[data-test=shop-enter]').click()
  await expectRoute(page, 'pages/shop/index')
  const shop = page.locator('.page-shell[data-route="pages/shop/index"]')
  await expect(shop.locator('.vek-navbar')).toContainText('山里鲜果蔬馆')
  await expect.poll(async () => (await mall.requests('product/product/list')).at(-1)?.query).toMatchObject({ shopId: '2', categoryId: '1' })

  await shop.locator('.cate-menu__item', { hasText: '新鲜水果' }).click()
  const rows = shop.locator('[data-test=cate-row]')
  await expect(rows.first()).toContainText('脐橙')
  await page.waitForTimeout(600)
  await shot('storefront')
  await rows.first().locator('[data-test=cate-cart]').click()
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })
  await expect(sheet).toBeVisible()
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  expect((await mall.requests('cart/cart/addToCart')).at(-1)?.body).toMatchObject({ id: 1007, isQuick: 0 })
  await expect(rows.first().locator('.van-loading')).toHaveCount(0)
})
