// The product search and what the result page's filters need; the coupon detail sends the same search.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { CategoryNode } from '@/types/decorate'
import type { ProductListItem } from '@/types/product'
import type { AttributeSuggestion, SearchFilter } from '@/types/search'

/** The caller's own fields, plus the product channel of the user (see `productChannel`). */
export function searchProducts(body: Record<string, unknown>, channels: number): Promise<PageReply<ProductListItem>> {
  return request<PageReply<ProductListItem>>({ url: 'search/search/getProduct', method: 'POST', data: { ...body, channels } })
}

export function getSearchFilter(body: Record<string, unknown>): Promise<SearchFilter | null> {
  return request<SearchFilter | null>({ url: 'search/search/getFilter', method: 'POST', data: body })
}

export function getAttributeSuggestions(keyword: string): Promise<{ attributes?: AttributeSuggestion[] } | null> {
  return request({ url: 'search/search/getAttributeSuggestions', params: { keyword } })
}

/** The chain from the top level down to the category. */
export function getCategoryParentTree(id: number): Promise<CategoryNode[] | null> {
  return request<CategoryNode[] | null>({ url: 'category/category/parentTree', params: { id } })
}

export function getShopCategoryParentTree(id: number): Promise<CategoryNode[] | null> {
  return request<CategoryNode[] | null>({ url: `shop/category/parentTree?id=${encodeURIComponent(String(id))}` })
}
