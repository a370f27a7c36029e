// The product feed under a decorated page: the products of the category chosen on its category navigation,
// one page per reach of the bottom, until a page comes back empty.
import { ref, type Ref } from 'vue'
import { getProductList } from '@/mainApi/common'
import type { ProductListItem } from '@/types/product'

export interface DecorateFeedOptions {
  /** Page size sent with each request; without it the server's default applies. */
  size?: number
  /** Report loading until the first page has come back (the empty state waits for it). */
  initialLoading?: boolean
}

export interface DecorateFeed {
  categoryId: Ref<number>
  page: Ref<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  products: Ref<ProductListItem[]>
  /** A category chosen on the navigation; 0 ("推荐") lists nothing. */
  choose: (categoryId: number) => void
  /** The next page, unless nothing is chosen, a page is loading or the list has ended. */
  reachBottom: () => void
  /** Back to no chosen category; a reply still under way is dropped. */
  reset: () => void
}

export function useDecorateFeed(options: DecorateFeedOptions = {}): DecorateFeed {
  const categoryId = ref(0)
  const page = ref(1)
  const finished = ref(false)
  const loading = ref(!!options.initialLoading)
  const products = ref<ProductListItem[]>([]) as Ref<ProductListItem[]>

  // Each request carries a number; only the newest one may change the list, so a late reply for a category
  // that is no longer chosen never lands under another one.
  let latest = 0
  // A failed page is asked for again at the next reach of the bottom instead of being skipped.
  let retry = false

  async function load(): Promise<void> {
    const ticket = ++latest
    const params: Record<string, unknown> = { categoryId: categoryId.value, page: page.value }
    if (options.size) params.size = options.size
    loading.value = true
    try {
      const reply = await getProductList<ProductListItem>(params)
      if (ticket !== latest) return
      retry = false
      const records = Array.isArray(reply?.records) ? reply.records : []
      if (records.length) products.value = [...products.value, ...records]
      else finished.value = true
    } catch (err) {
      if (ticket !== latest) return
      retry = true
      console.error('获取分类商品失败:', err)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  function choose(id: number) {
    categoryId.value = Number(id) || 0
    latest++
    loading.value = false
    retry = false
    if (categoryId.value === 0) return
    page.value = 1
    finished.value = false
    products.value = []
    void load()
  }

  function reachBottom() {
    if (categoryId.value <= 0 || loading.value || finished.value) return
    if (!retry) page.value += 1
    void load()
  }

  function reset() {
    latest++
    retry = false
    categoryId.value = 0
    page.value = 1
    finished.value = false
    loading.value = false
    products.value = []
  }

  return { categoryId, page, finished, loading, products, choose, reachBottom, reset }
}
