// The store figures' month: its text, the dates the server is asked with, the picker's bounds, the figures shown
// (amounts with the currency sign and two decimals).
import { moneyText } from '@/utils/money'
import type { StoreMonthStat } from '@/types/worker'

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of a local date. */
export function monthText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}`
}

/** The first day of the month and of the month after it, both "YYYY-MM-DD": "2025-12" asks 2025-12-01 to 2026-01-01. */
export function monthRange(month: string): { startMonth: string; endMonth: string } {
  const [year, monthNo] = month.split('-').map(Number)
  const next = new Date(year, monthNo, 1)
  return { startMonth: `${month}-01`, endMonth: `${monthText(next)}-01` }
}

/** The earliest month the picker offers. */
export const FIRST_MONTH = new Date(2024, 0, 1, 0, 0, 0)

export interface StoreFigure {
  label: string
  value: string
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '' || value === 0

function shown(value: unknown, fallback: string): string {
  return isUnset(value) || typeof value === 'object' ? fallback : String(value)
}

/** `sign` is the mall's currency sign. */
export function storeFigures(stat: StoreMonthStat | null | undefined, sign = '￥'): StoreFigure[] {
  return [
    { label: '佣金总额', value: moneyText(stat?.yjAmount, { sign }) },
    { label: '总积分', value: shown(stat?.points, '0') },
    { label: '消费总金额', value: moneyText(stat?.xfAmount, { sign }) },
  ]
}
