// What a shopper sees: struck prices really struck, start-up failures each readable, and the main pages of the
// mall as screenshots to look at.
import { expect, expectRoute, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const shell = (page: Page, route: string) => page.locator(`.page-shell[data-route="${route}"]`)
const decoration = (el: Locator) => el.evaluate((e) => getComputedStyle(e).textDecorationLine)

test('prices before a promotion and market prices are struck through on every part of the price', async ({ page, signIn }) => {
  await signIn()
  // The time-limited discount bar: 价格 ¥49.90 before ¥39.90, and the amount off after "直降".
  await page.goto('/pages/product/index?id=1007')
  const product = shell(page, 'pages/product/index')
  const bar = product.locator('.price-bar')
  await expect(bar).toContainText('直降')
  await expect(bar.locator('.price-bar__price')).toContainText('10.00')
  for (const part of ['.format-price__integer', '.format-price__decimals']) {
    expect(await decoration(bar.locator(`.price-bar__struck ${part}`))).toContain('line-through')
  }

  // The title card's market price: ¥198.00 beside ¥158.00.
  await page.goto('/pages/product/index?id=1002')
  const market = shell(page, 'pages/product/index').locator('.title-info__market')
  await expect(market).toContainText('198')
  for (const part of ['.format-price__sign', '.format-price__integer', '.format-price__decimals']) {
    expect(await decoration(market.locator(part))).toContain('line-through')
  }
})

test('two start-up failures both show their message, one after the other', async ({ page, mall }) => {
  await mall.fail('common/config/initConfigSettings', { message: '商城配置读取失败' })
  await mall.fail('common/config/themeSettings', { message: '主题读取失败' })
  // Every toast text that ever shows, in order.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = el.querySelector('.van-toast__text')?.textContent?.trim()
        if (text && el.style.display !== 'none' && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  await page.goto('/')
  await expectRoute(page, 'pages/index/index')
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts].sort()), { timeout: 8000 })
    .toEqual(['主题读取失败', '商城配置读取失败'])
})

test('the main pages look like a finished mall', async ({ page, mall, signIn, shot }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  const token = await signIn()
  for (const [id, skuId] of [[1001, 100101], [1007, 100701], [1004, 100401]]) {
    await page.request.post('/api/cart/cart/addToCart', { headers: { Authorization: `Bearer ${token}` }, data: { id, skuId, number: 1, isQuick: 0 } })
  }
  // Opens a route, waits for what shows that it has loaded and for pictures to settle, then takes the shot.
  const view = async (route: string, ready: (page: Locator) => Locator, name: string) => {
    await page.goto(`/${route}`)
    await expect(ready(shell(page, route.split('?')[0]))).toBeVisible()
    await page.waitForTimeout(1200)
    await shot(name)
  }

  await view('pages/index/index', (p) => p.locator('.product-card').first(), 'home')
  await page.evaluate(() => window.scrollTo(0, 1800))
  await page.waitForTimeout(1200)
  await shot('home further down')
  await view('pages/productCate/index', (p) => p.locator('[data-test=cate-row]').first(), 'category')
  await view('pages/product/index?id=1002', (p) => p.locator('.title-info'), 'product')
  await shell(page, 'pages/product/index').locator('.fact-row').first().click()
  await expect(page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })).toBeVisible()
  await page.waitForTimeout(800)
  await shot('specification')
  await view('pages/cart/index', (p) => p.locator('.cart-line').first(), 'cart')
  await view('pages/order/pay?orderId=1', (p) => p.getByRole('radio', { name: '微信支付' }), 'payment')
  // The providers' marks are pictures of their own, drawn in full.
  const marks = shell(page, 'pages/order/pay').locator('img')
  expect(await marks.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await view('pages/user/index', (p) => p.getByText('我的订单'), 'member centre')
  await view('pages/search/result?keyWords=%E5%AF%8C%E7%A1%92', (p) => p.locator('.product-item').first(), 'search result')
  await view('pages/salesman/index', (p) => p.locator('.salesman-home__nickname'), 'salesman home')
})
