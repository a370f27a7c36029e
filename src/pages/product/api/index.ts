// Endpoints of the product page and its review and consultation pages.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Comment, CommentSummary } from '@/types/comment'
import type { Coupon } from '@/types/coupon'
import type { GrouponRecord } from '@/types/groupon'
import type { AfterSaleService } from '@/types/productContent'

/** The only review type the product pages ask for. */
export const COMMENT_TYPE_ALL = 1

export function getCommentSummary(id: number): Promise<CommentSummary> {
  return request<CommentSummary>({ url: 'product/product/getComment', params: { id } })
}

export function getCommentList(params: { id: number | string; type: number; page: number; size?: number }): Promise<PageReply<Comment>> {
  return request<PageReply<Comment>>({ url: 'product/product/getCommentList', params })
}

/** The coupons that can be claimed for a product, a plain list. */
export function getProductCoupons(id: number): Promise<Coupon[]> {
  return request<Coupon[]>({ url: 'product/product/getCoupon', params: { id } })
}

export function getGrouponRecords(params: {
  page: number
  size: number
  joinStatus: number
  productId: number
}): Promise<PageReply<GrouponRecord>> {
  return request<PageReply<GrouponRecord>>({ url: 'promotion/groupon/record/list', params })
}

/** The mall-wide after-sale text; the same for every product. */
export function getAfterSalesService(): Promise<AfterSaleService> {
  return request<AfterSaleService>({ url: 'common/config/afterSalesService' })
}

/** The number of cart lines; a guest gets a 401 failure instead of being sent to sign-in. */
export function getCartCount(): Promise<number> {
  return request<number>({ url: 'cart/cart/getCount', noSkipLogin: true })
}
