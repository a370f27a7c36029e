// What the order detail decides without a screen: the after-sale rule, the status message, the money rows,
// the buttons of the action bar and the copied texts.
import dayjs from 'dayjs'
import { allows } from './orderActions'
import type { Money } from '@/types/product'
import type { Order, OrderActions } from '@/types/order'

const STATUS_MESSAGES: Record<number, string> = {
  0: '您的订单已提交成功，请尽快完成付款哦！',
  1: '感谢您在本店的购物，您的订单已提交成功，我们会尽快为您发货！',
  2: '您的订单已经发货，请注意查收，祝您购物愉快！',
  3: '您的订单已被取消，您可以通过"再次购买"，重新购买订单中的商品。',
  4: '您的订单被认定为无效订单，订单已被关闭。您可以通过"再次购买"，重新购买订单中的商品。给您造成的不便请多多谅解！',
  5: '您的订单已经确认收货，感谢您在本店购物，祝您生活愉快！',
}

export function statusMessage(orderStatus: unknown): string {
  return STATUS_MESSAGES[Number(orderStatus)] ?? ''
}

/**
 * A copy of the order whose after-sale flag is off for an order paid outside the phone's current month and year,
 * or for another user's order; an order without a payment time keeps the server's flag.
 */
export function withAfterSaleRule(order: Order, userId: unknown, now: Date = new Date()): Order {
  const copy: Order = { ...order, availableActions: { ...(order.availableActions ?? {}) } }
  const actions = copy.availableActions as OrderActions
  if (order.payTime) {
    const paid = dayjs(order.payTime)
    if (!paid.isValid() || paid.month() !== now.getMonth() || paid.year() !== now.getFullYear()) actions.toAftersales = false
  }
  if (userId === undefined || userId === null || Number(order.userId) !== Number(userId)) actions.toAftersales = false
  return copy
}

export type DetailAction = 'cancelOrder' | 'toPay' | 'confirmReceipt' | 'toAftersales' | 'groupBuy'

/** The action bar's buttons in their order; none on another user's order, as on the order list. */
export function detailActions(order: Order, userId: unknown): DetailAction[] {
  const can = (action: keyof OrderActions) => allows(order, action, userId)
  const shown: DetailAction[] = (['cancelOrder', 'toPay', 'confirmReceipt', 'toAftersales'] as const).filter(can)
  if (!shown.length) return []
  if (Number(order.grouponPromotionRecordId)) shown.push('groupBuy')
  return shown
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
    { label: '待支付金额', value: order.unpaidAmount, shown: above0(order.unpaidAmount) },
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
