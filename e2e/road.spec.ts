// The whole buying road in the browser: from the home page to a paid order in the list.
import { expect, test, type MallControl } from './fixtures'
import type { Locator, Page } from '@playwright/test'

// A route may be open twice on the stack (sign-in returns to the product on top of it): the showing one counts.
const shell = (page: Page, route: string): Locator => page.locator(`.page-shell[data-route="${route}"]:visible`)
const expectRoute = (page: Page, route: string) => expect(shell(page, route)).toBeVisible()

async function signInOnPage(page: Page, username: string, password: string) {
  await page.getByPlaceholder('用户名/手机号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('.base-login__agreement').getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '确 认' }).click()
}

/** A fresh account of the mall, as a new shopper who has just registered has it. */
async function newShopper(mall: MallControl): Promise<{ username: string; password: string }> {
  const username = `shopper${Date.now() % 100000}`
  await mall.session(username)
  return { username, password: 'abc123456' }
}

test('a new shopper buys a product from the home page, pays at the cashier and finds the order to ship', async ({
  page,
  mall,
  shot,
}) => {
  const shopper = await newShopper(mall)

  // Home page, a product, its specification, buy now.
  await page.goto('/pages/index/index')
  await page.getByText('跳过').click()
  await shell(page, 'pages/index/index').getByText('赣南脐橙 5kg 精选大果').first().click()
  await expectRoute(page, 'pages/product/index')
  await shell(page, 'pages/product/index').getByText('立即购买').last().click()
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.getByText('10kg', { exact: true }).click()
  await sheet.getByText('立即购买').click()

  // Buying needs an account: sign in, and back on the product page the same choice is bought at once.
  await expectRoute(page, 'pages/login/index')
  await signInOnPage(page, shopper.username, shopper.password)

  // No address yet: the confirmation sends the shopper to add one.
  await expectRoute(page, 'pages/address/list')
  await shell(page, 'pages/address/list').getByText('添加新地址').click()
  const form = shell(page, 'pages/address/editRegion')
  await form.getByPlaceholder('请输入姓名').fill('林小满')
  await form.getByPlaceholder('点击选择所在地区').click()
  const regions = page.locator('.van-popup:visible').last()
  await regions.getByText('湖北省', { exact: true }).click()
  await regions.getByText('恩施土家族苗族自治州', { exact: true }).click()
  await regions.getByText('恩施市', { exact: true }).click()
  await form.getByPlaceholder('请您填写详细收货地址').fill('舞阳大道 88号 富硒小区 3栋 201')
  await form.getByPlaceholder('请输入手机号码').fill('13566667777')
  await form.getByText('提交').click()
  await expectRoute(page, 'pages/address/list')
  await shell(page, 'pages/address/list').getByText('林小满').click()

  // The confirmation, then the payment page with the amount due.
  await expectRoute(page, 'pages/order/check')
  const check = shell(page, 'pages/order/check')
  await expect(check.getByText('林小满 13566667777')).toBeVisible()
  await check.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/order/pay')
  const pay = shell(page, 'pages/order/pay')
  await expect(pay.locator('.pay-page__amount')).toContainText('￥104.90')
  await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')

  // WeChat Pay opens the cashier in a window of its own; the payment page waits meanwhile.
  const cashierOpens = page.waitForEvent('popup')
  await pay.getByRole('button', { name: '立即支付' }).click()
  const cashier = await cashierOpens
  await expect(cashier.locator('#amount')).toHaveText('104.90')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await cashier.waitForEvent('close')

  await expectRoute(page, 'pages/order/payStatus')
  const status = shell(page, 'pages/order/payStatus')
  await expect(status.getByText('支付成功')).toBeVisible()
  await expect(status.locator('.pay-status__paid')).toHaveText('实付￥104.90')
  // The mark's frames take under two seconds.
  await page.waitForTimeout(2000)
  await shot('payment status')

  await status.getByRole('button', { name: '查看订单' }).click()
  await expectRoute(page, 'pages/user/order/list')
  const list = shell(page, 'pages/user/order/list')
  await list.getByRole('tab', { name: '待发货' }).click()
  const order = list.locator('.order-card')
  await expect(order).toHaveCount(1)
  await expect(order).toContainText('山里鲜果蔬馆')
  await expect(order).toContainText('赣南脐橙 5kg 精选大果')
  await expect(order.locator('.order-card__status')).toHaveText('待发货')
  await shot('order list')
  const checks = await mall.requests('order/pay/checkStatus')
  expect(checks.length).toBeGreaterThan(0)
})

test('the demo shopper pays two shops’ cart lines at once, then cancels another unpaid order from the list', async ({
  page,
  mall,
  shot,
}) => {
  await page.goto(`/pages/login/index?url=${encodeURIComponent('/pages/product/index?id=1007')}`)
  await signInOnPage(page, 'demo', 'demo123456')

  // One line of each shop into the cart.
  await expectRoute(page, 'pages/product/index')
  await shell(page, 'pages/product/index').getByText('加入购物车').last().click()
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.getByText('10kg', { exact: true }).click()
  await sheet.getByText('加入购物车').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await page.goto('/pages/product/index?id=1001')
  await shell(page, 'pages/product/index').getByText('加入购物车').last().click()
  await sheet.getByText('加入购物车').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  await page.goto('/pages/cart/index')
  const cart = shell(page, 'pages/cart/index')
  // The shop rows of the cart; the recommendations below may name the same shops.
  await expect(cart.locator('.cart__shop-title', { hasText: '硒谷农场旗舰店' })).toBeVisible()
  await expect(cart.locator('.cart__shop-title', { hasText: '山里鲜果蔬馆' })).toBeVisible()
  await cart.getByText('去结算').click()

  await expectRoute(page, 'pages/order/check')
  await shell(page, 'pages/order/check').getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/order/pay')
  const pay = shell(page, 'pages/order/pay')
  const amountText = (await pay.locator('.pay-page__amount .format-price').innerText()).replace(/\s/g, '')

  // UnionPay sends this page to the cashier, which sends it back once paid.
  await pay.getByRole('radio', { name: '云闪付' }).click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('云禾集收银台（模拟）')).toBeVisible()
  // Both shops' orders are paid together.
  const payment = await mall.call<{ amount: string; orderIds: number[] }>('get', 'pay/last')
  expect(payment.orderIds).toHaveLength(2)
  expect(amountText).toBe(`￥${payment.amount}`)
  await page.getByRole('button', { name: '确认支付' }).click()

  await expectRoute(page, 'pages/order/payStatus')
  const status = shell(page, 'pages/order/payStatus')
  await expect(status.locator('.pay-status__paid')).toHaveText(`实付￥${payment.amount}`)
  await status.getByRole('button', { name: '查看订单' }).click()

  await expectRoute(page, 'pages/user/order/list')
  const list = shell(page, 'pages/user/order/list')
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(list.locator('.order-card').filter({ hasText: '恩施富硒绿茶' })).toHaveCount(1)
  await expect(list.locator('.order-card').filter({ hasText: '10kg' })).toHaveCount(1)

  // The offline order placed earlier is given up.
  await list.getByRole('tab', { name: '待支付' }).click()
  const offline = list.locator('.order-card').filter({ hasText: '线下支付' })
  await expect(offline).toHaveCount(1)
  await offline.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('确认要取消该订单吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(offline).toHaveCount(0)
  await expect(list.locator('.order-card')).toHaveCount(1)
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.order-card').filter({ hasText: '富硒大米 5kg' }).locator('.order-card__status')).toHaveText('已取消')
  await shot('order list after cancelling')
  expect(await mall.requests('user/order/cancelOrder')).toHaveLength(1)
})
