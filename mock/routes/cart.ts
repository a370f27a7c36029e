// Adding to the cart and buying at once: checks the sku, stock, limits and group-buy data, keeps the user's cart.
import { fail, get, getMall, ok, post, requireUser, type MallRoute } from '../core'
import { availabilityOf, grouponDetailOf, setupOf, skusOf } from '../data/productDetails'
import {
  FLOW_BUY_NOW,
  FLOW_CART,
  FLOW_GROUPON,
  cartOf,
  newCartId,
  setPendingCheckout,
  type MallCartLine,
} from '../data/cart'
import { buyApplications, contentOwners, extraIdsOf, productById, NO_PRODUCT } from './product'
import { cartListOf } from './checkout'
import { priceLine } from '../data/pricing'

/** A problem text, or the group-buy stock and order limit of the sku. */
function checkGroupon(productId: number, skuId: number, data: Record<string, unknown>): string | { stock: number; limit: number } {
  const detail = grouponDetailOf(productById(productId))
  if (!detail.grouponPromotionItemId || Number(data.grouponPromotionId) !== detail.grouponPromotionId) return '拼团活动已结束'
  const entry = detail.grouponPromotionDetails?.find((d) => d.skuId === skuId)
  if (!entry || entry.isJoin !== 1 || !entry.groupPrice) return '该规格不参与拼团'
  const ladders = JSON.parse(entry.groupPrice) as { groupNumKey: number; price: string }[]
  const ladder = ladders.find((l) => String(l.groupNumKey) === String(data.groupNumKey))
  if (!ladder || Number(ladder.price) !== Number(data.price)) return '拼团信息有误'
  return { stock: entry.limitNum, limit: detail.orderLimitNum ?? 0 }
}

export const routes: MallRoute[] = [
  post('cart/cart/addToCart', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const product = getMall().products.find((p) => p.productId === Number(body.id))
    if (!product || product.productStatus !== 1) return fail(500, NO_PRODUCT)
    const number = Number(body.number)
    if (!Number.isInteger(number) || number < 1) return fail(500, '购买数量有误')

    const skus = skusOf(product)
    const plain = skus.length === 1 && skus[0].values.length === 0
    const sku = body.skuId === undefined || body.skuId === null ? (plain ? skus[0] : undefined) : skus.find((s) => s.skuId === Number(body.skuId))
    if (!sku) return fail(500, '请选择商品规格')
    const extraIds = extraIdsOf(product, body.extraAttrIds)

    const setup = setupOf(product.productId)
    const productType = Number(product.productType ?? setup.productType ?? 1)
    if (productType !== 1 && setup.needApply) {
      const approved = buyApplications().some((a) => a.userId === user.userId && a.productId === product.productId && a.status === 1)
      if (!approved) return fail(500, '该商品需购买申请通过后才能购买')
    }
    if (productType === 4 && contentOwners().get(product.productId)?.has(user.userId)) return fail(500, '您已购买过该内容')

    const isQuick = Number(body.isQuick) === 1
    const groupon = body.grouponData && typeof body.grouponData === 'object' ? (body.grouponData as Record<string, unknown>) : null
    let grouponStock = Infinity
    if (groupon) {
      if (!isQuick) return fail(500, '拼团商品请直接购买')
      const checked = checkGroupon(product.productId, sku.skuId, groupon)
      if (typeof checked === 'string') return fail(500, checked)
      if (checked.limit > 0 && number > checked.limit) return fail(500, `每单限购${checked.limit}件`)
      grouponStock = checked.stock
    }

    // The same limits the product's availability tells the client.
    const availability = availabilityOf(product, sku, extraIds)
    const seckill = availability.promotion.find((p) => p.type === 1)?.data as
      | { seckillLimitNum: number; item: { seckillStock: number } }
      | undefined
    const stock = Math.min(seckill ? seckill.item.seckillStock : availability.stock, grouponStock)
    if (seckill && seckill.seckillLimitNum > 0 && number > seckill.seckillLimitNum) {
      return fail(500, `每人限购${seckill.seckillLimitNum}件`)
    }

    const line: MallCartLine = {
      cartId: 0,
      productId: product.productId,
      skuId: sku.skuId,
      quantity: number,
      extraAttrIds: extraIds.join(','),
      isChecked: 1,
      shopId: product.shopId,
      salesmanId: Number(body.salesmanId) > 0 ? Number(body.salesmanId) : 0,
      isExchange: 0,
      exchangeId: 0,
      grouponData: groupon ? { ...groupon } : null,
      addedAt: Date.now(),
    }

    if (isQuick) {
      if (number > stock) return fail(500, '库存不足')
      const flowType = groupon ? FLOW_GROUPON : FLOW_BUY_NOW
      setPendingCheckout(user.userId, { flowType, lines: [{ ...line, cartId: newCartId() }] })
      return ok({ flowType })
    }

    const cart = cartOf(user.userId)
    const same = cart.find((l) => l.productId === line.productId && l.skuId === line.skuId && l.extraAttrIds === line.extraAttrIds)
    const quantity = (same?.quantity ?? 0) + number
    if (quantity > stock) return fail(500, '库存不足')
    if (same) {
      same.quantity = quantity
      same.isChecked = 1
      if (line.salesmanId) same.salesmanId = line.salesmanId
    } else {
      cart.push({ ...line, cartId: newCartId() })
    }
    return ok({ flowType: FLOW_CART })
  }),

  // ---- the cart page: list, ticks, quantities, removal ----
  get('cart/cart/list', (ctx) => ok(cartListOf(requireUser(ctx)))),

  post('cart/cart/updateCheck', (ctx) => {
    const user = requireUser(ctx)
    const entries: unknown = ctx.body?.data
    if (!Array.isArray(entries)) return fail(500, '参数错误')
    const cart = cartOf(user.userId)
    for (const entry of entries as { cartId?: unknown; isChecked?: unknown }[]) {
      const line = cart.find((l) => l.cartId === Number(entry?.cartId))
      if (line) line.isChecked = Number(entry?.isChecked) === 1 ? 1 : 0
    }
    return ok(null)
  }),

  post('cart/cart/updateItem', (ctx) => {
    const user = requireUser(ctx)
    const line = cartOf(user.userId).find((l) => l.cartId === Number(ctx.body?.cartId))
    if (!line) return fail(500, '购物车商品不存在')
    const quantity = Number(ctx.body?.data?.quantity)
    if (!Number.isInteger(quantity) || quantity < 1) return fail(500, '商品数量不能小于1')
    const priced = priceLine(line)
    if (!priced || priced.disabled) return fail(500, '商品已售罄或已下架')
    if (quantity > priced.stock) return fail(500, '库存不足')
    line.quantity = quantity
    return ok(null)
  }),

  post('cart/cart/removeItem', (ctx) => {
    const user = requireUser(ctx)
    const ids: unknown = ctx.body?.cartIds
    if (!Array.isArray(ids) || !ids.length) return fail(500, '请选择要删除的商品')
    const remove = new Set(ids.map(Number))
    const cart = cartOf(user.userId)
    cart.splice(0, cart.length, ...cart.filter((l) => !remove.has(l.cartId)))
    return ok(null)
  }),

  post('cart/cart/clear', (ctx) => {
    cartOf(requireUser(ctx).userId).length = 0
    return ok(null)
  }),
]
