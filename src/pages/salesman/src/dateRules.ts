// The dates of the time filter: its quick tags, and the wheels and checks of the custom range.
import { formatDate } from '@/utils/index'

export const DAY_MS = 86_400_000

export const QUICK_TAGS = ['全部', '今日', '昨日', '近七日'] as const

/** The range a quick tag writes, as year-month-day texts with two-digit month and day; "全部" writes empty texts. */
export function quickRange(tag: number, now: number | Date = Date.now()): [start: string, end: string] {
  const at = typeof now === 'number' ? now : now.getTime()
  switch (tag) {
    case 1:
      return [formatDate(at), formatDate(at)]
    case 2:
      return [formatDate(at - DAY_MS), formatDate(at - DAY_MS)]
    case 3:
      return [formatDate(at - 6 * DAY_MS), formatDate(at)]
    default:
      return ['', '']
  }
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/** The three wheels: years from `minYears` to this year, the months, and the days of the month at the position. */
export function dateColumns(minYears: number | string, position: readonly number[], now: Date = new Date()): number[][] {
  const first = Math.min(Number(minYears) || now.getFullYear(), now.getFullYear())
  const years = range(first, now.getFullYear())
  const months = range(1, 12)
  const year = years[Math.min(position[0] ?? 0, years.length - 1)]
  const month = months[Math.min(position[1] ?? 0, 11)]
  return [years, months, range(1, monthLength(year, month))]
}

/** The wheel position of a date on those wheels; the first year when the date lies before them. */
export function positionOf(years: readonly number[], year: number, month: number, day: number): [number, number, number] {
  return [Math.max(0, years.indexOf(year)), month - 1, day - 1]
}

/**
 * The wheel position after a wheel stopped: a day beyond the new month's length becomes the month's last day,
 * so the date recorded is always one the wheels show.
 */
export function fitPosition(columns: number[][], indexes: readonly number[]): [number, number, number] {
  const year = columns[0][Math.min(indexes[0] ?? 0, columns[0].length - 1)]
  const month = columns[1][Math.min(indexes[1] ?? 0, 11)]
  const days = monthLength(year, month)
  return [Math.min(indexes[0] ?? 0, columns[0].length - 1), Math.min(indexes[1] ?? 0, 11), Math.min(indexes[2] ?? 0, days - 1)]
}

export interface PickedDate {
  year: number
  month: number
  day: number
}

/** "2024.3.5" for the picker's header. */
export const dottedDate = (d: PickedDate) => `${d.year}.${d.month}.${d.day}`
/** "2024-3-5", the form the custom range writes. */
export const dashedDate = (d: PickedDate) => `${d.year}-${d.month}-${d.day}`

export function compareDates(a: PickedDate, b: PickedDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}
