// The order confirmation: what the shopper buys (the cart's ticked lines or a buy-now), priced with coupons,
// shipping, points and balance on every change, and the submission that creates the unpaid orders.
import { MallError, defineSlice, fail, get, ok, post, requireUser, type MallRoute, type MallUser } from '../core'
import { FLOW_CART, FLOW_EXCHANGE, cartOf, pendingCheckoutOf, type MallCartLine } from '../data/cart'
import { addresses } from '../data/addresses'
import { usedCoupons } from '../data/coupons'
import { checkInvoice, invoiceKey, savedInvoices } from '../data/invoices'
import { createOrder, lineOf, markOrderPaid, newPaySn, type MallOrder } from '../data/orders'
import {
  afterDiscountCents,
  availablePointsFor,
  bestSelection,
  byShop,
  couponRecord,
  couponStates,
  giftsOf,
  goodsFigures,
  lineRecord,
  money,
  pointsToCents,
  priceLine,
  priceTotal,
  shippingTypesOf,
  shopTitleOf,
  toCents,
  validSelection,
  type CouponState,
  type Figures,
  type PricedLine,
  type ShopBucket,
} from '../data/pricing'
import { extraIdsOf } from './product'

export const PAYMENT_TYPES = [
  { typeId: 1, typeName: '在线支付', isShow: 1, disabled: 0, disabledDesc: '' },
  { typeId: 3, typeName: '线下支付', isShow: 1, disabled: 0, disabledDesc: '' },
  { typeId: 2, typeName: '货到付款', isShow: 1, disabled: 1, disabledDesc: '当前订单暂不支持货到付款' },
]

/** One confirmation page's checkout: the client carries its id back in the state (`checkoutId`). */
interface CheckoutSession {
  checkoutId: string
  userId: number
  flowType: number
  /** The shopper chose coupons (possibly none): no more automatic choice. */
  couponPicked: boolean
  submitted: boolean
}

const sessions = defineSlice<{ list: CheckoutSession[]; next: number }>('checkout.sessions', () => ({ list: [], next: 1 }))

