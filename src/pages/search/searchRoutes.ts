// Routes the search pages build from a keyword and what they read back. Every value put into a route is
// encoded once and decoded once on read, so "&", "#", "%" or an address in a keyword stays a keyword.
import { decodeQueryValue } from '@/platform/pageStack'
import type { CouponFilter } from '@/types/search'

/** `path` with "keyWords=<keyword>" added to its query. */
export function withKeywordQuery(path: string, keyword: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}keyWords=${encodeURIComponent(keyword)}`
}

/** The result page of a keyword, limited to a shop when the search is. */
export function resultRoute(keyword: string, shopId?: string): string {
  const route = withKeywordQuery('/pages/search/result', keyword)
  return shopId ? `${route}&shopId=${encodeURIComponent(shopId)}` : route
}

/** The result page of one coupon's products ("立即使用" of my coupons). */
export function couponResultRoute(coupon: CouponFilter): string {
  const text = JSON.stringify({ couponId: coupon.couponId, couponName: coupon.couponName })
  return `/pages/search/result?couponInfo=${encodeURIComponent(text)}`
}

/** The coupon filter of a `couponInfo` query value; null when it is absent or not such a record. */
export function readCouponInfo(value: string | undefined): CouponFilter | null {
  if (!value) return null
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(value))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    const { couponId, couponName } = parsed as Record<string, unknown>
    const id = Number(couponId)
    if (!Number.isInteger(id) || id <= 0) return null
    return { couponId: id, couponName: typeof couponName === 'string' ? couponName : String(couponName ?? '') }
  } catch {
    return null
  }
}
