// The order detail's rules: after-sale only for one's own order paid this month, the action bar, the money
// rows, the status message and the copied texts.
import { describe, expect, it } from 'vitest'
import { detailActions, eCardCopyText, logisticsCopyText, moneyRows, statusMessage, withAfterSaleRule } from './orderDetail'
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
  ])('an order %s keeps "申请售后": %s', (_case, payTime, userId, kept) => {
    const narrowed = withAfterSaleRule(order({ payTime }), userId, NOW)
    expect(narrowed.availableActions!.toAftersales).toBe(kept)
  })

  it('keeps a flag the server has turned off, and leaves the given order alone', () => {
    const given = order({ availableActions: { toAftersales: false } })
    expect(withAfterSaleRule(given, 10001, NOW).availableActions!.toAftersales).toBe(false)
    const paidLastMonth = order({ payTime: '2025-04-01 08:00:00' })
    withAfterSaleRule(paidLastMonth, 10001, NOW)
    expect(paidLastMonth.availableActions!.toAftersales).toBe(true)
  })
})

describe('the action bar', () => {
  it.each([
    [{ cancelOrder: true, toPay: true }, 10001, 0, ['cancelOrder', 'toPay']],
    [{ confirmReceipt: true, toAftersales: true }, 10001, 5, ['confirmReceipt', 'toAftersales', 'groupBuy']],
    [{ toAftersales: false, rebuy: true }, 10001, 5, []],
    [{ cancelOrder: true, toPay: true, confirmReceipt: true }, 424242, 5, []],
  ])('shows %j to user %s (group buy %s)', (availableActions, userId, groupon, shown) => {
    expect(detailActions(order({ availableActions, grouponPromotionRecordId: groupon }), userId)).toEqual(shown)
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
    expect(moneyRows(order({ productAmount: '9', unpaidAmount: '9', payStatus: 0 }), '积分').map((r) => r.label)).toEqual(['商品总价', '待支付金额'])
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

  it('copies the parcel and the e-card as the carrier and the buyer need them', () => {
    const shipped = order({ logisticsName: '顺丰速运', trackingNo: 'SF1', userAddress: '北京市 朝阳区', consignee: '张晓雨', mobile: '13800138000' })
    expect(logisticsCopyText(shipped)).toBe('订单号：YH7\n顺丰速运\nSF1\n\n收货信息：\n北京市 朝阳区\n张晓雨 13800138000')
    expect(eCardCopyText({ cardNumber: 'C1', cardPwd: 'P1' })).toBe('卡号：C1  卡密：P1')
  })
})
