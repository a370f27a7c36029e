// `useList`: the paging of one server list as pages name it (a shared params record, getList, reachBottom,
// resetState, the products' promotions), laid over the one pager.
import { computed, ref, type Ref } from 'vue'
import { onReachBottom } from '@/platform/pageStack'
import { listPromotions } from '@/utils/getPromotionList'
import type { PromotionMap } from '@/types/promotion'
import { usePager, type PagerState } from './usePager'

export type ListParams = Record<string, any>
export type ListExtra = ListParams | (() => ListParams)

export interface UseListPath {
  /** Member of the reply holding the page's records; "" takes the whole reply. "records" unless given. */
  dataKey?: string
  totalKey?: string
  pageKey?: string
  sizeKey?: string
}

export interface UseListOptions<T> {
  params?: ListParams
  path?: UseListPath
  immediate?: boolean
  needReachBottom?: boolean
  needPromotionList?: boolean
  manageData?: (data: T[]) => void
}

export interface UseListReturn<T, R> {
  data: Ref<T[]>
  promotionList: Ref<PromotionMap>
  total: Ref<number>
  isLoading: Readonly<Ref<boolean>>
  isLoadMore: Readonly<Ref<boolean>>
  /** The pager's state, for `list-status`. */
  state: Readonly<Ref<PagerState>>
  error: Ref<unknown>
  getList: (extra?: ListExtra) => Promise<R | undefined>
  reachBottom: () => void
  resetState: () => void
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

export function useList<T = any, R = any>(
  fetchList: (params: ListParams) => Promise<R>,
  options: UseListOptions<T> = {},
): UseListReturn<T, R> {
  const params = options.params ?? {}
  const pageKey = options.path?.pageKey ?? 'page'
  const sizeKey = options.path?.sizeKey ?? 'size'

  if (isMissing(params[pageKey])) params[pageKey] = 1
  if (isMissing(params[sizeKey])) params[sizeKey] = 10

  const promotionList = ref<PromotionMap>({})
  let extraParams: ListParams = {}
  const everLoaded = ref(false)

  async function loadPromotions(records: T[]) {
    const map = await listPromotions(records as Array<{ productId?: number | string } | null>)
    promotionList.value = { ...promotionList.value, ...map }
  }

  const pager = usePager<T, R>({
    fetch: fetchList,
    params: () => ({ ...params, ...extraParams }),
    pageKey,
    sizeKey,
    size: () => Number(params[sizeKey]) || 10,
    recordsKey: options.path?.dataKey ?? 'records',
    totalKey: options.path?.totalKey ?? 'total',
    onPage: async (records) => {
      if (options.needPromotionList && records.length) await loadPromotions(records)
      options.manageData?.(pager.items.value)
    },
  })

  async function getList(extra?: ListExtra): Promise<R | undefined> {
    if (extra !== undefined) {
      const more = typeof extra === 'function' ? extra() : extra
      extraParams = { ...extraParams, ...(more ?? {}) }
    }
    const page = Number({ ...params, ...extraParams }[pageKey]) || 1
    try {
      const reply = await pager.loadPage(page)
      // Step back after a failed further page, so the next reach-bottom asks for it again instead of skipping it.
      if (pager.state.value === 'error' && page > 1 && Number(params[pageKey]) === page) params[pageKey] = page - 1
      return reply
    } finally {
      if (pager.state.value !== 'loading') everLoaded.value = true
    }
  }

  const isLoading = computed(() => !everLoaded.value || pager.refreshing.value)
  const isLoadMore = pager.loadingMore

  function reachBottom() {
    if (isLoading.value || isLoadMore.value) return
    const page = Number(params[pageKey]) || 1
    const size = Number(params[sizeKey]) || 10
    if (page < Math.ceil(pager.total.value / size)) {
      params[pageKey] = page + 1
      void getList()
    }
  }

  function resetState() {
    pager.reset()
    params[pageKey] = 1
    extraParams = {}
  }

  if (options.needReachBottom ?? true) onReachBottom(reachBottom)
  if (options.immediate) void getList()

  return {
    data: pager.items,
    promotionList,
    total: pager.total,
    isLoading,
    isLoadMore,
    state: pager.state,
    error: pager.error,
    getList,
    reachBottom,
    resetState,
  }
}
