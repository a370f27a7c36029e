// Style records as pages pass them ({fontSize: "46rpx"}): rpx lengths become lengths the browser reads.
import { rpxToCss } from '@/platform/units'

export type StyleRecord = Record<string, string | number>

export function toInlineStyle(record: StyleRecord | null | undefined): StyleRecord {
  const out: StyleRecord = {}
  if (!record || typeof record !== 'object') return out
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue
    out[key] = typeof value === 'string' ? rpxToCss(value) : value
  }
  return out
}

export function hasEntries(record: StyleRecord | null | undefined): boolean {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0
}

/** A number counts in rpx; a text is a CSS length used as written. */
export function rpxLength(value: number | string): string {
  return typeof value === 'number' ? rpxToCss(`${value}rpx`) : rpxToCss(String(value))
}
