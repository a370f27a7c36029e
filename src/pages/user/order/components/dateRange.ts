// The order date filter's calendar arithmetic: days as "YYYY-MM-DD", compared as calendar days.
import dayjs, { type Dayjs } from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

/** The first and the last day of the month of `now`, local time. */
export function monthRange(now: Dayjs = dayjs()): { start: string; end: string } {
  return { start: now.startOf('month').format(DAY_FORMAT), end: now.endOf('month').format(DAY_FORMAT) }
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(`${year}-${String(month).padStart(2, '0')}-01`).daysInMonth()
}

/** The years the wheel offers: five back to this one. */
export function wheelYears(now: Dayjs = dayjs()): number[] {
  const year = now.year()
  return Array.from({ length: 6 }, (_, i) => year - 5 + i)
}

export function dayText(year: number, month: number, day: number): string {
  return dayjs(new Date(year, month - 1, day)).format(DAY_FORMAT)
}

type WheelDay = { year: number; month: number; day: number }

const validDay = (value: string) => {
  const parsed = value ? dayjs(value) : null
  return parsed && parsed.isValid() ? parsed : null
}
const wheelDay = (date: Dayjs): WheelDay => ({ year: date.year(), month: date.month() + 1, day: date.date() })

/** Where the start's wheels start: its own date, or the first day of this month. */
export function wheelStart(value: string, now: Dayjs = dayjs()): WheelDay {
  return wheelDay(validDay(value) ?? now.startOf('month'))
}

/**
 * Where the end's wheels start: its own date, else today, or the start when that is later (so a confirmed end is
 * never a range that ends before it has begun, nor one of the first of the month alone).
 */
export function wheelEnd(value: string, start: string, now: Dayjs = dayjs()): WheelDay {
  const own = validDay(value)
  if (own) return wheelDay(own)
  const from = validDay(start)
  return wheelDay(from && from.isAfter(now, 'day') ? from : now)
}

export const START_AFTER_END = '开始时间不能大于结束时间'
export const END_BEFORE_START = '结束时间不能小于开始时间'

/** The start a confirmed pick gives: never after the end; a warning when it had to be corrected. */
export function pickStart(pending: string, end: string): { value: string; warning?: string } {
  if (end && dayjs(pending).isAfter(dayjs(end), 'day')) return { value: end, warning: START_AFTER_END }
  return { value: pending }
}

export function pickEnd(pending: string, start: string): { value: string; warning?: string } {
  if (start && dayjs(pending).isBefore(dayjs(start), 'day')) return { value: start, warning: END_BEFORE_START }
  return { value: pending }
}
