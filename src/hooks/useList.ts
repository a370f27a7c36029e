// Paging of one server list: records loaded so far, the total, loading flags and the products' promotions.
import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform/pageStack'
import { getPromotionList } from '@/utils/getPromotionList'
import type { PromotionMap } from '@/types/promotion'

export type ListParams = Record<string, any>
export type ListExtra = ListParams | (() => ListParams)

export interface UseListPath {
  /** Member of the reply holding the page's records; "" takes the whole reply. */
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
  isLoading: Ref<boolean>
  isLoadMore: Ref<boolean>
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
  const dataKey = options.path?.dataKey ?? 'list'
  const totalKey = options.path?.totalKey ?? 'total'
  const pageKey = options.path?.pageKey ?? 'page'
  const sizeKey = options.path?.sizeKey ?? 'size'
  const needReachBottom = options.needReachBottom ?? true

  if (isMissing(params[pageKey])) params[pageKey] = 1
  if (isMissing(params[sizeKey])) params[sizeKey] = 10

  const data = ref<T[]>([]) as Ref<T[]>
  const promotionList = ref<PromotionMap>({})
  const total = ref(0)
  const isLoading = ref(true)
  const isLoadMore = ref(false)
  const error = shallowRef<unknown>(null)

  let extraParams: ListParams = {}
  // A newer load, or a reset, supersedes a load still under way, so a late reply never lands in a reset list.
  let loadSeq = 0
  let validFrom = 0
  const isCurrent = (seq: number) => seq === loadSeq && seq >= validFrom

  function recordsOf(reply: unknown): T[] {
    const records = dataKey === '' ? reply : (reply as Record<string, unknown> | null)?.[dataKey]
    return Array.isArray(records) ? (records as T[]) : []
  }

  async function loadPromotions(records: T[]) {
    const products = records
      .map((r) => (r as { productId?: number | string } | null)?.productId)
      .filter((id): id is number | string => id !== undefined && id !== null && id !== '')
      .map((productId) => ({ productId }))
    if (!products.length) return
    try {
      const map = await getPromotionList({ products, from: 'list' })
      promotionList.value = { ...promotionList.value, ...map }
    } catch (err) {
      console.error('获取促销信息失败:', err)
    }
  }

  async function getList(extra?: ListExtra): Promise<R | undefined> {
    if (extra !== undefined) {
      const more = typeof extra === 'function' ? extra() : extra
      extraParams = { ...extraParams, ...(more ?? {}) }
    }
    const query = { ...params, ...extraParams }
    const page = Number(query[pageKey]) || 1
    const seq = ++loadSeq
    if (page > 1) {
      isLoadMore.value = true
    } else {
      isLoading.value = true
      data.value = []
    }
    try {
      const reply = await fetchList(query)
      if (!isCurrent(seq)) return reply
      const records = recordsOf(reply)
      data.value = page === 1 ? records : [...data.value, ...records]
      total.value = Number((reply as Record<string, unknown> | null)?.[totalKey]) || 0
      error.value = null
      if (options.needPromotionList && records.length) {
        await loadPromotions(records)
        if (!isCurrent(seq)) return reply
      }
      options.manageData?.(data.value)
      return reply
    } catch (err) {
      if (!isCurrent(seq)) return undefined
      error.value = err
      console.error('获取列表数据失败:', err)
      // Step back, so the next reach-bottom asks for the failed page again instead of skipping it.
      if (page > 1 && Number(params[pageKey]) === page) params[pageKey] = page - 1
      return undefined
    } finally {
      if (seq === loadSeq) {
        isLoading.value = false
        isLoadMore.value = false
      }
    }
  }

  function reachBottom() {
    if (isLoading.value || isLoadMore.value) return
    const page = Number(params[pageKey]) || 1
    const size = Number(params[sizeKey]) || 10
    if (page < Math.ceil(total.value / size)) {
      params[pageKey] = page + 1
      void getList()
    }
  }

  function resetState() {
    validFrom = loadSeq + 1
    data.value = []
    total.value = 0
    error.value = null
    params[pageKey] = 1
    extraParams = {}
  }

  if (needReachBottom) onReachBottom(reachBottom)
  if (options.immediate) void getList()

  return { data, promotionList, total, isLoading, isLoadMore, error, getList, reachBottom, resetState }
}
