// The order detail's rules: after-sale only for one's own order paid this month, the action bar, the money
// rows, the status message and the copied texts.
import { describe, expect, it } from 'vitest'
import { allowsAfterSale, detailActions, eCardCopyText, logisticsCopyText, moneyRows, showsParcel, statusMessage, trackEntries } from './orderDetail'
import type { Order } from '@/types/order'

const NOW = new Date(2025, 4, 20, 12, 0, 0)
const order = (extra: Partial<Order> = {}): Order => ({
  orderId: 7,
  orderSn: 'YH7',
  userId: 10001,
  orderStatus: 5,
  orderStatusName: '已完成',
  payTime: '2025-05-02 09:00:00',
  availableActions: { toAftersales: true, confirmReceipt: false },
  ...extra,
})

describe('the after-sale rule', () => {
  it.each([
    ['paid this month', '2025-05-02 09:00:00', 10001, true],
    ['paid on the last day of this month', '2025-05-31 23:59:59', 10001, true],
    ['paid last month', '2025-04-30 23:59:59', 10001, false],
    ['paid in this month a year ago', '2024-05-20 10:00:00', 10001, false],
    ['not paid', '', 10001, true],
    ['another user’s, paid this month', '2025-05-02 09:00:00', 20002, false],
    ['another user’s, not paid', '', 20002, false],
    ['of a user not known yet', '2025-05-02 09:00:00', undefined, false],
  ])('an order %s offers "申请售后": %s', (_case, payTime, userId, kept) => {
    expect(allowsAfterSale(order({ payTime }), userId, NOW)).toBe(kept)
  })

  it('keeps a flag the server has turned off', () => {
    expect(allowsAfterSale(order({ availableActions: { toAftersales: false } }), 10001, NOW)).toBe(false)
  })
})

describe('the action bar', () => {
  it.each([
    ['own, unpaid', { cancelOrder: true, toPay: true }, 10001, 0, 0, ['cancelOrder', 'toPay']],
    ['own, received, a group buy', { confirmReceipt: true, toAftersales: true }, 10001, 5, 5, ['confirmReceipt', 'toAftersales', 'groupBuy']],
    ['own, received, nothing but buying again', { toAftersales: false, rebuy: true }, 10001, 0, 5, []],
    ['another user’s', { cancelOrder: true, toPay: true, confirmReceipt: true, toAftersales: true }, 424242, 0, 2, ['cancelOrder', 'toPay', 'confirmReceipt']],
    ['before the user is known', { cancelOrder: true, toPay: true, toAftersales: true }, undefined, 0, 0, ['cancelOrder', 'toPay']],
    ['cancelled, to buy again', { delOrder: true, rebuy: true }, 10001, 0, 3, ['rebuy']],
    ['closed, to buy again', { rebuy: true }, 424242, 0, 4, ['rebuy']],
  ])('%s: %j shows %j', (_case, availableActions, userId, groupon, orderStatus, shown) => {
    expect(detailActions(order({ availableActions, grouponPromotionRecordId: groupon, orderStatus }), userId, NOW)).toEqual(shown)
  })
})

describe('the parcel card', () => {
  const track = { message: 'ok', data: [{ context: '已揽收', ftime: '', areaCenter: '1,1', status: '揽收' }] }
  it.each([
    ['a shipped parcel', { orderStatus: 2, logisticsName: '顺丰速运', trackingNo: 'SF1' }, null, true],
    ['a received order with a track only', { orderStatus: 5 }, track, true],
    ['an e-card order with no parcel', { orderStatus: 5, orderType: 8, logisticsName: '', trackingNo: '' }, { message: 'ok', data: [] }, false],
    ['a virtual order whose track is not "ok"', { orderStatus: 2, orderType: 6 }, { ...track, message: '暂无' }, false],
    ['an order not shipped', { orderStatus: 1, logisticsName: '顺丰速运', trackingNo: 'SF1' }, track, false],
  ])('%s: %s', (_case, extra, reply, shown) => {
    expect(showsParcel(order(extra), reply)).toBe(shown)
  })

  it('keeps only the records of a track', () => {
    expect(trackEntries({ message: 'ok', data: [null, track.data[0], 'x'] as never })).toEqual(track.data)
    expect(trackEntries({ message: 'ok', data: 'not a list' as never })).toEqual([])
  })
})

describe('the money rows', () => {
  it('shows each row under its condition, "实付款" only once paid', () => {
    const rows = moneyRows(
      order({ productAmount: '100.00', serviceFee: '0.00', shippingFee: '8.00', balance: 0, pointsAmount: '2.50', couponAmount: '10', discountAmount: '', unpaidAmount: '0.00', totalAmount: '95.50', payStatus: 2 }),
      '积分',
    )
    expect(rows).toEqual([
      { label: '商品总价', value: '100.00' },
      { label: '运费', value: '8.00' },
      { label: '积分减免', value: '2.50' },
      { label: '优惠券', value: '10' },
      { label: '实付款', value: '95.50' },
    ])
    expect(moneyRows(order({ productAmount: '9', unpaidAmount: '9', payStatus: 0, orderStatus: 0 }), '积分').map((r) => r.label)).toEqual(['商品总价', '待支付金额'])
  })

  it.each([3, 4])('owes nothing on an order of status %s, whatever is left unpaid', (orderStatus) => {
    expect(moneyRows(order({ productAmount: '59.90', unpaidAmount: '59.90', payStatus: 0, orderStatus }), '积分').map((r) => r.label)).toEqual(['商品总价'])
  })
})

describe('texts', () => {
  it.each([
    [0, '您的订单已提交成功，请尽快完成付款哦！'],
    [3, '您的订单已被取消，您可以通过"再次购买"，重新购买订单中的商品。'],
    [5, '您的订单已经确认收货，感谢您在本店购物，祝您生活愉快！'],
    [9, ''],
  ])('status %s says its message', (status, text) => {
    expect(statusMessage(status)).toBe(text)
  })

  it.each([
    [3, '您的订单已被取消。'],
    [4, '您的订单被认定为无效订单，订单已被关闭。给您造成的不便请多多谅解！'],
    [5, '您的订单已经确认收货，感谢您在本店购物，祝您生活愉快！'],
  ])('status %s names no "再次购买" when the button is not there', (status, text) => {
    expect(statusMessage(status, false)).toBe(text)
  })

  it('copies the parcel and the e-card as the carrier and the buyer need them', () => {
    const shipped = order({ logisticsName: '顺丰速运', trackingNo: 'SF1', userAddress: '北京市 朝阳区', consignee: '张晓雨', mobile: '13800138000' })
    expect(logisticsCopyText(shipped)).toBe('订单号：YH7\n顺丰速运\nSF1\n\n收货信息：\n北京市 朝阳区\n张晓雨 13800138000')
    expect(eCardCopyText({ cardNumber: 'C1', cardPwd: 'P1' })).toBe('卡号：C1  卡密：P1')
  })
})
