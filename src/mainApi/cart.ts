// Cart endpoints.
import { request } from '@/utils/request'
import type { GrouponData } from '@/types/product'

/** What an add to cart (or a buy-now, or a points exchange) sends. */
export interface AddToCartBody {
  /** Product id, or the exchange id of a points exchange. */
  id: number
  number: number
  skuId?: number
  /** 1 buy now, 0 add to cart. */
  isQuick: 0 | 1
  /** Extra-attribute ids joined by ","; only when some are chosen. */
  extraAttrIds?: string
  /** Only with a group-buy promotion. */
  grouponData?: GrouponData
  /** Only for the cart and only when the product came through a salesman. */
  salesmanId?: number
}

export interface AddToCartReply {
  /** The checkout flow the confirmation page is opened with. */
  flowType: number | string
}

export function addToCart(body: AddToCartBody): Promise<AddToCartReply> {
  return request<AddToCartReply>({ url: 'cart/cart/addToCart', method: 'POST', data: body })
}
