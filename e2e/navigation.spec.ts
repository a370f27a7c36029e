// How a shopper moves through the buying road: the forced sign-in returns to the page it interrupted, a new page
// opens at its top, a page coming back keeps its place, every pushed page has a way back, and the sticky category
// strip shows nothing above it.
import { expect, expectRoute, test } from './fixtures'
import type { Page } from '@playwright/test'

const shell = (page: Page, route: string) => page.locator(`.page-shell[data-route="${route}"]`)
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY))

test('a guest sent to sign in by "加入购物车" comes back to the product with the choice added, and back reaches the category tab', async ({
  page,
  mall,
  shot,
}) => {
  await page.goto('/pages/productCate/index')
  const cate = shell(page, 'pages/productCate/index')
  await cate.locator('.cate-menu__item', { hasText: '新鲜水果' }).click()
  await cate.locator('[data-test=cate-row]', { hasText: '赣南脐橙' }).locator('.cate-row__name').click()
  await expectRoute(page, 'pages/product/index')
  const product = shell(page, 'pages/product/index')
  await product.locator('.product-bar__button', { hasText: '加入购物车' }).click()

  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })
  await sheet.locator('.option-chips__chip', { hasText: '10kg' }).click()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  await sheet.getByText('加入购物车', { exact: true }).click()

  await expectRoute(page, 'pages/login/index')
  await page.getByPlaceholder('用户名/手机号').fill('demo')
  await page.getByPlaceholder('请输入密码').fill('demo123456')
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()

  // Back on the very product page, which puts the same choice into the cart.
  await expectRoute(page, 'pages/product/index')
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/pages/product/index')
  const added = await mall.requests('cart/cart/addToCart')
  expect(added).toHaveLength(2)
  expect(added[1].body).toMatchObject({ id: 1007, skuId: 100702, number: 2, isQuick: 0 })
  await expect(product.locator('.fact-row').first()).toContainText('10kg 2 件')
  await expect(page.locator('.page-shell[data-route="pages/login/index"]')).toHaveCount(0)
  await shot('back on the product')

  // The sign-in page is no longer in the way: back reaches the category tab, no advert plays.
  await page.goBack()
  await expectRoute(page, 'pages/productCate/index')
  await expect(page.locator('[data-test=splash-ad]')).toHaveCount(0)
})

test('a new page opens at its top, and a page coming back keeps its place', async ({ page, mall, signIn }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await signIn()

  // The payment page after a confirmation scrolled down.
  await page.goto('/pages/product/index?id=1002')
  await shell(page, 'pages/product/index').locator('.product-bar__button', { hasText: '立即购买' }).click()
  await page.locator('.van-popup--bottom').filter({ hasText: '立即购买' }).getByText('立即购买', { exact: true }).click()
  await expectRoute(page, 'pages/order/check')
  const check = shell(page, 'pages/order/check')
  await expect(check.locator('.store-card')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect.poll(() => scrollY(page)).toBeGreaterThan(40)
  await check.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/order/pay')
  await expect(shell(page, 'pages/order/pay').locator('.pay-page__amount')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await scrollY(page)).toBe(0)

  // The home page, scrolled, opens a product at its top and comes back where it was.
  await page.goto('/')
  const home = shell(page, 'pages/index/index')
  await expect(home.locator('.product-card').first()).toBeVisible()
  const card = home.locator('.product-module__cards--2 .product-card').nth(2)
  await card.scrollIntoViewIfNeeded()
  const before = await scrollY(page)
  expect(before).toBeGreaterThan(300)
  await card.locator('.product-card__name').click()
  await expectRoute(page, 'pages/product/index')
  await page.waitForTimeout(300)
  expect(await scrollY(page)).toBe(0)
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  await expect.poll(() => scrollY(page)).toBe(before)
})

test('the custom page from "查看更多" and a product that failed to load each offer a way back', async ({ page, mall, shot }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await page.goto('/')
  await page.locator('.title-ad', { hasText: '今日推荐' }).getByText('查看更多').click()
  await expectRoute(page, 'pages/customPage/index')
  const custom = shell(page, 'pages/customPage/index')
  await expect(custom.locator('.product-card').first()).toBeVisible()
  await shot('custom page')
  await custom.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/index/index')

  await page.goto('/pages/product/index?id=999999')
  const failed = shell(page, 'pages/product/index')
  await expect(failed.getByText('页面失效')).toBeVisible()
  await shot('failed product')
  // Opened alone, its way back leads to the home tab.
  await failed.getByRole('button', { name: '返回' }).click()
  await expectRoute(page, 'pages/index/index')
})

test('the sticky category strip sits at the very top: no card shows above it', async ({ page, mall, shot }) => {
  await mall.call('post', 'decorate/advert', { state: 0 })
  await page.goto('/')
  const home = shell(page, 'pages/index/index')
  await expect(home.locator('.product-card').first()).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 900))
  const sticky = home.locator('.cat-nav--sticky')
  await expect(sticky).toHaveClass(/cat-nav--shown/)
  await page.waitForTimeout(400)
  const box = (await sticky.boundingBox())!
  expect(box.y).toBe(0)
  const topmost = await page.evaluate(() => !!document.elementFromPoint(187, 2)?.closest('.cat-nav--sticky'))
  expect(topmost).toBe(true)
  await shot('sticky strip')
})
