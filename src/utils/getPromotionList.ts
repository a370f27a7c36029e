// The promotions of a list of products, as a map from product id.
import { request } from '@/utils/request'
import type { PromotionMap } from '@/types/promotion'

export interface PromotionQuery {
  products: Array<{ productId: number | string }>
  shopId?: number | string
  from?: string
}

export async function getPromotionList({ products, shopId, from }: PromotionQuery): Promise<PromotionMap> {
  const data: PromotionQuery = shopId === undefined ? { products, from } : { products, shopId, from }
  try {
    const map = await request<PromotionMap>({ url: 'product/product/promotion', method: 'POST', data })
    return map && typeof map === 'object' && !Array.isArray(map) ? map : {}
  } catch (err) {
    console.error('获取促销信息失败:', err)
    throw err
  }
}

/** The promotions of listed products, asked for "list"; a failed lookup is logged and gives an empty map. */
export async function listPromotions(records: ReadonlyArray<{ productId?: number | string } | null | undefined>): Promise<PromotionMap> {
  const products = records
    .map((r) => r?.productId)
    .filter((id): id is number | string => id !== undefined && id !== null && id !== '')
    .map((productId) => ({ productId }))
  if (!products.length) return {}
  try {
    return await getPromotionList({ products, from: 'list' })
  } catch {
    return {}
  }
}
