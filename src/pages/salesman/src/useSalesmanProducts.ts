// The products a salesman promotes, 15 a page, as the promotion list and the salesman's public card page them.
import type { MaybeRefOrGetter } from 'vue'
import { usePager } from '@/hooks/usePager'
import type { SalesmanProduct } from '@/types/salesman'
import { getSalesmanProducts } from '../api/salesman'

const PAGE_SIZE = 15

/** `params`: the query without paging (the keyword and the sort), read at every load. */
export function useSalesmanProducts(params?: MaybeRefOrGetter<Record<string, unknown>>) {
  return usePager<SalesmanProduct>({
    fetch: getSalesmanProducts,
    params,
    pageKey: 'page',
    sizeKey: 'pageSize',
    size: PAGE_SIZE,
    stop: 'pageCount',
    reachBottom: true,
  })
}
