// The product page's small rules: promotion bar figures, open-group rows, the bottom bar and the share texts.
import type { GrouponJoinUser, GrouponRecord } from '@/types/groupon'

/** Share of the seckill stock already sold, in whole per cent; nothing sold and nothing left gives 0. */
export function seckillPercent(sales: unknown, stock: unknown): number {
  const sold = Number(sales) || 0
  const left = Number(stock) || 0
  if (sold + left <= 0) return 0
  return Math.round((sold / (sold + left)) * 100)
}

/** The struck "before" price of the promotion bars: on the price's own parts, which a parent's line-through misses. */
export const ORIGIN_FONT = { fontSize: '22rpx', color: '#fff', textDecoration: 'line-through' }

/** Whether a struck "before" price is worth showing: only above the price. */
export function showsOriginPrice(origin: unknown, price: unknown): boolean {
  return Number(origin) > Number(price)
}

/** "YYYY-MM-DD HH:mm:ss" in local time; an empty or unreadable text is no time. */
function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || !text.trim()) return null
  // Slashes make every browser read the text as local time.
  const t = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isNaN(t) ? null : t
}

export function hasStarted(startTime: unknown, now = Date.now()): boolean {
  const t = timeOf(startTime)
  return t !== null && t < now
}

export function missingPeople(record: Pick<GrouponRecord, 'minGroupNum' | 'joinNumCount'>): number {
  return Math.max(0, (Number(record.minGroupNum) || 0) - (Number(record.joinNumCount) || 0))
}

export function groupEnded(record: Pick<GrouponRecord, 'joinStatus' | 'endTime'>, now = Date.now()): boolean {
  if (Number(record.joinStatus) !== 1) return true
  const end = timeOf(record.endTime)
  return end === null || end < now
}

/** The joiner a row shows: the record itself, or from a list its leader (else its first entry). */
export function shownJoiner(joinUser: GrouponRecord['joinUser']): GrouponJoinUser {
  if (Array.isArray(joinUser)) return joinUser.find((u) => !!u?.leader) ?? joinUser[0] ?? {}
  return joinUser && typeof joinUser === 'object' ? joinUser : {}
}

/** The signed-in user leads this group (a guest leads none). */
export function leadsGroup(joinUser: GrouponRecord['joinUser'], userId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  const leads = (u: GrouponJoinUser | null | undefined) => !!u?.leader && String(u.userId) === String(userId)
  return Array.isArray(joinUser) ? joinUser.some(leads) : leads(joinUser)
}

export type BottomButton = 'other' | 'exchange' | 'single' | 'openGroup' | 'apply' | 'cart' | 'buy'

export interface BottomBarInput {
  productStatus: unknown
  stock: unknown
  type: string
  productType: unknown
  grouponMode: boolean
  needApply: boolean
}

/** The buttons of the bottom bar: the first row of the table that holds. */
export function bottomButtons(input: BottomBarInput): BottomButton[] {
  if (Number(input.productStatus) === 0 || Number(input.stock) === 0) return ['other']
  if (input.type === 'exchange') return ['exchange']
  const ordinary = Number(input.productType) === 1
  if (ordinary && input.grouponMode) return ['single', 'openGroup']
  if (ordinary && input.needApply) return ['apply']
  if (ordinary) return ['cart', 'buy']
  return ['buy']
}

/** The line above a bar that only offers other products. */
export function statusLine(productStatus: unknown, stock: unknown): string {
  if (Number(productStatus) === 0) return '商品已下架'
  if (Number(stock) === 0) return '商品已售罄'
  return ''
}

export interface ShareInput {
  productId: unknown
  productName?: string
  userId?: unknown
  price: unknown
  grouponMode: boolean
  isSeckill: unknown
}

export function shareDescription(input: ShareInput): string {
  const name = input.productName ?? ''
  const price = input.price ?? ''
  if (input.grouponMode) return `${name} 拼团特惠价：¥${price}`
  if (Number(input.isSeckill)) return `${name} 秒杀价：¥${price}`
  return `${name} 价格：¥${price}`
}

export function sharePath(productId: unknown, userId: unknown): string {
  return `/pages/product/index?scene=${productId}_${userId ?? ''}`
}
