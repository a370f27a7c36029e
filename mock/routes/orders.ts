// The buyer's orders and the role views of other people's orders, with the actions on one's own orders,
// the group-buy lookup of "buy again" and the after-sale records of the role views.
import { fail, get, getMall, MallError, ok, post, requireUser, slicePage, type MallContext, type MallRoute } from '../core'
import {
  actionsOf,
  allOrders,
  orderById,
  setOrderStatus,
  toClientOrder,
  ORDER_CANCELLED,
  ORDER_RECEIVED,
  type MallOrder,
} from '../data/orders'
import { cartOf, newCartId } from '../data/cart'
import { grouponDetailOf } from '../data/productDetails'
import type { MallUser } from '../data/users'
import { afterSaleRecordOfOrder, ownAfterSaleRecords } from './afterSales'

const AFTER_SALE_NAMES: Record<number, string> = {
  1: '待审核',
  2: '审核通过',
  3: '待买家寄回',
  4: '待商家收货',
  5: '退款中',
  6: '已退货',
}

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}

/** The orders a query may see: one's own, or those of the shop, store, member or customers it names. */
function visibleOrders(user: MallUser, query: Record<string, string>): MallOrder[] {
  const position = numberOr(query.position, 1)
  const shopId = numberOr(query.shopId, NaN)
  const storeId = numberOr(query.storeId, NaN)
  const userId = numberOr(query.userId, NaN)
  return allOrders().filter((o) => {
    switch (position) {
      case 2:
        return Number.isNaN(shopId) || o.shopId === shopId
      case 3:
        if (!Number.isNaN(storeId) && o.storeId !== storeId) return false
        if (!Number.isNaN(userId) && o.userId !== userId) return false
        return !Number.isNaN(storeId) || !Number.isNaN(userId) || o.storeId === user.storeId
      case 5:
        return o.referrerUserId === user.userId
      default:
        return o.userId === user.userId && !o.isDeleted
    }
  })
}

/** "YYYY-MM-DD" bounds on the order date, each optional. */
function inDateRange(order: MallOrder, query: Record<string, string>): boolean {
  const day = order.addTime.slice(0, 10)
  if (query.addStartTime && day < query.addStartTime) return false
  if (query.addEndTime && day > query.addEndTime) return false
  return true
}

function listedOrders(ctx: MallContext): MallOrder[] {
  const user = requireUser(ctx)
  const status = numberOr(ctx.query.orderStatus, -1)
  const toReview = numberOr(ctx.query.commentStatus, -1) === 0
  return visibleOrders(user, ctx.query)
    .filter((o) => status === -1 || o.orderStatus === status)
    .filter((o) => !toReview || (o.orderStatus === ORDER_RECEIVED && o.commentStatus === 0))
    .filter((o) => inDateRange(o, ctx.query))
    .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
}

/** One of the caller's own orders that allows `action`. */
function ownOrderFor(ctx: MallContext, action: keyof ReturnType<typeof actionsOf>, refused: string): MallOrder {
  const user = requireUser(ctx)
  const order = orderById(ctx.body?.id)
  if (!order || order.userId !== user.userId || order.isDeleted) throw new MallError(500, '订单不存在')
  if (!actionsOf(order)[action]) throw new MallError(500, refused)
  return order
}

/** Puts the bought lines of an order back into the cart; lines no longer on sale are left out. */
function buyAgain(user: MallUser, order: MallOrder): number {
  const cart = cartOf(user.userId)
  let added = 0
  for (const item of order.items) {
    if (item.isGift === 1) continue
    const product = getMall().products.find((p) => p.productId === item.productId)
    if (!product || product.productStatus !== 1) continue
    const same = cart.find((l) => l.productId === item.productId && l.skuId === item.skuId && l.extraAttrIds === '')
    if (same) {
      same.quantity += item.quantity
      same.isChecked = 1
    } else {
      cart.push({
        cartId: newCartId(),
        productId: item.productId,
        skuId: item.skuId,
        quantity: item.quantity,
        extraAttrIds: '',
        isChecked: 1,
        shopId: product.shopId,
        salesmanId: 0,
        isExchange: 0,
        exchangeId: 0,
        grouponData: null,
        addedAt: Date.now(),
      })
    }
    added += 1
  }
  return added
}

/** After-sale records are kept on the orders they belong to. */
function afterSaleRecordOf(order: MallOrder) {
  return {
    aftersaleId: order.orderId + 9000,
    aftersalesSn: `SH${order.orderSn.slice(2)}`,
    orderId: order.orderId,
    orderSn: order.orderSn,
    status: order.aftersalesStatus,
    statusName: AFTER_SALE_NAMES[order.aftersalesStatus] ?? '',
    nickname: order.user.nickname,
    addTime: order.addTime,
    aftersalesItems: order.items
      .filter((i) => i.isGift !== 1)
      .map((i) => ({
        aftersalesItemId: i.itemId + 9000,
        productId: i.productId,
        productName: i.productName,
        picThumb: i.picThumb,
        price: i.price,
        number: i.quantity,
        points: i.points,
      })),
  }
}

export const routes: MallRoute[] = [
  get('user/order/list', (ctx) => {
    const { records, total } = slicePage(listedOrders(ctx), ctx.query.page, ctx.query.size)
    return ok({ records: records.map(toClientOrder), total })
  }),

  post('user/order/cancelOrder', (ctx) => {
    setOrderStatus(ownOrderFor(ctx, 'cancelOrder', '当前订单不可取消'), ORDER_CANCELLED)
    return ok(null, '取消成功')
  }),

  post('user/order/delOrder', (ctx) => {
    const order = ownOrderFor(ctx, 'delOrder', '当前订单不可删除')
    order.isDeleted = true
    order.updatedAt = Date.now()
    return ok(null, '删除成功')
  }),

  post('user/order/confirmReceipt', (ctx) => {
    setOrderStatus(ownOrderFor(ctx, 'confirmReceipt', '当前订单不可确认收货'), ORDER_RECEIVED)
    return ok(null, '确认收货成功')
  }),

  post('user/order/buyAgain', (ctx) => {
    const order = ownOrderFor(ctx, 'rebuy', '当前订单不可再次购买')
    if (!buyAgain(requireUser(ctx), order)) return fail(500, '订单中的商品已下架')
    return ok(null)
  }),

  get('promotion/groupon/getGrouponInfo', (ctx) => {
    const product = getMall().products.find((p) => p.productId === Number(ctx.query.productId))
    const detail = product ? grouponDetailOf(product) : null
    if (!product || !detail?.grouponPromotionId) return ok(null)
    return ok({ ...detail, productId: product.productId })
  }),

  get('user/aftersales/getRecord', (ctx) => {
    const user = requireUser(ctx)
    // The buyer's own requests, withdrawn and refused ones too.
    if (numberOr(ctx.query.position, 1) === 1) return ok(slicePage(ownAfterSaleRecords(user.userId), ctx.query.page, ctx.query.size))
    const records = visibleOrders(user, ctx.query)
      .filter((o) => o.aftersalesStatus > 0 && inDateRange(o, ctx.query))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((o) => afterSaleRecordOfOrder(o) ?? afterSaleRecordOf(o))
    return ok(slicePage(records, ctx.query.page, ctx.query.size))
  }),
]
