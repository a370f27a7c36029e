// What the cart and the checkout compute from cart lines: prices by sku and promotion, extras, shop groups
// with their gifts, coupons by threshold (one per shop), shipping fees per shop, points by the mall's rate
// and balance. Everything is computed in integer cents and sent as decimal texts.
import { getMall } from '../core/state'
import type { MallProduct } from './products'
import { availabilityOf, setupOf, skusOf } from './productDetails'
import type { MallCartLine } from './cart'
import { exchanges } from '../routes/product'
import { heldCoupons, toCents, type HeldCoupon } from './coupons'

export { toCents }

export function money(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2)
}

/** The mall's rate: this many points take one yuan off; points pay at most half of the goods. */
export const POINTS_PER_YUAN = 100
const POINTS_SHARE = 0.5

export interface ShippingTypeSeed {
  shippingTypeId: number
  shippingTypeName: string
  shippingTimeDesc: string
  feeCents: number
  /** Free from this many cents of the shop's goods; 0 = never free. */
  freeFromCents: number
}

const EXPRESS: ShippingTypeSeed = { shippingTypeId: 1, shippingTypeName: '快递配送', shippingTimeDesc: '付款后48小时内发货', feeCents: 1000, freeFromCents: 9900 }

export const SHIPPING_TYPES: Record<number, ShippingTypeSeed[]> = {
  0: [
    { ...EXPRESS, shippingTimeDesc: '付款后24小时内发货' },
    { shippingTypeId: 2, shippingTypeName: '门店自提', shippingTimeDesc: '下单后次日起到店自提', feeCents: 0, freeFromCents: 0 },
  ],
  1: [EXPRESS],
  2: [
    { shippingTypeId: 3, shippingTypeName: '冷链配送', shippingTimeDesc: '产地直发，次日达', feeCents: 1500, freeFromCents: 19900 },
    EXPRESS,
  ],
}

export function shippingTypesOf(shopId: number): ShippingTypeSeed[] {
  return SHIPPING_TYPES[shopId] ?? [EXPRESS]
}

interface GiftRule {
  shopId: number
  minCents: number
  giftId: number
  productId: number
  productName: string
  skuData: { value: string }[]
  num: number
}

const GIFT_RULES: GiftRule[] = [
  { shopId: 1, minCents: 15000, giftId: 1, productId: 1023, productName: '胎菊王 花草茶 50g', skuData: [{ value: '试饮装' }], num: 1 },
]

export interface LineExtra {
  attributesId: number
  attrName: string
  attrValue: string
  priceCents: number
}

/** One cart or checkout line with what the mall computed for it. */
export interface PricedLine {
  line: MallCartLine
  product: MallProduct
  shopId: number
  /** Per piece, promotion applied, extras left out. */
  unitCents: number
  /** Per piece, the regular price, extras left out. */
  originCents: number
  extras: LineExtra[]
  /** Per piece. */
  extrasCents: number
  stock: number
  disabled: boolean
  /** 1 seckill, 6 time-limited discount, 0 none. */
  promoType: number
  /** Points a points-exchange line costs per piece. */
  exchangePoints: number
  /** Paid content needs no delivery. */
  noShipping: boolean
  skuValues: string[]
  activityInfo: { type: number; promotionId: number; data: unknown; skuIds: number[] }[]
}

