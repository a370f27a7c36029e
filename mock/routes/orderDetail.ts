// One order in full, with its progress steps, and the parcel's track; the shop's shipping is a control.
import { control, defineSlice, get, MallError, ok, requireUser, type ControlRoute, type MallRoute } from '../core'
import {
  orderById,
  orderTime,
  setOrderStatus,
  toClientOrder,
  ORDER_AWAIT_PAY,
  ORDER_AWAIT_SHIPPING,
  ORDER_CANCELLED,
  ORDER_CLOSED,
  ORDER_RECEIVED,
  ORDER_SHIPPED,
  type MallOrder,
} from '../data/orders'
import { shipOrderParcel } from '../data/memberOrders'
import { buildTrack } from '../data/logistics'
import type { MallUser } from '../data/users'

/** When the shops shipped the orders shipped after the seeding: order id -> milliseconds. */
const shippedAt = defineSlice('orderDetail.shippedAt', () => new Map<number, number>())

const MINUTE = 60_000

/** The buyer's own orders, and those of the store or the customers a business user may look at. */
function mayView(user: MallUser, order: MallOrder): boolean {
  if (order.userId === user.userId) return !order.isDeleted
  return (user.storeId > 0 && order.storeId === user.storeId) || order.referrerUserId === user.userId
}

function viewableOrder(user: MallUser, id: unknown): MallOrder {
  const order = orderById(id)
  if (!order || !mayView(user, order)) throw new MallError(500, '订单不存在')
  return order
}

function stepsOf(order: MallOrder) {
  const step = (title: string, desc = '') => ({ title, desc })
  switch (order.orderStatus) {
    case ORDER_CANCELLED:
      return { steps: [step('提交订单', order.addTime), step('已取消')], current: 1 }
    case ORDER_CLOSED:
      return { steps: [step('提交订单', order.addTime), step('付款成功', order.payTime), step('订单关闭')], current: 2 }
    default: {
      const current = { [ORDER_AWAIT_PAY]: 0, [ORDER_AWAIT_SHIPPING]: 1, [ORDER_SHIPPED]: 2, [ORDER_RECEIVED]: 3 }[order.orderStatus] ?? 0
      return { steps: [step('提交订单', order.addTime), step('付款成功', order.payTime), step('商品出库'), step('交易完成')], current }
    }
  }
}

const timeOf = (text: string) => {
  const at = new Date(text.replace(' ', 'T')).getTime()
  return Number.isFinite(at) ? at : 0
}

/** The parcel's track: collected after payment, its newest entry a moment ago (shipped) or at receipt. */
function trackOf(order: MallOrder) {
  const now = Date.now()
  const from = shippedAt().get(order.orderId) ?? timeOf(order.payTime) + 10 * MINUTE
  let to = order.orderStatus === ORDER_RECEIVED ? Math.max(order.updatedAt, from + 60 * MINUTE) : now - 5 * MINUTE
  to = Math.min(to, now - MINUTE)
  return buildTrack(order, Math.min(from, to - 30 * MINUTE), to)
}

export const routes: MallRoute[] = [
  get('user/order/detail', (ctx) => {
    const order = viewableOrder(requireUser(ctx), ctx.query.id)
    return ok({ ...toClientOrder(order), stepStatus: stepsOf(order) })
  }),

  get('user/order/queryTrack', (ctx) => {
    const order = viewableOrder(requireUser(ctx), ctx.query.orderId)
    // E-card and virtual-content orders travel by no parcel, so they have no waybill and no track.
    const parcel = (order.orderStatus === ORDER_SHIPPED || order.orderStatus === ORDER_RECEIVED) && !!order.trackingNo
    const data = parcel ? trackOf(order) : []
    return data.length ? ok({ message: 'ok', data }) : ok({ message: '暂无物流信息', data: [] })
  }),
]

export const controls: ControlRoute[] = [
  // The shop ships a paid order. As if it was placed `hoursAgo` hours ago (26 unless given) and shipped an hour
  // after its payment, so its track has come a long way by now.
  control('POST', 'orders/ship', ({ body }) => {
    const order = orderById(body?.orderId)
    if (!order) throw new Error('no such order')
    if (order.orderStatus !== ORDER_AWAIT_SHIPPING) throw new Error('the order is not waiting for shipment')
    const back = Math.max(0, Number(body?.hoursAgo ?? 26)) * 60 * MINUTE
    order.createdAt -= back
    order.addTime = orderTime(order.createdAt)
    const paidAt = (timeOf(order.payTime) || Date.now()) - back
    order.payTime = orderTime(paidAt)
    shipOrderParcel(order)
    setOrderStatus(order, ORDER_SHIPPED)
    shippedAt().set(order.orderId, paidAt + 60 * MINUTE)
    return { orderId: order.orderId, logisticsName: order.logisticsName, trackingNo: order.trackingNo }
  }),
]
