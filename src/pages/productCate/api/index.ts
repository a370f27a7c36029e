// The category tree, one level at a time; a newer category request aborts the one still under way.
import { request } from '@/utils/request'
import type { CategoryNode } from '@/types/decorate'

export function getCategoryList(parentId: number): Promise<CategoryNode[] | null> {
  return request<CategoryNode[] | null>({
    url: `category/category/list?id=${parentId}`,
    cancelPrevious: true,
    requestKey: 'categoryList',
  })
}