export function priceLine(line: MallCartLine): PricedLine | null {
  const product = getMall().products.find((p) => p.productId === line.productId)
  if (!product) return null
  const setup = setupOf(product.productId)
  const skus = skusOf(product)
  const sku = skus.find((s) => s.skuId === line.skuId) ?? skus[0]
  const availability = availabilityOf(product, sku, [])
  const ids = line.extraAttrIds
    .split(',')
    .filter((s) => s !== '')
    .map(Number)
  const extras: LineExtra[] = (setup.extra ?? []).flatMap((group) =>
    group.values.filter((v) => ids.includes(v.id)).map((v) => ({ attributesId: v.id, attrName: group.name, attrValue: v.value, priceCents: toCents(v.price) })),
  )
  let unitCents = toCents(availability.price)
  let originCents = availability.originPrice ? toCents(availability.originPrice) : unitCents
  const seckill = availability.promotion.find((p) => p.type === 1)?.data as { item: { seckillStock: number } } | undefined
  let stock = seckill ? Math.min(seckill.item.seckillStock, availability.stock) : availability.stock
  let promoType = availability.promotion.find((p) => p.type === 1 || p.type === 6)?.type ?? 0
  let exchangePoints = 0
  if (line.isExchange) {
    const exchange = exchanges().find((e) => e.id === line.exchangeId)
    unitCents = toCents(exchange?.discountsPrice ?? 0)
    originCents = unitCents
    stock = product.productStatus === 1 ? (exchange?.productStock ?? 0) : 0
    exchangePoints = exchange?.exchangeIntegral ?? 0
    promoType = 0
  } else if (line.grouponData && line.grouponData.price !== undefined) {
    originCents = toCents(sku?.price ?? product.productPrice)
    unitCents = toCents(line.grouponData.price)
    promoType = 0
  }
  const productType = Number(product.productType ?? setup.productType ?? 1)
  return {
    line,
    product,
    shopId: product.shopId,
    unitCents,
    originCents,
    extras,
    extrasCents: extras.reduce((sum, e) => sum + e.priceCents, 0),
    stock,
    disabled: product.productStatus !== 1 || stock < 1,
    promoType,
    exchangePoints,
    noShipping: productType === 4,
    skuValues: [...(sku?.values ?? [])],
    activityInfo: line.isExchange
      ? []
      : availability.promotion.map((p) => ({ type: p.type, promotionId: product.productId * 10 + p.type, data: p.data, skuIds: [sku?.skuId ?? 0] })),
  }
}

/** The line as the cart and the checkout send it. */
export function lineRecord(p: PricedLine, withAllExtras = false) {
  const { line, product } = p
  const record: Record<string, unknown> = {
    cartId: line.cartId,
    productId: product.productId,
    skuId: line.skuId,
    shopId: p.shopId,
    productName: product.productName,
    picThumb: product.picThumb,
    price: money(p.unitCents),
    originPrice: money(p.originCents),
    quantity: line.quantity,
    stock: p.stock,
    productStatus: product.productStatus,
    isDisabled: p.disabled,
    isChecked: !p.disabled && line.isChecked === 1,
    points: line.isExchange ? p.exchangePoints : Number(product.points) || 0,
    skuData: p.skuValues.map((value) => ({ value })),
    activityInfo: p.activityInfo,
    extraSkuData: p.extras.map((e) => ({
      attributesId: e.attributesId,
      attrName: e.attrName,
      attrValue: e.attrValue,
      attrPrice: money(e.priceCents),
      totalAttrPrice: money(e.priceCents * line.quantity),
    })),
    serviceFee: money(p.extrasCents * line.quantity),
  }
  if (withAllExtras) {
    record.extraSkuAllData = {
      extra: (setupOf(product.productId).extra ?? []).map((group) => ({
        attrName: group.name,
        attrList: group.values.map((v) => ({ attributesId: v.id, attrName: group.name, attrValue: v.value, attrPrice: money(toCents(v.price)) })),
      })),
    }
  }
  return record
}

/** Lines that count: chosen and buyable. */
export function countedLines(lines: PricedLine[], onlyChecked: boolean): PricedLine[] {
  return lines.filter((p) => !p.disabled && (!onlyChecked || p.line.isChecked === 1))
}

export interface ShopBucket {
  shopId: number
  lines: PricedLine[]
}

/** The lines by shop, each shop where its first line stands. */
export function byShop(lines: PricedLine[]): ShopBucket[] {
  const buckets: ShopBucket[] = []
  for (const p of lines) {
    let bucket = buckets.find((b) => b.shopId === p.shopId)
    if (!bucket) buckets.push((bucket = { shopId: p.shopId, lines: [] }))
    bucket.lines.push(p)
  }
  return buckets
}

