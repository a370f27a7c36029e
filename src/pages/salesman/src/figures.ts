// Figures of the salesman's own records as the pages write them; a figure the record does not carry is "--",
// never a made-up 0. The performance page's period figures are counted from the promoted orders of that period.
import type { PageReply } from '@/types/api'
import type { SalesmanOrder, TimeFilterParams } from '@/types/salesman'
import { figureCents } from '@/utils/amount'
import { recordsIn } from '@/utils/records'

export const NO_FIGURE = '--'

/** A money figure with two decimals, or a whole count; "--" when the value is missing or not a number. */
export function figureText(value: unknown, kind: 'money' | 'count'): string {
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) return NO_FIGURE
  const n = Number(value)
  if (!Number.isFinite(n)) return NO_FIGURE
  return kind === 'money' ? n.toFixed(2) : String(Math.trunc(n))
}

/** The promoted orders of one period, counted: every order, and the money of those not refunded. */
export interface PeriodTotals {
  orders: number
  /** Cents of what the buyers paid. */
  sales: number
  /** Cents of the salesman's commissions. */
  commission: number
}

/** Orders asked for at once while counting a period. */
export const PERIOD_PAGE_SIZE = 50
/** A period is never read beyond this many pages (a server that keeps answering). */
const PERIOD_MAX_PAGES = 40

const refunded = (order: SalesmanOrder) => !!order.userOrderRefund

/** Reads every page of the period's promoted orders and adds them up. */
export async function periodTotals(fetchPage: (page: number, size: number) => Promise<PageReply<SalesmanOrder>>): Promise<PeriodTotals> {
  const totals: PeriodTotals = { orders: 0, sales: 0, commission: 0 }
  let read = 0
  let total = 0
  for (let page = 1; page <= PERIOD_MAX_PAGES; page++) {
    const reply = await fetchPage(page, PERIOD_PAGE_SIZE)
    const orders = recordsIn<SalesmanOrder>(reply?.records)
    total = Number(reply?.total) || 0
    read += orders.length
    for (const order of orders) {
      if (refunded(order)) continue
      totals.sales += figureCents(order.orderAmount) ?? 0
      totals.commission += figureCents(order.amount) ?? 0
    }
    if (!orders.length || read >= total) break
  }
  totals.orders = Math.max(total, read)
  return totals
}

/** The period a filter record names: "全部时间", one day, or "start 至 end". */
export function periodLabel(filter: TimeFilterParams): string {
  const start = String(filter.orderTimeStart ?? '')
  const end = String(filter.orderTimeEnd ?? '')
  if (!start && !end) return '全部时间'
  if (start === end) return start
  return `${start || '…'} 至 ${end || '…'}`
}
