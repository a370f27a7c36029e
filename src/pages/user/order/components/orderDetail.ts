// What the order detail decides without a screen: the after-sale rule, the status message, the money rows,
// the buttons of the action bar, whether the parcel has a card, and the copied texts.
import dayjs from 'dayjs'
import { recordsIn } from '@/utils/records'
import type { Money } from '@/types/product'
import type { LogisticsTrack, Order, OrderActions, TrackEntry } from '@/types/order'

const STATUS_MESSAGES: Record<number, string> = {
  0: '您的订单已提交成功，请尽快完成付款哦！',
  1: '感谢您在本店的购物，您的订单已提交成功，我们会尽快为您发货！',
  2: '您的订单已经发货，请注意查收，祝您购物愉快！',
  3: '您的订单已被取消，您可以通过"再次购买"，重新购买订单中的商品。',
  4: '您的订单被认定为无效订单，订单已被关闭。您可以通过"再次购买"，重新购买订单中的商品。给您造成的不便请多多谅解！',
  5: '您的订单已经确认收货，感谢您在本店购物，祝您生活愉快！',
}

// What a cancelled or closed order says when there is no "再次购买" to point to.
const WITHOUT_REBUY: Record<number, string> = {
  3: '您的订单已被取消。',
  4: '您的订单被认定为无效订单，订单已被关闭。给您造成的不便请多多谅解！',
}

/** A cancelled (3) or closed (4) order: it owes nothing and may be bought again. */
const isEnded = (order: Pick<Order, 'orderStatus'>) => [3, 4].includes(Number(order.orderStatus))

/** The status message; the one naming "再次购买" only when the button is there. */
export function statusMessage(orderStatus: unknown, rebuyShown = true): string {
  const status = Number(orderStatus)
  if (!rebuyShown && WITHOUT_REBUY[status]) return WITHOUT_REBUY[status]
  return STATUS_MESSAGES[status] ?? ''
}

const known = (userId: unknown) => userId !== undefined && userId !== null && userId !== ''

/**
 * "申请售后" is offered as the server allows, but only on one's own order and not on one paid outside the phone's
 * current month and year; an order without a payment time keeps the server's flag. While the signed-in user is
 * not known yet the order is not known to be theirs.
 */
export function allowsAfterSale(order: Order, userId: unknown, now: Date = new Date()): boolean {
  if (order.availableActions?.toAftersales !== true) return false
  if (order.payTime) {
    const paid = dayjs(order.payTime)
    if (!paid.isValid() || paid.month() !== now.getMonth() || paid.year() !== now.getFullYear()) return false
  }
  return known(userId) && Number(order.userId) === Number(userId)
}

export type DetailAction = 'cancelOrder' | 'toPay' | 'confirmReceipt' | 'toAftersales' | 'rebuy' | 'groupBuy'

/**
 * The action bar's buttons in their order. They follow the server's flags on any order the page opens; only
 * "申请售后" is narrowed. "再次购买" is offered where the status message points to it: a cancelled or closed order.
 */
export function detailActions(order: Order, userId: unknown, now: Date = new Date()): DetailAction[] {
  const flag = (action: keyof OrderActions) => order.availableActions?.[action] === true
  const shown: DetailAction[] = (['cancelOrder', 'toPay', 'confirmReceipt'] as const).filter(flag)
  if (allowsAfterSale(order, userId, now)) shown.push('toAftersales')
  if (flag('rebuy') && isEnded(order)) shown.push('rebuy')
  if (!shown.length) return []
  if (Number(order.grouponPromotionRecordId)) shown.push('groupBuy')
  return shown
}

/** The entries of a parcel's track the carrier reports, newest first; none unless the reply says "ok". */
export function trackEntries(track: LogisticsTrack | null | undefined): TrackEntry[] {
  if (!track || track.message !== 'ok') return []
  return recordsIn<TrackEntry>(track.data)
}

/**
 * The logistics card of a shipped or received order, only when it has something to show: a carrier, a waybill
 * or a track (an e-card or virtual-content order travels by no parcel).
 */
export function showsParcel(order: Order, track: LogisticsTrack | null | undefined): boolean {
  if (!order.orderId || ![2, 5].includes(Number(order.orderStatus))) return false
  return !!order.logisticsName || !!order.trackingNo || trackEntries(track).length > 0
}

const above0 = (value: Money | undefined) => Number(value) > 0

export interface MoneyRow {
  label: string
  value: Money | undefined
}

/** The money card's rows, each only under its condition. */
export function moneyRows(order: Order, integralName: string): MoneyRow[] {
  const rows: Array<MoneyRow & { shown: boolean }> = [
    { label: '商品总价', value: order.productAmount, shown: true },
    { label: '附加费用', value: order.serviceFee, shown: above0(order.serviceFee) },
    { label: '运费', value: order.shippingFee, shown: above0(order.shippingFee) },
    { label: '使用余额', value: order.balance, shown: above0(order.balance) },
    { label: `${integralName}减免`, value: order.pointsAmount, shown: above0(order.pointsAmount) },
    { label: '优惠券', value: order.couponAmount, shown: above0(order.couponAmount) },
    { label: '其他优惠', value: order.discountAmount, shown: above0(order.discountAmount) },
    // A cancelled or closed order owes nothing, whatever is left in its amount to pay.
    { label: '待支付金额', value: order.unpaidAmount, shown: above0(order.unpaidAmount) && !isEnded(order) },
    { label: '实付款', value: order.totalAmount, shown: Number(order.payStatus) === 2 },
  ]
  return rows.filter((r) => r.shown).map(({ label, value }) => ({ label, value }))
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The parcel's facts as the "复制" of the logistics card copies them. */
export function logisticsCopyText(order: Order): string {
  return [
    `订单号：${textOf(order.orderSn)}`,
    textOf(order.logisticsName),
    textOf(order.trackingNo),
    '',
    '收货信息：',
    textOf(order.userAddress),
    `${textOf(order.consignee)} ${textOf(order.mobile)}`,
  ].join('\n')
}

export function eCardCopyText(card: { cardNumber?: unknown; cardPwd?: unknown }): string {
  return `卡号：${textOf(card.cardNumber)}  卡密：${textOf(card.cardPwd)}`
}
