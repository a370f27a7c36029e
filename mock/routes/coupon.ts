// The coupon pages: the coupons a shopper may claim (all, or one shop's), the shopper's own coupons in every
// state, one coupon, and how far the cart is from a coupon's threshold. Claims go through `user/coupon/claim`.
import { MallError, defineSlice, get, ok, page, requireUser, type MallRoute } from '../core'
import { couponClaims, coupons } from './productPage'
import { usedCoupons } from '../data/coupons'
import { cartOf } from '../data/cart'
import { countedLines, couponValue, money, priceLine, toCents, type PricedLine } from '../data/pricing'
import { dateAhead, seedPastCoupons } from '../data/couponCentre'
import type { SeedCoupon } from '../data/productPage'

export const pastCoupons = defineSlice('coupon.past', seedPastCoupons)

/** Coupon statuses of "我的优惠券". */
const USABLE = 1
const NOT_YET = 3
const USED = 4

function claimsOf(userId: number | null, couponId: number): number {
  return userId === null ? 0 : (couponClaims().get(`${userId}:${couponId}`) ?? 0)
}

/** A coupon as the shopper sees it: with their own claim counts. */
function couponView(c: SeedCoupon, userId: number | null) {
  const receiveNum = claimsOf(userId, c.couponId)
  const { stock: _stock, productIds: _ids, ...view } = c
  return { ...view, isReceive: receiveNum > 0 ? 1 : 0, receiveNum }
}

function couponById(id: unknown): SeedCoupon {
  const coupon = coupons().find((c) => c.couponId === Number(id))
  if (!coupon) throw new MallError(500, '优惠券不存在')
  return coupon
}

function shopFilter(shopId: string | undefined) {
  const text = (shopId ?? '').trim()
  return text === '' ? () => true : (c: { shopId: number }) => c.shopId === Number(text)
}

function ownCoupons(userId: number) {
  const used = usedCoupons()
  const held = coupons().flatMap((c) =>
    Array.from({ length: claimsOf(userId, c.couponId) }, (_, k) => {
      const userCouponId = userId * 10000 + c.couponId * 10 + k
      // A coupon counted from the claim waits out its delay first.
      const status = used.has(userCouponId) ? USED : c.sendType === 0 && c.delayDay > 0 ? NOT_YET : USABLE
      const endDate = c.sendType === 1 ? c.useEndDate : dateAhead(c.delayDay + c.useDay)
      return { ...couponView(c, userId), userCouponId, status, endDate }
    }),
  )
  const past = pastCoupons()
    .filter((p) => p.userId === userId)
    .map(({ userId: _user, ...p }) => ({ ...p, shopId: 0, sendType: 1, useEndDate: p.endDate, limitNum: 1, isReceive: 1, receiveNum: 1 }))
  return [...held, ...past].sort((a, b) => a.status - b.status)
}

/** How many of the shopper's coupons can be used now: the count the user record carries as `coupon`. */
export function usableCouponCount(userId: number): number {
  return ownCoupons(userId).filter((c) => c.status === USABLE).length
}

function appliesTo(coupon: SeedCoupon, p: PricedLine): boolean {
  return !p.line.isExchange && (coupon.shopId === 0 || p.shopId === coupon.shopId) && (!coupon.productIds.length || coupon.productIds.includes(p.product.productId))
}

export const routes: MallRoute[] = [
  get('user/coupon/getList', (ctx) => {
    const userId = ctx.user?.userId ?? null
    const list = coupons().filter(shopFilter(ctx.query.shopId)).map((c) => couponView(c, userId))
    return page(list, ctx.query.page, ctx.query.size)
  }),

  get('user/coupon/list', (ctx) => {
    const user = requireUser(ctx)
    return page(ownCoupons(user.userId).filter(shopFilter(ctx.query.shopId)), ctx.query.page, ctx.query.size)
  }),

  get('user/coupon/detail', (ctx) => ok(couponView(couponById(ctx.query.id), ctx.user?.userId ?? null))),

  get('cart/cart/getCouponDiscount', (ctx) => {
    const user = requireUser(ctx)
    const coupon = couponById(ctx.query.couponId)
    const priced = cartOf(user.userId)
      .map(priceLine)
      .filter((p): p is PricedLine => p !== null)
    const counted = countedLines(priced, true).filter((p) => appliesTo(coupon, p))
    const goodsCents = counted.reduce((sum, p) => sum + p.unitCents * p.line.quantity, 0)
    const minCents = toCents(coupon.minOrderAmount)
    const held = { couponType: coupon.couponType, couponMoney: coupon.couponMoney, couponDiscount: coupon.couponDiscount }
    const discountCents =
      coupon.couponType === 2
        ? couponValue(held as Parameters<typeof couponValue>[0], Math.max(goodsCents, minCents))
        : toCents(coupon.couponMoney)
    return ok({
      minOrderAmount: coupon.minOrderAmount,
      couponMoney: coupon.couponMoney,
      productPrice: money(goodsCents),
      discountMoney: money(discountCents),
      couponUnit: 1,
      quantityCount: counted.reduce((sum, p) => sum + p.line.quantity, 0),
    })
  }),
]

