// A shopper claims a coupon in the coupon centre and uses it from "我的优惠券" to reach the goods it applies to.
import { expect, expectRoute, test } from './fixtures'

test('a shopper claims a coupon in the centre and uses it from "我的优惠券" to reach its products', async ({ page, mall, signIn, openPage, shot }) => {
  await signIn()
  await openPage('pages/coupon/index')
  const centre = page.locator('.page-shell[data-route="pages/coupon/index"]')
  const card = centre.locator('[data-test=coupon-card]', { hasText: '绿茶专享券' })
  await expect(card.locator('[data-test=coupon-claim]')).toHaveText('马上领')
  await expect(centre.locator('[data-test=coupon-card]', { hasText: '新人专享' }).locator('[data-test=coupon-claim]')).toBeDisabled()
  await card.locator('[data-test=coupon-claim]').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(card.locator('[data-test=coupon-claim]')).toHaveText('再次领取')
  expect((await mall.requests('user/coupon/claim')).map((r) => r.body)).toEqual([{ couponId: 304 }])
  await page.waitForTimeout(400)
  await shot('coupon-centre')

  await openPage('pages/coupon/index?type=2')
  const mine = page.locator('.page-shell[data-route="pages/coupon/index"]')
  await expect(mine.locator('.vek-navbar')).toContainText('我的优惠券')
  const held = mine.locator('[data-test=coupon-card]', { hasText: '绿茶专享券' })
  await expect(mine.locator('[data-test=coupon-stamp]')).toHaveText(['已使用', '已过期'])
  await shot('my-coupons')
  await held.locator('[data-test=coupon-use]').click()
  await expectRoute(page, 'pages/search/result')
  const result = page.locator('.page-shell[data-route="pages/search/result"]')
  await expect(result.locator('[data-test=filter-tag]')).toHaveText(['优惠券: "绿茶专享券 满100减15"'])
  await expect(result.locator('.product-item')).toHaveCount(2)
  await expect(result.locator('.product-item').first()).toContainText('恩施富硒绿茶')
  expect((await mall.requests('search/search/getProduct')).at(-1)?.body).toMatchObject({ couponId: 304 })
})

test('the coupon detail searches its goods by a keyword from the coupon search and tells how far the cart is from the threshold', async ({
  page,
  mall,
  signIn,
  openPage,
  shot,
}) => {
  await signIn()
  await openPage('pages/coupon/detail?id=301')
  const detail = page.locator('.page-shell[data-route="pages/coupon/detail"]')
  await expect(detail.locator('[data-test=coupon-detail-card]')).toContainText('平台通用券 满99减10')
  await expect(detail.locator('[data-test=coupon-tip]')).toHaveText('快去选购商品参与优惠活动')
  await detail.locator('[data-test=coupon-search]').click()
  await expectRoute(page, 'pages/coupon/search')
  await page.locator('[data-test=coupon-search-input]').fill('蜂蜜')
  await page.locator('[data-test=coupon-search-input]').press('Enter')
  await expectRoute(page, 'pages/coupon/detail')
  await expect(detail.locator('[data-test=coupon-search]')).toHaveText('蜂蜜')
  const rows = detail.locator('[data-test=cate-row]')
  await expect(rows.first()).toContainText('蜂蜜')
  expect((await mall.requests('search/search/getProduct')).at(-1)?.body).toMatchObject({ keyword: '蜂蜜', couponId: 301, size: 20 })

  await rows.first().locator('[data-test=cate-cart]').click()
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '加入购物车' })
  await expect(sheet).toBeVisible()
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(detail.locator('[data-test=coupon-tip]')).toHaveText(/^还需\d+\.\d{2}元，即可用券下单立减10\.00元，快去选购商品参与优惠活动$/)
  await page.waitForTimeout(400)
  await shot('coupon-detail')
})
