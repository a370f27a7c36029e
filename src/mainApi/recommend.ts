// The products the server recommends to the shopper ("猜你喜欢").
import { request } from '@/utils/request'

/** The ids as the server gives them; they are handed on unchanged as the product list's `ids`. */
export function getRecommendProductIds(params: { page: number; size: number }): Promise<unknown> {
  return request({ url: 'common/recommend/getProductIds', params })
}