const goodsCents = (lines: PricedLine[]) => lines.reduce((sum, p) => sum + p.unitCents * p.line.quantity, 0)

export function giftsOf(shopId: number, lines: PricedLine[]) {
  const goods = goodsCents(lines)
  return GIFT_RULES.filter((g) => g.shopId === shopId && goods >= g.minCents).map((g) => {
    const product = getMall().products.find((p) => p.productId === g.productId)
    return { giftId: g.giftId, productId: g.productId, picThumb: product?.picThumb ?? '', productName: g.productName, skuData: g.skuData.map((s) => ({ ...s })), num: g.num }
  })
}

export function shopTitleOf(shopId: number): string {
  return getMall().shops.find((s) => s.shopId === shopId)?.shopTitle ?? ''
}

// ---- coupons ----

/** The goods a coupon applies to, in cents: its shop's (or every shop's) lines, narrowed to its products. */
function couponBase(coupon: HeldCoupon, lines: PricedLine[]): number {
  return goodsCents(
    lines.filter(
      (p) =>
        !p.line.isExchange &&
        (coupon.shopId === 0 || p.shopId === coupon.shopId) &&
        (!coupon.productIds.length || coupon.productIds.includes(p.product.productId)),
    ),
  )
}

export function couponValue(coupon: HeldCoupon, base: number): number {
  if (coupon.couponType === 2) {
    const tenths = Math.round(Number(coupon.couponDiscount) * 10)
    if (!(tenths > 0 && tenths < 100)) return 0
    return Math.round((base * (100 - tenths)) / 100)
  }
  return Math.min(toCents(coupon.couponMoney), base)
}

export interface CouponState {
  coupon: HeldCoupon
  base: number
  usable: boolean
  reason: string
}

export function couponStates(userId: number, lines: PricedLine[]): CouponState[] {
  return heldCoupons(userId).map((coupon) => {
    const base = couponBase(coupon, lines)
    let reason = ''
    if (base === 0) reason = '当前订单没有可用此券的商品'
    else if (base < coupon.minCents) reason = `未满足使用门槛：满${money(coupon.minCents)}元可用`
    return { coupon, base, usable: reason === '', reason }
  })
}

/** The chosen coupons that can be used, at most one per shop (the first named wins). */
export function validSelection(states: CouponState[], userCouponIds: number[]): CouponState[] {
  const chosen: CouponState[] = []
  for (const id of userCouponIds) {
    const state = states.find((s) => s.coupon.userCouponId === id && s.usable)
    if (state && !chosen.some((c) => c.coupon.shopId === state.coupon.shopId)) chosen.push(state)
  }
  return chosen
}

/** The best usable coupon of each shop. */
export function bestSelection(states: CouponState[]): CouponState[] {
  const best = new Map<number, CouponState>()
  for (const s of states) {
    if (!s.usable) continue
    const current = best.get(s.coupon.shopId)
    if (!current || couponValue(s.coupon, s.base) > couponValue(current.coupon, current.base)) best.set(s.coupon.shopId, s)
  }
  return states.filter((s) => [...best.values()].includes(s))
}

export function couponRecord(s: CouponState, selected: boolean) {
  const c = s.coupon
  return {
    id: c.couponId,
    couponId: c.couponId,
    userCouponId: c.userCouponId,
    shopId: c.shopId,
    couponName: c.couponName,
    couponDesc: c.couponDesc,
    couponType: c.couponType,
    couponMoney: c.couponMoney,
    couponDiscount: c.couponDiscount,
    minOrderAmount: money(c.minCents),
    sendType: 1,
    endDate: c.endDate,
    selected,
    disableReason: s.reason,
  }
}

// ---- figures ----

export interface Figures {
  checkedCount: number
  totalCount: number
  productCents: number
  serviceCents: number
  seckillCents: number
  timeDiscountCents: number
  couponCents: number
  /** Per shop, the coupon money it takes off. */
  couponByShop: Map<number, number>
  shippingCents: number
  pointsCents: number
  balanceCents: number
  exchangePoints: number
  sendPoints: number
}

