// The category tree, one level at a time; a newer category request of the same key aborts the one still under way.
import { request } from '@/utils/request'
import type { CategoryNode } from '@/types/decorate'

/** The category tab's key; another panel (the storefront's) passes its own, so neither aborts the other. */
export const CATEGORY_REQUEST_KEY = 'categoryList'

export function getCategoryList(parentId: number, requestKey: string = CATEGORY_REQUEST_KEY): Promise<CategoryNode[] | null> {
  return request<CategoryNode[] | null>({
    url: `category/category/list?id=${parentId}`,
    cancelPrevious: true,
    requestKey,
  })
}
