// Product endpoints of the buying widgets: detail, availability, points exchange and purchase applications.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { ProductAvailability, ProductDetail, ProductListItem } from '@/types/product'
import type { AddToCartBody, AddToCartReply } from './cart'

export function getProductDetail(id: number): Promise<ProductDetail> {
  return request<ProductDetail>({ url: 'product/product/detail', params: { id } })
}

/** `id` is the exchange id; the reply also carries `exchangeInfo`. */
export function getExchangeDetail(id: number): Promise<ProductDetail> {
  return request<ProductDetail>({ url: 'product/exchange/detail', params: { id } })
}

export interface AvailabilityQuery {
  id: number
  skuId?: number
  /** Extra-attribute ids joined by ",". */
  extraAttrIds?: string
}

export function getProductAvailability(query: AvailabilityQuery): Promise<ProductAvailability> {
  return request<ProductAvailability>({ url: 'product/product/getProductAvailability', params: { ...query } })
}

/** Files a purchase application for a product that may only be bought after approval. */
export function applyProductBuy(productId: number): Promise<unknown> {
  return request({ url: 'productBuyApply/apply', params: { productId } })
}

export function addExchangeToCart(body: AddToCartBody): Promise<AddToCartReply> {
  return request<AddToCartReply>({ url: 'product/exchange/addToCart', method: 'POST', data: body })
}

export function getExchangeList(params: { page: number; size: number }): Promise<PageReply<ProductListItem>> {
  return request<PageReply<ProductListItem>>({ url: 'product/exchange/list', params })
}
