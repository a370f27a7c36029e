// From the cart to the payment page: one line of two shops chosen, its quantity raised, a first address added
// through the region picker, a coupon and points chosen, an invoice asked for, and the order submitted.
import { expect, expectRoute, test } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)

/** The mall's API as the signed-in shopper. */
function api(request: APIRequestContext, token: string) {
  return (path: string, data: unknown) =>
    request.post(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, data }).then((r) => r.json())
}

test('the demo shopper checks out one shop of the cart with a coupon, points and an invoice', async ({ page, mall, signIn, openPage, shot }) => {
  const token = await signIn()
  const call = api(page.request, token)
  // A shopper without addresses, holding the merchant shop's coupon beside the mall's own.
  for (const id of [1, 2]) await call('user/address/del', { id })
  await call('user/coupon/claim', { couponId: 303 })
  await call('cart/cart/addToCart', { id: 1001, skuId: 100101, number: 1, isQuick: 0 })
  await call('cart/cart/addToCart', { id: 1007, skuId: 100701, number: 1, isQuick: 0 })

  // The cart: both shops; only the tea is kept, and two of it.
  await openPage('pages/cart/index')
  const cart = shell(page, 'pages/cart/index')
  await expect(cart.locator('.cart__shop-title')).toHaveText(['山里鲜果蔬馆', '硒谷农场旗舰店'])
  await cart.locator('.cart__all-text').click()
  await expect(cart.locator('.cart__count')).toHaveText('0')
  await cart.locator('.cart-line', { hasText: '恩施富硒绿茶' }).locator('.van-checkbox').click()
  await expect(cart.locator('.cart__count')).toHaveText('1')
  await cart.locator('.cart-line', { hasText: '恩施富硒绿茶' }).locator('.van-stepper__plus').click()
  await expect(cart.locator('.cart__count')).toHaveText('2')
  // 256.00 less the best coupons the shopper holds: the mall's 8.5 折 (38.40) and the shop's 30.00.
  await expect(cart.locator('.cart__sum-price')).toHaveText('￥187.60')
  const [tick] = await mall.requests('cart/cart/updateCheck')
  expect((tick.body as { data: unknown[] }).data).toHaveLength(2)
  await shot('cart')
  await cart.getByRole('button', { name: '去结算' }).click()

  // No address yet: the confirmation opens the list; a first address through the region picker.
  await expectRoute(page, 'pages/address/list')
  const list = shell(page, 'pages/address/list')
  await expect(list.getByText('暂无地址！')).toBeVisible()
  await list.getByText('添加新地址').click()
  const form = shell(page, 'pages/address/editRegion')
  await form.getByPlaceholder('请输入姓名').fill('林小满')
  await form.getByPlaceholder('点击选择所在地区').click()
  const regions = page.locator('.select-region')
  for (const name of ['浙江省', '杭州市', '西湖区']) await regions.getByText(name, { exact: true }).click()
  await expect(form.getByPlaceholder('点击选择所在地区')).toHaveValue('浙江省 杭州市 西湖区')
  await form.getByPlaceholder('请您填写详细收货地址').fill('文三路 100 号 云禾大厦 8 层')
  await form.getByPlaceholder('请输入手机号码').fill('13566667777')
  await form.getByRole('button', { name: '提交' }).click()
  await expectRoute(page, 'pages/address/list')
  await list.getByText('林小满').click()

  // The confirmation: the new address, the tea alone, and the mall's figures.
  await expectRoute(page, 'pages/order/check')
  const check = shell(page, 'pages/order/check')
  const due = check.locator('.check__due')
  await expect(check.locator('.address-info')).toContainText('林小满 13566667777')
  await expect(check.locator('.address-info')).toContainText('浙江省 杭州市 西湖区 文三路 100 号')
  await expect(check.locator('.store-card__title')).toHaveText(['硒谷农场旗舰店'])
  await expect(due).toHaveText('应付: ￥187.60')

  // Only the shop's coupon.
  await check.locator('.coupon-info .check-row__value').first().click()
  const coupons = page.locator('.coupon-info__popup').first()
  await coupons.locator('.coupon-info__coupon', { hasText: '新人专享' }).click()
  await coupons.getByRole('button', { name: '确定' }).click()
  await expect(due).toHaveText('应付: ￥226.00')
  expect((await mall.requests('order/check/updateCoupon')).at(-1)?.body).not.toHaveProperty('flowType')

  // 500 points take 5.00 off.
  await expect(check.locator('.coupon-info .check-row__value').nth(1)).toContainText('最多可用1280积分')
  await check.locator('.coupon-info .check-row__value').nth(1).click()
  const points = page.locator('.coupon-info__popup').filter({ has: page.locator('input[name="usePoints"]') })
  await points.locator('input[name="usePoints"]').fill('500')
  await points.getByRole('button', { name: '确定' }).click()
  await expect(due).toHaveText('应付: ￥221.00')
  await expect(check.locator('.total-card')).toContainText('积分减免')

  // A normal invoice to the receiver, filled from the address.
  await check.locator('.invoice-info .check-row__value').click()
  const invoice = page.locator('.invoice-info__popup')
  await expect(invoice.locator('input[name="companyName"]')).toHaveValue('林小满')
  await invoice.getByRole('button', { name: '提交' }).click()
  await expect(check.locator('.invoice-info .check-row__value')).toHaveText('普通发票')
  await shot('confirmation totals')
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot('confirmation')

  await check.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/order/pay')
  const [submitted] = await mall.requests('order/check/submit')
  expect(submitted.body).toMatchObject({ usePoint: 500, invoiceData: { invoiceType: 1, companyName: '林小满', mobile: '13566667777' } })
  // The new order waits for payment, priced as the page showed it.
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))
  const mine = await page.request
    .get('/api/user/order/list?page=1&size=10&orderStatus=0', { headers: { Authorization: `Bearer ${token}` } })
    .then((r) => r.json())
  const order = mine.data.records.find((o: { orderId: number }) => o.orderId === orderId)
  expect(order).toMatchObject({ unpaidAmount: '221.00', pointsAmount: '5.00', couponAmount: '30.00' })
  // The oranges stay in the cart for another time.
  const rest = await page.request.get('/api/cart/cart/list', { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json())
  expect(rest.data.cartList.map((g: { shopTitle: string }) => g.shopTitle)).toEqual(['山里鲜果蔬馆'])
})
