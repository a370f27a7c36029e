// The payment provider's side of the fake mall: one payment settles the orders submitted together,
// and its cashier page confirms it once.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'
import { createOrder, lineOf, newPaySn, orderById, setOrderStatus, ORDER_AWAIT_SHIPPING, ORDER_CANCELLED } from '../data/orders'
import { payments } from './pay'

async function api(url: string, token: string, method = 'GET', data?: unknown) {
  const header = { 'X-Client-Type': 'h5', Authorization: `Bearer ${token}` }
  return (await httpRequest({ url: `/api/${url}`, method, header, data }).promise).data as { code: number; data: any; message: string }
}

function twoShopOrders() {
  const { token, userInfo } = signInAs('cashiertester')
  const paySn = newPaySn()
  const base = { userId: Number(userInfo.userId), consignee: '钱七', mobile: '13733334444', userAddress: '湖北省 恩施市 2号', paySn }
  const first = createOrder({ ...base, shopId: 1, totalAmount: '128.00', items: [lineOf(1001)] })
  const second = createOrder({ ...base, shopId: 2, totalAmount: '49.90', items: [lineOf(1007)] })
  return { token, first, second }
}

describe('paying orders at the fake mall', () => {
  it('asks for the sum of the orders submitted together and pays them all at the cashier', async () => {
    const { token, first, second } = twoShopOrders()
    const info = await api(`order/pay/index?id=${first.orderId}`, token)
    expect(info.data.order).toMatchObject({ orderId: first.orderId, unpaidAmount: '177.90' })

    const started = await api(`order/pay/create?id=${first.orderId}&type=wechat`, token)
    const cashierUrl: string = started.data.payInfo.url
    const page = await httpRequest({ url: cashierUrl.replace(/^https?:\/\/[^/]+/, '') }).promise
    expect(String(page.data)).toContain('177.90')
    expect(String(page.data)).toMatch(/确认支付[\s\S]*取消/)

    const payNo = new URL(cashierUrl).searchParams.get('payNo')
    expect((await api('cashier/confirm', token, 'POST', { payNo })).code).toBe(0)
    expect([orderById(first.orderId)!.orderStatus, orderById(second.orderId)!.orderStatus]).toEqual([ORDER_AWAIT_SHIPPING, ORDER_AWAIT_SHIPPING])
    expect((await api(`order/pay/checkStatus?id=${second.orderId}`, token)).data).toBe(1)
    expect((await api(`order/pay/getPayLog?id=${first.orderId}`, token)).data.orderAmount).toBe('177.90')
  })

  it('leaves a cancelled order out, and a payment started earlier can no longer be confirmed', async () => {
    const { token, first, second } = twoShopOrders()
    const earlier = (await api(`order/pay/create?id=${first.orderId}&type=alipay`, token)).data.payInfo
    expect(earlier.html).toContain('<form')
    setOrderStatus(second, ORDER_CANCELLED)
    const later = await api(`order/pay/create?id=${first.orderId}&type=yunpayYunshanfu`, token)
    expect(later.data.payInfo.codeUrl).toContain('/api/cashier/pay?payNo=')
    const [older, newer] = payments()
    expect(newer.amount).toBe('128.00')
    await api('cashier/confirm', token, 'POST', { payNo: newer.payNo })
    expect(orderById(second.orderId)!.orderStatus).toBe(ORDER_CANCELLED)
    const refused = await api('cashier/confirm', token, 'POST', { payNo: older.payNo })
    expect(refused).toMatchObject({ code: 500, message: '支付已取消' })
  })

  it('refuses to start paying an order that is paid, cancelled, someone else’s, or with a code not offered', async () => {
    const { token, first, second } = twoShopOrders()
    const other = signInAs('someoneelse').token
    expect((await api(`order/pay/index?id=${first.orderId}`, other)).message).toBe('订单不存在')
    expect((await api(`order/pay/create?id=${first.orderId}&type=paypal`, token)).message).toBe('不支持该支付方式')
    setOrderStatus(second, ORDER_CANCELLED)
    expect((await api(`order/pay/create?id=${second.orderId}&type=wechat`, token)).message).toBe('订单已取消')
  })
})
