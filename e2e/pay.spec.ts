// Paying an order that waits in the list, at the fake mall's cashier; an offline order's transfer details.
import { expect, expectRoute, test } from './fixtures'
import { signInTo } from './roads'

const LIST = 'pages/user/order/list'

test('the demo shopper pays a waiting order by Alipay at the cashier and comes back to the success page', async ({
  page,
  mall,
  shot,
}) => {
  await signInTo(page, `${LIST}?type=awaitPay`)
  const list = page.locator(`.page-shell[data-route="${LIST}"]`)
  const waiting = list.locator('.order-card').filter({ hasText: '在线支付' })
  await expect(waiting).toHaveCount(1)
  await expect(waiting).toContainText('恩施富硒绿茶')
  await shot('order list awaiting payment')

  await waiting.getByRole('button', { name: '去付款' }).click()
  await expectRoute(page, 'pages/order/pay')
  const pay = page.locator('.page-shell[data-route="pages/order/pay"]')
  await expect(pay.locator('.pay-page__amount')).toContainText('￥128.00')
  await pay.getByRole('radio', { name: '支付宝支付' }).click()
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  await shot('payment page')

  // The payment form takes this page to the cashier.
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('云禾集收银台（模拟）')).toBeVisible()
  await expect(page.locator('#amount')).toHaveText('128.00')
  await page.getByRole('button', { name: '确认支付' }).click()

  await expectRoute(page, 'pages/order/payStatus')
  const status = page.locator('.page-shell[data-route="pages/order/payStatus"]')
  await expect(status.getByText('支付成功')).toBeVisible()
  await expect(status.locator('.pay-status__paid')).toHaveText('实付￥128.00')
  const [create] = await mall.requests('order/pay/create')
  expect(create.query.type).toBe('alipay')
})

test('an offline order shows the mall’s transfer details and no pay button', async ({ page, shot }) => {
  await signInTo(page, `${LIST}?type=awaitPay`)
  await page.locator('.order-card').filter({ hasText: '线下支付' }).getByRole('button', { name: '去付款' }).click()
  await expectRoute(page, 'pages/order/pay')
  const pay = page.locator('.page-shell[data-route="pages/order/pay"]')
  await expect(pay.getByRole('tab', { name: '银行汇款' })).toHaveAttribute('aria-selected', 'true')
  await expect(pay.getByText('开户银行：中国农业银行恩施分行营业部')).toBeVisible()
  await expect(pay.getByText('支付方式： 线下支付')).toBeVisible()
  await expect(pay.getByText('配送方式： 专线物流')).toBeVisible()
  await expect(pay.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await pay.getByRole('tab', { name: '企业汇款' }).click()
  await expect(pay.getByText('企业名称：云禾集电子商务有限公司')).toBeVisible()
  await shot('offline transfer')
})
