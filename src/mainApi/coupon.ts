// Coupon endpoints shared by the coupon pages and the product page.
import { request } from '@/utils/request'

export function claimCoupon(couponId: number): Promise<unknown> {
  return request({ url: 'user/coupon/claim', method: 'POST', data: { couponId } })
}
