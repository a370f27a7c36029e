// The visit record of one page: first visit of the day or a further one, with the ids of what is shown.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { request } from '@/utils/request'

export const LAST_DATE_KEY = 'lastDate'
export const UNTRANSLATED_CACHE_KEY = 'untranslatedCache'

export interface VisitIds {
  productId?: number | string
  shopId?: number | string
  shopCategoryId?: number | string
}

export type VisitRecord = { isNew?: 1; click?: 1 } & VisitIds

/** Local year-month-day without leading zeros: 5 June 2024 is "2024-6-5". */
export function dayText(date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** Decides once, when a page's logger is created, whether this is the day's first visit, and remembers today. */
export function startVisit(now = new Date()): VisitRecord {
  const today = dayText(now)
  const last = getStorageSync(LAST_DATE_KEY)
  let record: VisitRecord
  if (last !== today) {
    record = { isNew: 1 }
    setStorageSync(UNTRANSLATED_CACHE_KEY, [])
  } else {
    record = { click: 1 }
  }
  setStorageSync(LAST_DATE_KEY, today)
  return record
}

function isSet(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && text !== '0'
}

/** Sends the visit; a failure is only logged. */
export async function sendVisit(record: VisitRecord, ids: VisitIds): Promise<void> {
  const params: Record<string, unknown> = record.isNew ? { isNew: 1 } : { click: 1 }
  for (const key of ['productId', 'shopId', 'shopCategoryId'] as const) {
    if (isSet(ids[key])) params[key] = ids[key]
  }
  try {
    await request({ url: 'common/log', params })
  } catch (err) {
    console.error('[visit log] common/log', err)
  }
}
