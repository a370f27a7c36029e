// The member centre's modules and counters, the certificate points, the in-app messages, the browsing
// history and the collected products and shops.
import { defineSlice, get, getMall, MallError, ok, post, requireUser, slicePage, type MallRoute } from '../core'
import { allOrders, money, ORDER_AWAIT_PAY, ORDER_AWAIT_SHIPPING, ORDER_RECEIVED, ORDER_SHIPPED } from '../data/orders'
import { ORIGIN } from '../data/categories'
import { seedCertificatePoints, seedHistory, seedMemberDecoration, seedMessages } from '../data/member'
import { SHOP_SERVICE } from '../data/productPage'
import { AS_AWAIT_RECEIPT, AS_AWAIT_RETURN, AS_PENDING, AS_REFUNDING } from '../data/afterSales'
import { afterSales } from './afterSales'
import { productCollects, shopCollects } from './productPage'
import type { MallUser } from '../data/users'

/** The member centre's modules; tests may replace them. */
export const memberDecoration = defineSlice('member.decoration', () => ({ modules: seedMemberDecoration() as unknown[] }))
const certificatePoints = defineSlice('member.certificatePoints', seedCertificatePoints)
const history = defineSlice('member.history', seedHistory)
export const inbox = defineSlice('member.messages', seedMessages)

const RUNNING_AFTER_SALES = new Set([AS_PENDING, AS_REFUNDING, AS_AWAIT_RETURN, AS_AWAIT_RECEIPT])

function productRow(productId: number) {
  const product = getMall().products.find((p) => p.productId === productId)
  if (!product) return null
  return { productId, productName: product.productName, picThumb: product.picThumb, price: money(product.productPrice) }
}

function messagesOf(user: MallUser) {
  return inbox().messages.filter((m) => m.userId === user.userId && !m.isDeleted)
}

function ownMessage(user: MallUser, id: unknown) {
  const message = messagesOf(user).find((m) => m.messageId === Number(id))
  if (!message) throw new MallError(500, '消息不存在')
  return message
}

export const routes: MallRoute[] = [
  // Artwork addresses are written for the origin the call came to.
  get('home/home/memberDecorate', (ctx) => ok({ data: JSON.parse(JSON.stringify(memberDecoration().modules).split(ORIGIN).join(ctx.origin)) })),

  get('user/order/orderNum', (ctx) => {
    const user = requireUser(ctx)
    const own = allOrders().filter((o) => o.userId === user.userId && !o.isDeleted)
    const count = (status: number) => own.filter((o) => o.orderStatus === status).length
    return ok({
      productCollect: (productCollects().get(user.userId) ?? []).length,
      shopCollect: shopCollects().get(user.userId)?.size ?? 0,
      awaitComment: own.filter((o) => o.orderStatus === ORDER_RECEIVED && o.commentStatus === 0).length,
      awaitPay: count(ORDER_AWAIT_PAY),
      awaitShipping: count(ORDER_AWAIT_SHIPPING),
      awaitReceived: count(ORDER_SHIPPED),
      awaitAftersalesCollect: afterSales().records.filter((r) => r.userId === user.userId && RUNNING_AFTER_SALES.has(r.status)).length,
    })
  }),

  get('certificate/getPotins', (ctx) => ok(certificatePoints().get(requireUser(ctx).userId) ?? 0)),

  // ---- in-app messages ----
  get('user/message/list', (ctx) => {
    const unreadOnly = Number(ctx.query.unread) === 1
    const list = messagesOf(requireUser(ctx))
      .filter((m) => !unreadOnly || m.isRead === 0)
      .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.messageId - a.messageId)
      .map(({ userId: _userId, isDeleted: _isDeleted, ...message }) => structuredClone(message))
    return ok(slicePage(list, ctx.query.page, ctx.query.size))
  }),
  post('user/message/updateMessageRead', (ctx) => {
    ownMessage(requireUser(ctx), ctx.body?.id).isRead = 1
    return ok(null)
  }),
  post('user/message/updateAllRead', (ctx) => {
    for (const message of messagesOf(requireUser(ctx))) message.isRead = 1
    return ok(null)
  }),
  post('user/message/del', (ctx) => {
    ownMessage(requireUser(ctx), ctx.body?.id).isDeleted = true
    return ok(null, '删除成功')
  }),

  // ---- browsing history ----
  get('user/user/historyProduct', (ctx) => {
    const ids = history().get(requireUser(ctx).userId) ?? []
    return ok(ids.map(productRow).filter(Boolean))
  }),
  post('user/user/delHistoryProduct', (ctx) => {
    const user = requireUser(ctx)
    const ids = ctx.body?.ids
    if (!Array.isArray(ids) || !ids.length) throw new MallError(500, '请选择要删除的商品')
    const drop = new Set(ids.map(Number))
    history().set(
      user.userId,
      (history().get(user.userId) ?? []).filter((id) => !drop.has(id)),
    )
    return ok(null, '删除成功')
  }),

  // ---- collections ----
  get('user/collectProduct/list', (ctx) => {
    const ids = [...(productCollects().get(requireUser(ctx).userId) ?? [])].reverse()
    return ok(slicePage(ids.map(productRow).filter(Boolean), ctx.query.page, ctx.query.size))
  }),
  get('user/user/collectionShop', (ctx) => {
    const ids = [...(shopCollects().get(requireUser(ctx).userId) ?? [])].reverse()
    const rows = ids.flatMap((shopId) => {
      const shop = getMall().shops.find((s) => s.shopId === shopId)
      if (!shop) return []
      return [
        {
          shopId,
          shop: { shopId, shopTitle: shop.shopTitle, shopLogo: shop.shopLogo, description: shop.shopDesc },
          productCount: getMall().products.filter((p) => p.shopId === shopId && p.productStatus === 1).length,
          collectCount: (SHOP_SERVICE[shopId]?.collectCount ?? 0) + 1,
        },
      ]
    })
    return ok(slicePage(rows, ctx.query.page, ctx.query.size))
  }),
]
