// Collected products: the product page's collect button, the cart's "移入收藏" and the collections page.
import { request } from '@/utils/request'

/** A guest gets a 401 failure here instead of being sent to sign-in. */
export function isProductCollected(id: number): Promise<boolean> {
  return request<boolean>({ url: 'product/product/isCollect', params: { id }, noSkipLogin: true })
}

export function collectProduct(productId: number): Promise<unknown> {
  return request({ url: 'user/collectProduct/save', method: 'POST', data: { productId } })
}

/** `id` is the product id. */
export function cancelCollectProduct(id: number): Promise<unknown> {
  return request({ url: 'user/collectProduct/cancel', method: 'POST', data: { id } })
}
