import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { createOrder, lineOf, markOrderPaid } from '@mock/data/orders'
import { useConfigStore } from '@/store/config'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

let opened: OpenedPage

function paidOrder(): number {
  const { userInfo } = signInAs('statustester')
  const order = createOrder({
    userId: Number(userInfo.userId),
    shopId: 2,
    consignee: '赵六',
    mobile: '13622223333',
    userAddress: '江西省 赣州市 1号',
    totalAmount: '99.80',
    items: [lineOf(1007, 2)],
  })
  markOrderPaid(order, 'wechat')
  return order.orderId
}

async function openStatus(query: string, guestLikeGoods = 0) {
  opened = await openPage(`/pages/order/payStatus${query}`, { signedInAs: 'statustester', below: ['/pages/order/check'] })
  useConfigStore().isGuestLikeGoods = guestLikeGoods
  await flushPromises()
}

const button = (label: string) => opened.page().findAll('button').find((b) => b.text() === label)!

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
usePageTests()

describe('payment status page', () => {
  it('shows the amount paid and leads to the order list on top', async () => {
    const id = paidOrder()
    await openStatus(`?id=${id}`)
    expect(receivedRequests('order/pay/getPayLog')[0].query).toEqual({ id: String(id) })
    expect(opened.page().text()).toContain('支付成功')
    expect(opened.page().find('.pay-status__paid').text()).toBe('实付￥99.80')
    expect(opened.page().find('canvas#myCanvas').exists()).toBe(true)
    expect(opened.page().find('.pay-status__recommend').exists()).toBe(false)
    await button('查看订单').trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/order/check', `/pages/order/payStatus?id=${id}`, '/pages/user/order/list'])
  })

  it('goes shopping on the home tab', async () => {
    await openStatus(`?id=${paidOrder()}`)
    await button('继续逛逛').trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })

  it('shows the recommended products while the mall setting is on', async () => {
    await openStatus(`?id=${paidOrder()}`, 1)
    expect(opened.page().find('.pay-status__recommend').exists()).toBe(true)
  })

  it('keeps the page without an amount when the payment log fails', async () => {
    const id = paidOrder()
    failEndpoint('order/pay/getPayLog', { times: 1 })
    await openStatus(`?id=${id}`)
    expect(opened.page().find('.pay-status__paid').text()).toBe('实付')
    expect(button('查看订单')).toBeTruthy()
  })

  it('switches to the home tab without an order id', async () => {
    await openStatus('')
    await settleNavigation()
    expect(receivedRequests('order/pay/getPayLog')).toHaveLength(0)
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })
})