/** The shopper's state as the page sends it. */
interface CheckoutInput {
  flowType: number
  checkoutId: string
  addressId: number
  shippingType: Record<string, { typeId?: unknown; typeName?: unknown }>
  payTypeId: number
  usePoint: number
  useBalance: number
  selectUserCouponIds: number[]
  buyerNote: string
  invoiceData: unknown
  productExtra: { cartId?: unknown; extraAttrIds?: unknown }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const numberOr = (v: unknown, fallback = 0) => (Number.isFinite(Number(v)) ? Number(v) : fallback)

function readInput(body: unknown): CheckoutInput {
  const b = isRecord(body) ? body : {}
  const ids = Array.isArray(b.selectUserCouponIds) ? b.selectUserCouponIds.map(Number).filter(Number.isInteger) : []
  return {
    flowType: numberOr(b.flowType, 0),
    checkoutId: typeof b.checkoutId === 'string' ? b.checkoutId : '',
    addressId: numberOr(b.addressId),
    shippingType: isRecord(b.shippingType) ? (b.shippingType as CheckoutInput['shippingType']) : {},
    payTypeId: numberOr(b.payTypeId),
    usePoint: Math.max(0, Math.floor(numberOr(b.usePoint))),
    useBalance: Math.max(0, numberOr(b.useBalance)),
    selectUserCouponIds: ids,
    buyerNote: typeof b.buyerNote === 'string' ? b.buyerNote : '',
    invoiceData: b.invoiceData,
    productExtra: isRecord(b.productExtra) ? b.productExtra : {},
  }
}

/** The session of a confirmation page; a fresh one when the page has none yet or a new flow starts. */
function openSession(user: MallUser, input: CheckoutInput): CheckoutSession {
  const flowType = input.flowType || FLOW_CART
  const state = sessions()
  const known = state.list.find((s) => s.checkoutId === input.checkoutId && s.userId === user.userId)
  if (known && known.flowType === flowType && !known.submitted) return known
  const created: CheckoutSession = { checkoutId: `ck${state.next++}`, userId: user.userId, flowType, couponPicked: false, submitted: false }
  state.list.push(created)
  return created
}

/** The session named by the state, for the calls that carry no flow type. */
function sessionOf(user: MallUser, input: CheckoutInput): CheckoutSession {
  const known = sessions().list.find((s) => s.checkoutId === input.checkoutId && s.userId === user.userId)
  if (!known) throw new MallError(500, '订单信息已失效，请重新进入结算页')
  if (known.submitted) throw new MallError(500, '订单已提交，请勿重复提交')
  return known
}

/** The lines the checkout buys: the cart's ticked ones, or the pending buy-now of that flow. */
function sourceLines(user: MallUser, flowType: number): MallCartLine[] {
  if (flowType === FLOW_CART) return cartOf(user.userId).filter((l) => l.isChecked === 1)
  const pending = pendingCheckoutOf(user.userId)
  if (!pending || pending.flowType !== flowType) throw new MallError(500, '订单信息已失效，请重新下单')
  return pending.lines
}

/** Lines as the cart lists them: the latest added first. */
const newestFirst = (lines: MallCartLine[]) => [...lines].sort((a, b) => b.addedAt - a.addedAt || b.cartId - a.cartId)

function applyProductExtra(lines: MallCartLine[], input: CheckoutInput): void {
  const cartId = Number(input.productExtra.cartId)
  if (!cartId) return
  const line = lines.find((l) => l.cartId === cartId)
  if (!line) return
  const product = priceLine(line)?.product
  if (!product) return
  line.extraAttrIds = extraIdsOf(product, input.productExtra.extraAttrIds).join(',')
}

interface Computed {
  session: CheckoutSession
  lines: PricedLine[]
  shops: ShopBucket[]
  states: CouponState[]
  chosen: CouponState[]
  figures: Figures
  availablePoints: number
  usePoint: number
  shipping: Map<number, { typeId: number; typeName: string; feeCents: number } | null>
}

function needsShipping(bucket: ShopBucket): boolean {
  return bucket.lines.some((p) => !p.noShipping)
}

function compute(user: MallUser, session: CheckoutSession, input: CheckoutInput, coupons: 'auto' | 'asSent'): Computed {
  const source = sourceLines(user, session.flowType)
  applyProductExtra(source, input)
  const lines = newestFirst(source)
    .map(priceLine)
    .filter((p): p is PricedLine => !!p && !p.disabled)
  if (!lines.length) throw new MallError(500, '没有可结算的商品')
  const shops = byShop(lines)
  const exchange = session.flowType === FLOW_EXCHANGE
  const states = exchange ? [] : couponStates(user.userId, lines)
  let chosen = validSelection(states, input.selectUserCouponIds)
  if (coupons === 'auto' && !chosen.length && !session.couponPicked) chosen = bestSelection(states)
  const figures = goodsFigures(lines, lines, chosen)

  const shipping: Computed['shipping'] = new Map()
  for (const bucket of shops) {
    if (!needsShipping(bucket)) continue
    const wanted = input.shippingType[String(bucket.shopId)]
    const type = shippingTypesOf(bucket.shopId).find((t) => t.shippingTypeId === Number(wanted?.typeId))
    if (!type) {
      shipping.set(bucket.shopId, null)
      continue
    }
    const goods = bucket.lines.reduce((sum, p) => sum + p.unitCents * p.line.quantity, 0) - (figures.couponByShop.get(bucket.shopId) ?? 0)
    const free = type.freeFromCents > 0 && goods >= type.freeFromCents
    const feeCents = free ? 0 : type.feeCents
    shipping.set(bucket.shopId, { typeId: type.shippingTypeId, typeName: type.shippingTypeName, feeCents })
    figures.shippingCents += feeCents
  }

  const availablePoints = exchange ? 0 : availablePointsFor(figures, Number(user.points) || 0)
  const usePoint = Math.min(input.usePoint, availablePoints)
  figures.pointsCents = pointsToCents(usePoint)
  const due = afterDiscountCents(figures) + figures.shippingCents - figures.pointsCents
  figures.balanceCents = Math.max(0, Math.min(toCents(input.useBalance), toCents(user.balance), due))
  return { session, lines, shops, states, chosen, figures, availablePoints, usePoint, shipping }
}

function groupsOf(c: Computed) {
  return c.shops.map((bucket) => ({
    shopId: bucket.shopId,
    shopTitle: shopTitleOf(bucket.shopId),
    isChecked: true,
    carts: bucket.lines.map((p) => lineRecord(p, true)),
    gift: giftsOf(bucket.shopId, bucket.lines),
    noShipping: needsShipping(bucket) ? 0 : 1,
  }))
}

function couponListOf(c: Computed) {
  const chosen = new Set(c.chosen.map((s) => s.coupon.userCouponId))
  return {
    enableCoupons: c.states.filter((s) => s.usable).map((s) => couponRecord(s, chosen.has(s.coupon.userCouponId))),
    disableCoupons: c.states.filter((s) => !s.usable).map((s) => couponRecord(s, false)),
  }
}

const chosenIds = (c: Computed) => ({
  useCouponIds: c.chosen.map((s) => s.coupon.couponId),
  selectUserCouponIds: c.chosen.map((s) => s.coupon.userCouponId),
})

/** State fields the page merges back and sends with its next calls. */
const itemOf = (c: Computed) => ({ checkoutId: c.session.checkoutId, usePoint: c.usePoint })

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function submit(user: MallUser, input: CheckoutInput) {
  const session = sessionOf(user, input)
  const source = sourceLines(user, session.flowType)
  for (const line of source) {
    const priced = priceLine(line)
    if (!priced || priced.disabled) return fail(500, `${priced?.product.productName ?? '商品'}已售罄或已下架`)
    if (line.quantity > priced.stock) return fail(500, `${priced.product.productName}库存不足`)
  }
  const c = compute(user, session, input, 'asSent')
  const payType = PAYMENT_TYPES.find((t) => t.typeId === input.payTypeId)
  if (!payType || payType.disabled) return fail(500, '请选择付款方式')
  const shipped = c.shops.filter(needsShipping)
  const address = addresses().list.find((a) => a.userId === user.userId && a.addressId === input.addressId)
  if (shipped.length && !address) return fail(500, '请选择收货地址')
  if (shipped.some((b) => !c.shipping.get(b.shopId))) return fail(500, '该收货地址不支持配送')
  if (c.figures.exchangePoints > (Number(user.points) || 0) - c.usePoint) return fail(500, '积分不足')
  const buyerNote = text(input.buyerNote)
  if (buyerNote.length > 250) return fail(500, '备注不能超过250字')
  const invoice = checkInvoice(user.userId, input.invoiceData)
  if (typeof invoice === 'string') return fail(500, invoice)

  // Points and balance pay the shops' orders one after another.
  let pointsLeft = c.figures.pointsCents
  let balanceLeft = c.figures.balanceCents
  const paySn = newPaySn()
  const created: MallOrder[] = []
  const groupon = session.flowType === 4 ? (c.lines[0]?.line.grouponData ?? null) : null
  // Joining names the group; opening one starts a new record.
  const grouponRecordId = groupon ? Number(groupon.grouponPromotionRecordId) || 900000 + sessions().next : 0

  for (const bucket of c.shops) {
    const shop = goodsFigures(bucket.lines, bucket.lines, c.chosen.filter((s) => s.coupon.shopId === bucket.shopId))
    const couponCents = c.figures.couponByShop.get(bucket.shopId) ?? 0
    const promoCents = shop.seckillCents + shop.timeDiscountCents
    const shippingLine = c.shipping.get(bucket.shopId) ?? null
    const shippingCents = shippingLine?.feeCents ?? 0
    const totalCents = shop.productCents + shop.serviceCents - promoCents - couponCents + shippingCents
    const points = Math.min(pointsLeft, totalCents)
    pointsLeft -= points
    const balance = Math.min(balanceLeft, totalCents - points)
    balanceLeft -= balance
    const items = bucket.lines.map((p) =>
      lineOf(p.product.productId, p.line.quantity, {
        skuId: p.line.skuId,
        price: money(p.unitCents + p.extrasCents),
        points: p.exchangePoints,
        skuData: p.skuValues.map((value) => ({ value })),
        extraSkuData: p.extras.map((e) => ({ attrName: e.attrName, attrValue: e.attrValue, attrPrice: money(e.priceCents) })),
        virtualSample: p.noShipping ? '<p>内容已开通，可在商品页观看。</p>' : '',
      }),
    )
    for (const gift of giftsOf(bucket.shopId, bucket.lines)) {
      items.push(lineOf(gift.productId, gift.num, { productName: gift.productName, price: '0.00', isGift: 1, skuData: gift.skuData }))
    }
    const order = createOrder({
      userId: user.userId,
      shopId: bucket.shopId,
      consignee: address?.consignee ?? user.nickname,
      mobile: address?.mobile ?? user.mobile,
      userAddress: address ? `${address.regionNames.join(' ')} ${address.address}` : '',
      totalAmount: money(totalCents),
      unpaidAmount: money(totalCents - points - balance),
      productAmount: money(shop.productCents),
      serviceFee: money(shop.serviceCents),
      shippingFee: money(shippingCents),
      couponAmount: money(couponCents),
      discountAmount: money(promoCents + couponCents),
      pointsAmount: money(points),
      balance: money(balance),
      payTypeId: payType.typeId,
      shippingTypeName: shippingLine?.typeName ?? '',
      orderType: needsShipping(bucket) ? 1 : 6,
      paySn,
      grouponPromotionRecordId: grouponRecordId,
      joinStatus: grouponRecordId ? 1 : 0,
      buyerNote,
      ...(invoice ? { invoiceData: { ...invoice, status: 0 } } : {}),
      items,
    })
    // The invoice record as the invoice pages read it: its order, amount and request time.
    if (order.invoiceData) Object.assign(order.invoiceData, { orderId: order.orderId, amount: order.totalAmount, addTime: order.addTime })
    if (totalCents - points - balance === 0) markOrderPaid(order, 'balance')
    created.push(order)
  }

  // What the orders took: coupons, points, balance, the cart's lines.
  for (const s of c.chosen) {
    const order = created.find((o) => o.shopId === s.coupon.shopId) ?? created[0]
    usedCoupons().set(s.coupon.userCouponId, order.orderId)
  }
  user.points = (Number(user.points) || 0) - c.usePoint - c.figures.exchangePoints
  user.balance = money(toCents(user.balance) - c.figures.balanceCents)
  user.totalBalance = user.balance
  if (session.flowType === FLOW_CART) {
    const bought = new Set(c.lines.map((p) => p.line.cartId))
    const cart = cartOf(user.userId)
    cart.splice(0, cart.length, ...cart.filter((l) => !bought.has(l.cartId)))
  }
  if (invoice) savedInvoices().set(invoiceKey(user.userId, invoice.invoiceType, invoice.titleType), invoice)
  session.submitted = true

  const unpaid = created.find((o) => o.orderStatus === 0)
  return ok({
    orderId: (unpaid ?? created[0]).orderId,
    returnType: unpaid ? 1 : 2,
    ...(grouponRecordId ? { grouponPromotionRecordId: grouponRecordId } : {}),
  })
}

/** The cart as its page shows it: every line by shop, newest first, priced with the best coupons for the ticked ones. */
export function cartListOf(user: MallUser) {
  const lines = newestFirst(cartOf(user.userId))
    .map(priceLine)
    .filter((p): p is PricedLine => !!p)
  const counted = lines.filter((p) => !p.disabled && p.line.isChecked === 1)
  const figures = goodsFigures(counted, lines, bestSelection(couponStates(user.userId, counted)))
  const cartList = byShop(lines).map((bucket) => {
    const buyable = bucket.lines.filter((p) => !p.disabled)
    return {
      shopId: bucket.shopId,
      shopTitle: shopTitleOf(bucket.shopId),
      isChecked: buyable.every((p) => p.line.isChecked === 1),
      carts: bucket.lines.map((p) => lineRecord(p)),
      gift: giftsOf(bucket.shopId, buyable.filter((p) => p.line.isChecked === 1)),
      noShipping: needsShipping(bucket) ? 0 : 1,
    }
  })
  return { cartList, total: priceTotal(figures) }
}

export const routes: MallRoute[] = [
  get('order/check/getAvailablePaymentType', (ctx) => {
    requireUser(ctx)
    return ok(PAYMENT_TYPES.map((t) => ({ ...t })))
  }),

  get('order/check/getStoreShippingType', (ctx) => {
    const user = requireUser(ctx)
    const flowType = Number(ctx.query.flowType) || FLOW_CART
    const lines = sourceLines(user, flowType)
      .map(priceLine)
      .filter((p): p is PricedLine => !!p && !p.disabled)
    const reply: Record<string, unknown[]> = {}
    for (const bucket of byShop(lines)) {
      reply[bucket.shopId] = needsShipping(bucket)
        ? shippingTypesOf(bucket.shopId).map((t) => ({
            shippingTypeId: t.shippingTypeId,
            shopId: bucket.shopId,
            shippingTypeName: t.shippingTypeName,
            shippingTimeDesc: t.shippingTimeDesc,
          }))
        : []
    }
    return ok(reply)
  }),

  post('order/check/index', (ctx) => {
    const user = requireUser(ctx)
    const input = readInput(ctx.body)
    const c = compute(user, openSession(user, input), input, 'auto')
    return ok({
      cartList: groupsOf(c),
      total: priceTotal(c.figures),
      couponList: couponListOf(c),
      item: itemOf(c),
      ...chosenIds(c),
      availablePoints: c.availablePoints,
    })
  }),

  post('order/check/update', (ctx) => {
    const user = requireUser(ctx)
    const input = readInput(ctx.body)
    const c = compute(user, openSession(user, input), input, 'asSent')
    return ok({ item: itemOf(c), total: priceTotal(c.figures), availablePoints: c.availablePoints, cartList: groupsOf(c) })
  }),

  post('order/check/updateCoupon', (ctx) => {
    const user = requireUser(ctx)
    const input = readInput(ctx.body)
    const session = sessionOf(user, input)
    session.couponPicked = true
    const c = compute(user, session, input, 'asSent')
    return ok({ couponList: couponListOf(c), total: priceTotal(c.figures), cartList: groupsOf(c), ...chosenIds(c) })
  }),

  post('order/check/submit', (ctx) => submit(requireUser(ctx), readInput(ctx.body))),

  // The shopper's last invoice data of that kind and title under `item`, null when none was saved.
  get('order/check/getInvoice', (ctx) => {
    const user = requireUser(ctx)
    const saved = savedInvoices().get(invoiceKey(user.userId, ctx.query.invoiceType, ctx.query.titleType))
    return ok({ item: saved ? structuredClone(saved) : null })
  }),
]
