import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { getMall } from '@mock/core'
import { createOrder, lineOf, orderById, PAY_OFFLINE, type NewOrder } from '@mock/data/orders'
import { confirmPayment, createRechargeOrder, lastPayment, setOfflinePaymentList, setPaymentList } from '@mock/routes/pay'
import { setPaymentAdapter, type PaymentAdapter } from '@/platform/payment'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { navigateBack, redirectTo } from '@/platform/pageStack'
import { server } from '@/test/setup'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/pageStack', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/pageStack')>()
  return { ...original, redirectTo: vi.fn(original.redirectTo) }
})
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
}))

const SHOPPER = 'paytester'
let opened: OpenedPage
/** The payment window the web build opens; the shopper closes it by setting `closed`. */
let paymentWindow: { closed: boolean }

function userIdOf(username: string): number {
  return getMall().users.find((u) => u.username === username)!.userId
}

/** An unpaid order of the shopper. */
function placeOrder(extra: Partial<NewOrder> = {}) {
  return createOrder({
    userId: userIdOf(SHOPPER),
    shopId: 1,
    consignee: '王小二',
    mobile: '13511112222',
    userAddress: '湖北省 恩施市 舞阳大道 1号',
    totalAmount: '128.00',
    items: [lineOf(1001, 1)],
    ...extra,
  })
}

async function openPay(query: (orderId: number) => string, make: () => { orderId: number } = () => placeOrder()) {
  // The shopper's account exists before the order is made for it.
  signInAs(SHOPPER)
  const order = make()
  opened = await openPage(`/pages/order/pay?${query(order.orderId)}`, { signedInAs: SHOPPER, below: ['/pages/user/index'] })
  await flushPromises()
  return order
}

