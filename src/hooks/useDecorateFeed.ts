// The product feed under a decorated page: the products of the category chosen on its category navigation,
// one page per reach of the bottom, until a page comes back empty (the one pager, stop rule "emptyPage").
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getProductList } from '@/mainApi/common'
import type { PageReply } from '@/types/api'
import type { ProductListItem } from '@/types/product'
import { usePager, type PagerState } from './usePager'

export interface DecorateFeedOptions {
  /** Page size sent with each request; without it the server's default applies. */
  size?: number
  /** Report loading until the first page has come back (the empty state waits for it). */
  initialLoading?: boolean
}

export interface DecorateFeed {
  categoryId: Ref<number>
  /** The last page that loaded. */
  page: Ref<number>
  state: Ref<PagerState>
  finished: ComputedRef<boolean>
  loading: ComputedRef<boolean>
  products: Ref<ProductListItem[]>
  /** A category chosen on the navigation; 0 ("推荐") lists nothing. */
  choose: (categoryId: number) => void
  /** The next page (a failed one again), unless nothing is chosen, a page is loading or the list has ended. */
  reachBottom: () => void
  /** Back to no chosen category; a reply still under way is dropped. */
  reset: () => void
}

export function useDecorateFeed(options: DecorateFeedOptions = {}): DecorateFeed {
  const categoryId = ref(0)
  const waitingForFirst = ref(!!options.initialLoading)
  const pager = usePager<ProductListItem, PageReply<ProductListItem>>({
    fetch: (params) => getProductList<ProductListItem>(params),
    params: () => ({ categoryId: categoryId.value }),
    size: () => options.size ?? null,
    stop: 'emptyPage',
  })

  function choose(id: number) {
    categoryId.value = Number(id) || 0
    waitingForFirst.value = false
    if (categoryId.value === 0) {
      pager.reset()
      return
    }
    void pager.reload()
  }

  function reachBottom() {
    if (categoryId.value <= 0) return
    void pager.loadMore()
  }

  function reset() {
    categoryId.value = 0
    waitingForFirst.value = false
    pager.reset()
  }

  return {
    categoryId,
    page: pager.page,
    state: pager.state,
    finished: computed(() => pager.state.value === 'done'),
    loading: computed(() => waitingForFirst.value || pager.state.value === 'loading'),
    products: pager.items,
    choose,
    reachBottom,
    reset,
  }
}
