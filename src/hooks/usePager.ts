// The one pager of the app: pages of a server list appended in order, with one state that says what the list is
// doing. A failed page is asked again, a bottom reach during a load is ignored, and a reply for a query that a
// reload or reset has replaced is dropped.
import { computed, ref, shallowRef, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { onReachBottom } from '@/platform/pageStack'
import { staleGuard } from '@/utils/staleGuard'

/** idle: more may come; loading: a page is on its way; done: the list has ended; error: the last page failed. */
export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface StopContext<T> {
  page: number
  size: number
  total: number
  /** Records of the page just loaded. */
  pageRecords: T[]
  /** Everything loaded so far. */
  items: T[]
}

/**
 * When the list has ended after a page:
 * - pageCount: the page reached ceil(total / size)
 * - shortPage: the page held fewer records than the size
 * - loadedTotal: the loaded records reached the total, or a page came back empty (a total the records never reach)
 * - emptyPage: the page held no records
 */
export type StopRule = 'pageCount' | 'shortPage' | 'loadedTotal' | 'emptyPage' | ((ctx: StopContext<any>) => boolean)

export interface PagerOptions<T, R> {
  /** The endpoint wrapper: gets the query with the page and size keys set, yields the reply. */
  fetch: (params: Record<string, any>) => Promise<R>
  /** The query without paging, read at every load. */
  params?: MaybeRefOrGetter<Record<string, unknown>>
  pageKey?: string
  sizeKey?: string
  /** Page size, read at every load (10 unless given); null sends no size and leaves it to the server. */
  size?: MaybeRefOrGetter<number | null>
  /** Member of the reply with the page's records ("" = the reply itself); "records" unless given. */
  recordsKey?: string
  totalKey?: string
  stop?: StopRule
  /** Which entries count as records; entries that are not (null, numbers, texts) are skipped. */
  accept?: (entry: unknown) => boolean
  /** Runs after a page has landed, before the state settles (promotions, derived data). */
  onPage?: (pageRecords: T[], reply: R, page: number) => void | Promise<void>
  /** Load the next page on the page's reach-bottom event. */
  reachBottom?: boolean
  /** Load page 1 at once. */
  immediate?: boolean
}

export interface Pager<T, R> {
  items: Ref<T[]>
  total: Ref<number>
  /** The last page that loaded (0 before any). */
  page: Ref<number>
  state: Ref<PagerState>
  error: Ref<unknown>
  /** Page 1 is on its way. */
  refreshing: ComputedRef<boolean>
  /** A later page is on its way. */
  loadingMore: ComputedRef<boolean>
  /** Page 1 failed: show the failure with a retry, never an empty list. */
  failed: ComputedRef<boolean>
  /** Loaded and ended with nothing in it. */
  empty: ComputedRef<boolean>
  /** Page 1 again; replies of earlier loads are dropped. */
  reload: () => Promise<R | undefined>
  /** The next page (the failed one again after an error), unless a page is loading or the list has ended. */
  loadMore: () => Promise<R | undefined>
  /** Loads a given page: page 1 replaces the list, a later one appends. */
  loadPage: (page: number) => Promise<R | undefined>
  /** Back to nothing loaded; a reply under way is dropped. */
  reset: () => void
}

export const isRecord = (entry: unknown): boolean => !!entry && typeof entry === 'object' && !Array.isArray(entry)

function reachedEnd<T>(rule: StopRule, ctx: StopContext<T>): boolean {
  switch (rule) {
    case 'pageCount':
      return ctx.page >= Math.ceil(ctx.total / ctx.size)
    case 'shortPage':
      return ctx.pageRecords.length < ctx.size
    case 'loadedTotal':
      return ctx.items.length >= ctx.total || ctx.pageRecords.length === 0
    case 'emptyPage':
      return ctx.pageRecords.length === 0
    default:
      return rule(ctx)
  }
}

export function usePager<T = any, R = any>(options: PagerOptions<T, R>): Pager<T, R> {
  const pageKey = options.pageKey ?? 'page'
  const sizeKey = options.sizeKey ?? 'size'
  const sizeOf = (): number | null => {
    const value = toValue(options.size)
    return value === null ? null : Number(value) || 10
  }
  const recordsKey = options.recordsKey ?? 'records'
  const totalKey = options.totalKey ?? 'total'
  const stop = options.stop ?? 'pageCount'
  const accept = options.accept ?? isRecord

  const items = ref<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const state = ref<PagerState>('idle')
  const error = shallowRef<unknown>(null)
  const loadingPage = ref(0)
  const guard = staleGuard()

  function recordsOf(reply: unknown): T[] {
    const list = recordsKey === '' ? reply : (reply as Record<string, unknown> | null)?.[recordsKey]
    return Array.isArray(list) ? (list.filter(accept) as T[]) : []
  }

  async function loadPage(n: number): Promise<R | undefined> {
    const isCurrent = guard.begin()
    const wanted = Math.max(1, Math.floor(n) || 1)
    loadingPage.value = wanted
    state.value = 'loading'
    if (wanted === 1) {
      items.value = []
      page.value = 0
    }
    try {
      const size = sizeOf()
      const query: Record<string, unknown> = { ...(toValue(options.params) ?? {}), [pageKey]: wanted }
      if (size !== null) query[sizeKey] = size
      const reply = await options.fetch(query)
      if (!isCurrent()) return undefined
      const pageRecords = recordsOf(reply)
      items.value = wanted === 1 ? pageRecords : [...items.value, ...pageRecords]
      total.value = Number((reply as Record<string, unknown> | null)?.[totalKey]) || 0
      page.value = wanted
      error.value = null
      if (options.onPage) {
        await options.onPage(pageRecords, reply, wanted)
        if (!isCurrent()) return undefined
      }
      const ended = reachedEnd(stop, { page: wanted, size: size ?? pageRecords.length, total: total.value, pageRecords, items: items.value })
      state.value = ended ? 'done' : 'idle'
      return reply
    } catch (err) {
      if (!isCurrent()) return undefined
      error.value = err
      state.value = 'error'
      console.error('获取列表数据失败:', err)
      return undefined
    } finally {
      if (isCurrent()) loadingPage.value = 0
    }
  }

  function loadMore(): Promise<R | undefined> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve(undefined)
    // Nothing loaded yet: the first page belongs to whoever sets the query up.
    if (page.value === 0 && state.value !== 'error') return Promise.resolve(undefined)
    return loadPage(page.value + 1)
  }

  function reset() {
    guard.cancel()
    items.value = []
    total.value = 0
    page.value = 0
    loadingPage.value = 0
    error.value = null
    state.value = 'idle'
  }

  if (options.reachBottom) onReachBottom(() => void loadMore())
  if (options.immediate) void loadPage(1)

  return {
    items,
    total,
    page,
    state,
    error,
    refreshing: computed(() => state.value === 'loading' && loadingPage.value === 1),
    loadingMore: computed(() => state.value === 'loading' && loadingPage.value > 1),
    failed: computed(() => state.value === 'error' && page.value === 0),
    empty: computed(() => state.value === 'done' && items.value.length === 0),
    reload: () => loadPage(1),
    loadMore,
    loadPage,
    reset,
  }
}