const openOrderPay = (make?: () => { orderId: number }) => openPay((id) => `orderId=${id}`, make)
const text = () => opened.page().text()
/** "立即支付", which reads "支付中" while an attempt runs. */
const payButton = () => opened.page().findAll('.pay-page__bar button').at(0)
async function tapPay() {
  await payButton()!.trigger('click')
  await flushPromises()
}
/** Lets `ms` of the page's timers pass, with the replies they lead to. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settleNavigation()
}
const checks = () => receivedRequests('order/pay/checkStatus').length

usePageTests({ fakeTimers: true })
beforeEach(() => {
  paymentWindow = { closed: false }
  vi.spyOn(window, 'open').mockImplementation(() => paymentWindow as Window)
})
afterEach(() => setPaymentAdapter(null))

describe('payment page: order mode', () => {
  it('shows the amount, the number, the offered codes and the other information', async () => {
    setPaymentList(['alipay', 'wechat', 'yunpayYunshanfu'])
    const order = await openOrderPay(() => placeOrder({ shippingTypeName: '' }))
    expect(receivedRequests('order/pay/index')[0].query).toEqual({ id: String(order.orderId) })
    expect(opened.page().find('.format-price').text()).toBe('￥128.00')
    expect(text()).toContain(`订单号： ${orderById(order.orderId)!.orderSn}`)
    const rows = opened.page().findAll('[role="radio"]')
    expect(rows.map((r) => r.text())).toEqual(['支付宝支付', '微信支付', '云闪付'])
    // The first code is chosen.
    expect(rows.map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
    expect(text()).toContain('支付方式： 在线支付')
    expect(text()).toContain('配送方式： 专线物流')
    expect(text()).toContain(`下单时间： ${orderById(order.orderId)!.addTime}`)
    expect(payButton()).toBeTruthy()
  })

  it('shows the transfer details instead of codes and button for an offline order', async () => {
    setOfflinePaymentList({ offlinePayBank: '<p>农业银行</p>' })
    await openOrderPay(() => placeOrder({ payTypeId: PAY_OFFLINE }))
    expect(opened.page().findAll('[role="radio"]')).toHaveLength(0)
    expect(payButton()).toBeUndefined()
    expect(text()).toContain('支付方式： 线下支付')
    const panel = opened.page().find('.offline__content')
    expect(panel.text()).toBe('农业银行')
    await opened.page().findAll('[role="tab"]')[1].trigger('click')
    expect(opened.page().find('.offline__content').text()).toContain('企业名称')
  })

  it('asks for a code when the server offers none, and calls nothing', async () => {
    setPaymentList([])
    await openOrderPay()
    expect(opened.page().findAll('[role="radio"]')).toHaveLength(0)
    await tapPay()
    expect(toast).toHaveBeenCalledWith('请选择支付方式', 1500)
    expect(receivedRequests('order/pay/create')).toHaveLength(0)
    expect(payButton()!.attributes('disabled')).toBeUndefined()
  })

  it('loads nothing without an order id', async () => {
    opened = await openPage('/pages/order/pay', { signedInAs: SHOPPER })
    await flushPromises()
    expect(receivedRequests('order/pay/index')).toHaveLength(0)
    expect(payButton()).toBeUndefined()
  })

  it('sends a group-buy order to its group record', async () => {
    await openOrderPay(() => placeOrder({ grouponPromotionRecordId: 77 }))
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/product/groupBuying?grouponPromotionRecordId=77' })
  })

  it('shows a refused load and goes to the order list 1500 ms later', async () => {
    await openOrderPay(() => {
      const order = placeOrder()
      failEndpoint('order/pay/index', { message: '订单已支付', times: 1 })
      return order
    })
    expect(toast).toHaveBeenCalledWith('订单已支付', 1500)
    await pass(1000)
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay/)
    await pass(500)
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/user/order/list'])
  })

  it.each([
    ['a dropped connection', () => failEndpoint('order/pay/index', { kind: 'transport', times: 1 })],
    ['an empty reply', () => server.use(http.get(/order\/pay\/index/, () => HttpResponse.json({ code: 0, message: '', data: null }), { once: true }))],
    ['a reply without an order', () => server.use(http.get(/order\/pay\/index/, () => HttpResponse.json({ code: 0, message: '', data: { paymentList: ['wechat'] } }), { once: true }))],
  ])('shows a first load without an answer (%s) as a failure with a retry, and stays', async (_name, arrange) => {
    await openOrderPay(() => {
      const order = placeOrder()
      arrange()
      return order
    })
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    expect(payButton()).toBeUndefined()
    await pass(3000)
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay/)
    await opened.page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(opened.page().find('.load-failed').exists()).toBe(false)
    expect(opened.page().find('.format-price').text()).toBe('￥128.00')
    expect(payButton()).toBeTruthy()
  })

  it('shows a refused payment start and dispatches nothing', async () => {
    await openOrderPay()
    failEndpoint('order/pay/create', { message: '支付通道维护中', times: 1 })
    await tapPay()
    expect(toast).toHaveBeenCalledWith('支付通道维护中', 1500)
    expect(window.open).not.toHaveBeenCalled()
    await pass(4000)
    expect(checks()).toBe(0)
    expect(payButton()!.attributes('disabled')).toBeUndefined()
  })
})

describe('payment page: waiting for the payment', () => {
  it('opens the cashier in the web build and goes to the status page once, after the payment lands', async () => {
    setPaymentList(['wechat'])
    const order = await openOrderPay()
    await tapPay()
    const payment = lastPayment()!
    expect(receivedRequests('order/pay/create')[0].query).toEqual({ id: String(order.orderId), type: 'wechat' })
    expect(window.open).toHaveBeenCalledWith(expect.stringContaining(`/api/cashier/pay?payNo=${payment.payNo}`), '_blank')

    await pass(4000)
    expect(checks()).toBe(2)
    confirmPayment(payment.payNo)
    // Slow replies: several checks are under way at once, all of them answering "paid".
    delayEndpoint('order/pay/checkStatus', 3000)
    await pass(6000)
    await pass(1500)
    const sent = checks()
    expect(opened.stack()).toEqual(['/pages/user/index', `/pages/order/payStatus?id=${order.orderId}`])
    await pass(10_000)
    expect(checks()).toBe(sent)
    expect(opened.stack()).toEqual(['/pages/user/index', `/pages/order/payStatus?id=${order.orderId}`])
  })

  it('takes the text "1" as paid', async () => {
    const order = await openOrderPay()
    failEndpoint('order/pay/checkStatus', { times: 1 })
    await tapPay()
    await pass(2000)
    server.use(http.get(/order\/pay\/checkStatus/, () => HttpResponse.json({ code: 0, data: '1', message: '' })))
    await pass(2000)
    await pass(1500)
    expect(opened.stack().at(-1)).toBe(`/pages/order/payStatus?id=${order.orderId}`)
  })

  it('gives up at the 50th check with "支付已超时" and opens the order list at once', async () => {
    await openOrderPay()
    await tapPay()
    await pass(49 * 2000)
    expect(checks()).toBe(49)
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay/)
    await pass(2000)
    expect(checks()).toBe(50)
    expect(toast).toHaveBeenCalledWith('支付已超时', 1500)
    expect(opened.stack().at(-1)).toBe('/pages/user/order/list')
  })

  it('stops checking when the page is left', async () => {
    await openOrderPay()
    await tapPay()
    await pass(4000)
    await navigateBack()
    await settleNavigation()
    const sent = checks()
    await pass(10_000)
    expect(checks()).toBe(sent)
  })

  it('holds the button, saying it waits, from the tap until the payment window is closed: one start, one window', async () => {
    delayEndpoint('order/pay/create', 200)
    await openOrderPay()
    await payButton()!.trigger('click')
    await payButton()!.trigger('click')
    await pass(300)
    await tapPay()
    await pass(4000)
    await tapPay()
    expect(receivedRequests('order/pay/create')).toHaveLength(1)
    expect(window.open).toHaveBeenCalledTimes(1)
    expect(payButton()!.attributes('disabled')).toBeDefined()
    expect(opened.page().find('.van-button--loading').text()).toContain('支付中')

    // Closed without paying: the button is free for a new attempt, and the checks go on meanwhile.
    paymentWindow.closed = true
    await pass(500)
    expect(payButton()!.attributes('disabled')).toBeUndefined()
    const sent = checks()
    await pass(2000)
    expect(checks()).toBe(sent + 1)
  })

  it('runs one timer after a second attempt, and a new attempt gets a full count of checks', async () => {
    await openOrderPay()
    await tapPay()
    await pass(40 * 2000)
    paymentWindow.closed = true
    await pass(500)
    paymentWindow = { closed: false }
    await tapPay()
    expect(receivedRequests('order/pay/create')).toHaveLength(2)
    await pass(2000)
    // One timer: one check per interval.
    expect(checks()).toBe(41)
    await pass(48 * 2000)
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay/)
    await pass(2000)
    expect(toast).toHaveBeenCalledWith('支付已超时', 1500)
  })
})

describe('payment page: the app build', () => {
  function fakeAdapter(outcome: 'success' | 'failure') {
    const adapter: PaymentAdapter = {
      requestPayment: vi.fn(() => (outcome === 'success' ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail cancel' }))),
      requestMiniProgramPayment: vi.fn(() => Promise.resolve()),
    }
    setPaymentAdapter(adapter)
    return adapter
  }

  it('hands a "wechat" payment to the payment service and keeps waiting after its success', async () => {
    setPaymentList(['wechat'])
    const adapter = fakeAdapter('success')
    await openOrderPay()
    useConfigStore().XClientType = 'app'
    await tapPay()
    expect(adapter.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: expect.objectContaining({ partnerid: '1900000109', appid: 'wx8888888888888888' }),
    })
    expect(toast).toHaveBeenCalledWith('支付成功', 1500)
    await pass(2000)
    expect(checks()).toBe(1)
    // The attempt goes on until the checks find the payment: no second start meanwhile.
    await tapPay()
    expect(receivedRequests('order/pay/create')).toHaveLength(1)
  })

  it('stops waiting after a failure; a retry counts its checks afresh', async () => {
    setPaymentList(['alipay'])
    const adapter = fakeAdapter('failure')
    await openOrderPay()
    useConfigStore().XClientType = 'app'
    await tapPay()
    expect(adapter.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: expect.stringContaining('app_id=') })
    expect(toast).toHaveBeenCalledWith('支付失败', 1500)
    await pass(6000)
    expect(checks()).toBe(0)
    expect(payButton()!.attributes('disabled')).toBeUndefined()

    // The retry pays through the service and waits its own 50 checks.
    fakeAdapter('success')
    await tapPay()
    await pass(49 * 2000)
    expect(checks()).toBe(49)
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay/)
  })

  it('reports plainly that the web build has no payment service', async () => {
    setPaymentList(['wechat'])
    await openOrderPay()
    useConfigStore().XClientType = 'app'
    await tapPay()
    expect(toast).toHaveBeenCalledWith('支付失败', 1500)
    await pass(4000)
    expect(checks()).toBe(0)
  })
})

describe('payment page: recharge mode', () => {
  async function openRecharge(amount = 100) {
    return openPay(
      (id) => `orderId=${id}&type=recharge`,
      () => createRechargeOrder(userIdOf(SHOPPER), amount),
    )
  }

  it('shows the recharge amount without order number or other information', async () => {
    const recharge = await openRecharge(200)
    expect(receivedRequests('user/rechargeOrder/pay')[0].body).toEqual({ orderId: recharge.orderId })
    expect(opened.host.text()).toContain('充值支付')
    expect(opened.page().find('.format-price').text()).toBe('￥200.00')
    expect(text()).not.toContain('订单号')
    expect(text()).not.toContain('其它信息')
  })

  it('credits the balance once paid and opens the funds page', async () => {
    setPaymentList(['wechat'])
    const recharge = await openRecharge(50)
    await tapPay()
    expect(receivedRequests('user/rechargeOrder/create')[0].body).toEqual({ id: recharge.orderId, type: 'wechat' })
    confirmPayment(lastPayment()!.payNo)
    await pass(2000)
    expect(receivedRequests('user/rechargeOrder/checkStatus')[0].query).toEqual({ id: String(recharge.orderId) })
    expect(toast).toHaveBeenCalledWith('支付成功', 1500)
    await pass(1500)
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/user/account/index'])
    expect(getMall().users.find((u) => u.username === SHOPPER)!.balance).toBe('50.00')
  })

  it('opens the funds page on top after a refused load', async () => {
    await openPay(
      () => 'orderId=999&type=recharge',
      () => ({ orderId: 999 }),
    )
    expect(toast).toHaveBeenCalledWith('充值订单不存在', 1500)
    await pass(1500)
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/order/pay?orderId=999&type=recharge', '/pages/user/account/index'])
  })
})
