// The coupon centre, the shopper's own coupons, one coupon and the cart's progress towards its threshold.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Coupon, CouponDiscount } from '@/types/coupon'

/** Coupons the shopper may claim; `shopId` narrows them to one shop's. */
export function getClaimableCoupons(params: Record<string, unknown>): Promise<PageReply<Coupon>> {
  return request<PageReply<Coupon>>({ url: 'user/coupon/getList', params })
}

/** The shopper's own coupons with their `status` and `endDate`. */
export function getMyCoupons(params: Record<string, unknown>): Promise<PageReply<Coupon>> {
  return request<PageReply<Coupon>>({ url: 'user/coupon/list', params })
}

export function getCouponDetail(id: number | string): Promise<Coupon | null> {
  return request<Coupon | null>({ url: 'user/coupon/detail', params: { id } })
}

export function getCouponDiscount(couponId: number | string): Promise<CouponDiscount | null> {
  return request<CouponDiscount | null>({ url: `cart/cart/getCouponDiscount?couponId=${encodeURIComponent(String(couponId))}` })
}
