// Server lists as the screens draw them: only entries that are records (a `null` or a number in a list is skipped).
import { isRef, toRaw } from 'vue'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The records of a list; anything that is no list gives none. */
export function recordsIn<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/**
 * A deep copy as plain data: lists, records and dates copied, reactive proxies and refs read through (which
 * `structuredClone` refuses), functions and other values kept as they are.
 */
export function plainCopy<T>(value: T): T {
  const raw: unknown = isRef(value) ? toRaw(value.value) : toRaw(value)
  if (Array.isArray(raw)) return raw.map((entry) => plainCopy(entry)) as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  if (isRecord(raw) && (Object.getPrototypeOf(raw) === Object.prototype || Object.getPrototypeOf(raw) === null)) {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(raw)) copy[key] = plainCopy(raw[key])
    return copy as T
  }
  return raw as T
}
