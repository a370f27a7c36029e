// The recent keywords of a search field, kept in storage: newest first, no repeats, at most ten.
import { ref, type Ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCH_HISTORY_KEY = 'searchHistory'
export const COUPON_SEARCH_HISTORY_KEY = 'couponSearchHistory'
const HISTORY_KEYS: readonly string[] = [SEARCH_HISTORY_KEY, COUPON_SEARCH_HISTORY_KEY]
export const HISTORY_SIZE = 10

/** The key a route asks for, when it is one of the history keys; anything else (say "token") gets the default. */
export function historyKeyOf(asked: string | undefined | null): string {
  return asked && HISTORY_KEYS.includes(asked) ? asked : SEARCH_HISTORY_KEY
}

/** The history after a search for `keyword`: it goes first, its older copy goes, the eleventh drops off. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, HISTORY_SIZE)
}

function readHistory(key: string): string[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}

export interface SearchHistory {
  history: Ref<string[]>
  /** Reads the list kept under another key (the search page learns its key from the route). */
  open: (key: string) => void
  /** Puts a searched keyword first and stores the list. */
  remember: (keyword: string) => void
  /** Empties the list and removes its storage entry. */
  clear: () => void
}

export function useSearchHistory(initialKey: string = SEARCH_HISTORY_KEY): SearchHistory {
  let key = initialKey
  const history = ref<string[]>(readHistory(key))
  return {
    history,
    open(next) {
      key = next
      history.value = readHistory(key)
    },
    remember(keyword) {
      history.value = withKeyword(history.value, keyword)
      setStorageSync(key, history.value)
    },
    clear() {
      history.value = []
      removeStorageSync(key)
    },
  }
}
