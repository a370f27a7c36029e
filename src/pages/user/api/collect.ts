// Browsing history and the collections pages (collect and un-collect calls are in mainApi).
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { CollectedShop, ProductEntry } from '@/types/collect'

/** The whole history, not paged. */
export function getHistory(): Promise<ProductEntry[]> {
  return request<ProductEntry[]>({ url: 'user/user/historyProduct' })
}

export function deleteHistory(ids: number[]): Promise<unknown> {
  return request({ url: 'user/user/delHistoryProduct', method: 'POST', data: { ids } })
}

export function getCollectedProducts(params: Record<string, unknown>): Promise<PageReply<ProductEntry>> {
  return request<PageReply<ProductEntry>>({ url: 'user/collectProduct/list', params })
}

export function getCollectedShops(params: Record<string, unknown>): Promise<PageReply<CollectedShop>> {
  return request<PageReply<CollectedShop>>({ url: 'user/user/collectionShop', params })
}
