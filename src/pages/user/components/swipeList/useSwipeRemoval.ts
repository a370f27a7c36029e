// A paged list whose rows a swipe opens to one action that takes the row away (un-collect, delete): one row open
// at a time, a question first where one is given, and the list again from page 1 once the mall has done it.
import { showModal } from '@/platform/ui'
import { t } from '@/store/i18n'
import { useBusyAction, type BusyAction } from '@/hooks/useBusyAction'
import { useOneOpenCell } from '@/hooks/useOneOpenCell'
import type { Pager } from '@/hooks/usePager'

export interface SwipeRemovalOptions<T> {
  /** The row's id, as the swipe rows know it. */
  key: (row: T) => number
  /** Asked (translated) before anything is sent; a declined question changes nothing. */
  question?: string
  /** The mall's part, and what is said as soon as it is done. */
  remove: (row: T) => Promise<unknown>
  /** Runs once the list has loaded again. */
  onRemoved?: () => void
}

export interface SwipeRemoval<T> {
  pager: Pager<T, unknown>
  key: (row: T) => number
  /** The swipe rows, one open at a time. */
  rows: ReturnType<typeof useOneOpenCell<number>>
  removing: BusyAction<[T], void>
}

export function useSwipeRemoval<T>(pager: Pager<T, unknown>, options: SwipeRemovalOptions<T>): SwipeRemoval<T> {
  const rows = useOneOpenCell<number>()
  const removing = useBusyAction(
    async (row: T) => {
      if (options.question) {
        const { confirm } = await showModal({ title: t('提示'), content: t(options.question) })
        if (!confirm) return
      }
      await options.remove(row)
      rows.onClose(options.key(row))
      await pager.reload()
      options.onRemoved?.()
    },
    { toastDuration: 1000 },
  )
  return { pager, key: options.key, rows, removing }
}
