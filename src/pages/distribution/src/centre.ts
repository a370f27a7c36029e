// What the distribution pages decide without a screen: the centre's figures over their defaults, who sees the
// commission figures, a customer's name and a commission's amount as written.
import type { DistributionCustomer, DistributionStat } from '@/types/distribution'
import type { UserInfo } from '@/types/user'

export interface CentreFigures {
  myCustomerNum: number | string
  myOrderNum: number | string
  currentDayDistributionAmount: string
  currentMonthDistributionAmount: string
  currentYearDistributionAmount: string
  referrerUserName: string
}

export function defaultFigures(): CentreFigures {
  return {
    myCustomerNum: 0,
    myOrderNum: 0,
    currentDayDistributionAmount: '0.00',
    currentMonthDistributionAmount: '0.00',
    currentYearDistributionAmount: '0.00',
    referrerUserName: '',
  }
}

/** The reply's fields over the defaults; an empty, zero or missing value keeps the default. */
export function figuresFrom(reply: DistributionStat | null | undefined): CentreFigures {
  const figures = defaultFigures()
  if (!reply || typeof reply !== 'object') return figures
  for (const key of Object.keys(figures) as Array<keyof CentreFigures>) {
    const value = reply[key]
    if (value === undefined || value === null || value === '' || value === 0 || (typeof value === 'object')) continue
    ;(figures as unknown as Record<string, unknown>)[key] = value
  }
  return figures
}

/** Commission figures and entries belong to agents: a non-empty, non-zero `agentType`. */
export function isAgent(user: UserInfo | null | undefined): boolean {
  const type = user?.agentType
  return type !== undefined && type !== null && type !== '' && Number(type) !== 0
}

export function memberName(user: UserInfo | null | undefined): string {
  return String(user?.nickname || user?.username || '微信用户')
}

export function customerName(customer: DistributionCustomer): string {
  return String(customer.nickname || customer.username || '未设置昵称')
}

export type AmountTone = 'gain' | 'loss' | 'none'

/** A commission's amount: "+" before a positive one, the rest as received. */
export function commissionAmount(balance: unknown): { text: string; tone: AmountTone } {
  const text = balance === undefined || balance === null ? '' : String(balance)
  const n = Number(balance)
  if (text !== '' && n > 0) return { text: `+${text}`, tone: 'gain' }
  if (text !== '' && n < 0) return { text, tone: 'loss' }
  return { text, tone: 'none' }
}

/** A page of the log as the server may answer it: `{records, total}`, or nested under `data`. */
export function logPage<T>(reply: unknown): { records: T[]; total: number } {
  const outer = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const inner = outer.data && typeof outer.data === 'object' ? (outer.data as Record<string, unknown>) : {}
  const records = Array.isArray(outer.records) ? outer.records : Array.isArray(inner.records) ? inner.records : []
  const total = Number(outer.total ?? inner.total) || 0
  return { records: records as T[], total }
}
