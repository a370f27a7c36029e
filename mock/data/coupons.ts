// The coupons a shopper holds for checkout: every claim of a coupon (made on the product page or the coupon
// pages) is one coupon of the shopper's own, usable once. Money in cents.
import { defineSlice } from '../core/state'
import { couponClaims, coupons } from '../routes/productPage'

export interface HeldCoupon {
  /** The shopper's own coupon. */
  userCouponId: number
  couponId: number
  /** 0: usable on every shop's goods; otherwise only on that shop's goods. */
  shopId: number
  /** Empty: every product of the shop. */
  productIds: number[]
  couponName: string
  couponDesc: string
  /** 2 a discount, else an amount off. */
  couponType: number
  couponMoney: string
  couponDiscount: string
  minCents: number
  /** "YYYY-MM-DD" */
  endDate: string
}

/** userCouponId -> the order that used it. */
export const usedCoupons = defineSlice<Map<number, number>>('checkout.usedCoupons', () => new Map())

const pad = (n: number) => String(n).padStart(2, '0')

function dateAhead(days: number): string {
  const d = new Date(Date.now() + days * 86400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function toCents(value: unknown): number {
  const n = Math.round(Number(value) * 100)
  return Number.isFinite(n) ? n : 0
}

/** The unused coupons of a shopper, in the order of the mall's coupon list. */
export function heldCoupons(userId: number): HeldCoupon[] {
  const used = usedCoupons()
  const held: HeldCoupon[] = []
  for (const c of coupons()) {
    const claimed = couponClaims().get(`${userId}:${c.couponId}`) ?? 0
    for (let k = 0; k < claimed; k++) {
      const userCouponId = userId * 10000 + c.couponId * 10 + k
      if (used.has(userCouponId)) continue
      held.push({
        userCouponId,
        couponId: c.couponId,
        shopId: c.shopId,
        productIds: [...c.productIds],
        couponName: c.couponName,
        couponDesc: c.couponDesc,
        couponType: c.couponType,
        couponMoney: c.couponMoney,
        couponDiscount: c.couponDiscount,
        minCents: toCents(c.minOrderAmount),
        endDate: c.sendType === 1 ? c.useEndDate : dateAhead(c.delayDay + c.useDay),
      })
    }
  }
  return held
}
