// The review states of a purchase application: the record page's tabs and each entry's status text and tag.

export type ApplyTabKey = 'all' | 0 | 1 | 2

export const APPLY_TABS: ReadonlyArray<{ key: ApplyTabKey; name: string }> = [
  { key: 'all', name: '全部' },
  { key: 0, name: '待审核' },
  { key: 1, name: '审核通过' },
  { key: 2, name: '审核不通过' },
]

/** What the tab sends as `checkStatus`: null for "全部". */
export const checkStatusOf = (key: ApplyTabKey): number | null => (key === 'all' ? null : key)

const STATUS: Record<number, { text: string; tag: 'warning' | 'success' | 'danger' }> = {
  0: { text: '待审核', tag: 'warning' },
  1: { text: '审核通过', tag: 'success' },
  2: { text: '审核不通过', tag: 'danger' },
}

/** Any other status reads "未知" without a tag style. */
export function applyStatus(checkStatus: unknown): { text: string; tag: '' | 'warning' | 'success' | 'danger' } {
  const known = checkStatus === null || checkStatus === undefined || checkStatus === '' ? undefined : STATUS[Number(checkStatus)]
  return known ?? { text: '未知', tag: '' }
}