/** Promotions and coupons: what the goods cost before shipping, points and balance. */
export function goodsFigures(counted: PricedLine[], all: PricedLine[], coupons: CouponState[]): Figures {
  const f: Figures = {
    checkedCount: counted.reduce((n, p) => n + p.line.quantity, 0),
    totalCount: all.reduce((n, p) => n + p.line.quantity, 0),
    productCents: 0,
    serviceCents: 0,
    seckillCents: 0,
    timeDiscountCents: 0,
    couponCents: 0,
    couponByShop: new Map(),
    shippingCents: 0,
    pointsCents: 0,
    balanceCents: 0,
    exchangePoints: 0,
    sendPoints: 0,
  }
  for (const p of counted) {
    const q = p.line.quantity
    f.productCents += p.originCents * q
    f.serviceCents += p.extrasCents * q
    const off = (p.originCents - p.unitCents) * q
    if (p.promoType === 1) f.seckillCents += off
    else f.timeDiscountCents += off
    f.exchangePoints += p.exchangePoints * q
    if (!p.line.isExchange) f.sendPoints += (Number(p.product.points) || 0) * q
  }
  // A mall-wide coupon comes after the shops' own and shares out over the shops by their goods.
  for (const s of coupons) {
    const value = couponValue(s.coupon, s.base)
    f.couponCents += value
    if (s.coupon.shopId !== 0) {
      f.couponByShop.set(s.coupon.shopId, (f.couponByShop.get(s.coupon.shopId) ?? 0) + value)
    } else {
      shareOut(f.couponByShop, value, byShop(counted.filter((p) => !p.line.isExchange)))
    }
  }
  return f
}

/** Spreads an amount over the shops in proportion to their goods; the last shop takes the rounding. */
function shareOut(target: Map<number, number>, amount: number, shops: ShopBucket[]): void {
  const total = shops.reduce((sum, b) => sum + goodsCents(b.lines), 0)
  let left = amount
  shops.forEach((b, i) => {
    const part = i === shops.length - 1 ? left : total ? Math.floor((amount * goodsCents(b.lines)) / total) : 0
    left -= part
    target.set(b.shopId, (target.get(b.shopId) ?? 0) + part)
  })
}

export const discountCents = (f: Figures) => f.seckillCents + f.timeDiscountCents + f.couponCents
export const afterDiscountCents = (f: Figures) => f.productCents + f.serviceCents - discountCents(f)

/** The most points the goods can take. */
export function availablePointsFor(f: Figures, userPoints: number): number {
  const maxCents = Math.floor(Math.max(0, afterDiscountCents(f)) * POINTS_SHARE)
  return Math.max(0, Math.min(Math.floor(userPoints), Math.floor((maxCents * POINTS_PER_YUAN) / 100)))
}

export function pointsToCents(points: number): number {
  return Math.floor((points * 100) / POINTS_PER_YUAN)
}

export function priceTotal(f: Figures) {
  const discounts = discountCents(f)
  const total = afterDiscountCents(f) + f.shippingCents
  const unpaid = Math.max(0, total - f.pointsCents - f.balanceCents)
  return {
    checkedCount: f.checkedCount,
    totalCount: f.totalCount,
    productAmount: money(f.productCents),
    serviceFee: money(f.serviceCents),
    shippingFee: money(f.shippingCents),
    discounts: money(discounts),
    discountAfter: money(afterDiscountCents(f)),
    discountCouponAmount: money(f.couponCents),
    discountDiscountAmount: money(f.seckillCents + f.timeDiscountCents),
    discountProductPromotionAmount: money(0),
    discountSeckillAmount: money(f.seckillCents),
    discountTimeDiscountAmount: money(f.timeDiscountCents),
    pointsAmount: money(f.pointsCents),
    balance: money(f.balanceCents),
    totalAmount: money(total),
    unpaidAmount: money(unpaid),
    exchangePoints: f.exchangePoints,
    orderSendPoint: f.sendPoints,
  }
}
