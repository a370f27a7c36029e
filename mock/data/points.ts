// The members' points: the log of every change and the daily sign-in (a row of seven reward days; a missed day
// or a completed row starts the row again). The demo account has 23 changes ending at its points and signed
// in on the two days before today; "growth" has signed in today, on the fourth day of its row.
import { defineSlice, getMall } from '../core/state'
import { orderTime } from './orders'
import type { MallUser } from './users'

export interface MallPointsLog {
  logId: number
  userId: number
  beforePoints: number
  afterPoints: number
  /** The change as the mall sends it: "+10", "-200". */
  points: string
  changeTime: string
  changeDesc: string
  /** 1 the usable points. */
  status: number
  at: number
}

export interface MallSignState {
  /** Days signed in a row, counted up to the last sign-in. */
  streak: number
  /** Local calendar date of the last sign-in, "YYYY-MM-DD". */
  lastDay: string
}

/** The reward row, in display order. */
export const SIGN_DAYS = [5, 5, 10, 10, 15, 15, 30].map((points, i) => ({ dayNum: i + 1, points, name: `第${i + 1}天` }))

interface PointsState {
  logs: MallPointsLog[]
  signs: Map<number, MallSignState>
  nextLogId: number
}

const DAY = 24 * 3600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** The mall's local calendar date of a moment. */
export function calendarDay(at: number = Date.now()): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export const pointsState = defineSlice<PointsState>('points', () => {
  const state: PointsState = { logs: [], signs: new Map(), nextLogId: 1 }
  seedPoints(state)
  return state
})

function addLog(state: PointsState, userId: number, before: number, change: number, desc: string, at: number): MallPointsLog {
  const log: MallPointsLog = {
    logId: state.nextLogId++,
    userId,
    beforePoints: before,
    afterPoints: before + change,
    points: change > 0 ? `+${change}` : String(change),
    changeTime: orderTime(at),
    changeDesc: desc,
    status: 1,
    at,
  }
  state.logs.push(log)
  return log
}

/** Changes a member's points and logs it; a negative `change` is a decrease. */
export function changePoints(user: MallUser, change: number, desc: string, at = Date.now()): MallPointsLog {
  const before = Number(user.points) || 0
  const log = addLog(pointsState(), user.userId, before, change, desc, at)
  user.points = before + change
  return log
}

// Newest first; the log runs back from the member's points as seeded.
const DEMO_CHANGES: Array<[change: number, desc: string]> = [
  [5, '每日签到奖励 第2天'],
  [5, '每日签到奖励 第1天'],
  [128, '购物赠送 订单 YH20240315001'],
  [-200, '积分兑换 每日坚果 30袋装'],
  [20, '商品评价奖励'],
  [69, '购物赠送 订单 YH20240302018'],
  [-100, '积分抵扣 订单 YH20240228006'],
  [50, '完善资料奖励'],
  [158, '购物赠送 订单 YH20240220011'],
  [30, '每日签到奖励 第7天'],
  [15, '每日签到奖励 第6天'],
  [15, '每日签到奖励 第5天'],
  [10, '每日签到奖励 第4天'],
  [10, '每日签到奖励 第3天'],
  [5, '每日签到奖励 第2天'],
  [5, '每日签到奖励 第1天'],
  [-300, '积分兑换 百花蜂蜜 500g'],
  [89, '购物赠送 订单 YH20240118003'],
  [20, '商品评价奖励'],
  [500, '新人注册礼包'],
  [49, '购物赠送 订单 YH20240105009'],
  [20, '绑定手机号奖励'],
  [20, '商品评价奖励'],
]

function seedLogOf(state: PointsState, user: MallUser, changes: Array<[number, string]>) {
  let after = Number(user.points) || 0
  const now = Date.now()
  const rows: Array<[before: number, change: number, desc: string, at: number]> = []
  changes.forEach(([change, desc], i) => {
    const before = after - change
    rows.push([before, change, desc, now - (i + 1) * DAY - i * 3_700_000])
    after = before
  })
  for (const [before, change, desc, at] of rows.reverse()) addLog(state, user.userId, before, change, desc, at)
}

function seedPoints(state: PointsState) {
  const users = getMall().users
  const demo = users.find((u) => u.username === 'demo')
  if (demo) {
    seedLogOf(state, demo, DEMO_CHANGES)
    state.signs.set(demo.userId, { streak: 2, lastDay: calendarDay(Date.now() - DAY) })
  }
  const growth = users.find((u) => u.username === 'growth')
  if (growth) {
    seedLogOf(state, growth, [
      [10, '每日签到奖励 第4天'],
      [10, '每日签到奖励 第3天'],
      [5, '每日签到奖励 第2天'],
      [5, '每日签到奖励 第1天'],
      [490, '购物赠送 订单 YH20240310021'],
    ])
    state.signs.set(growth.userId, { streak: 4, lastDay: calendarDay() })
  }
}

/** The member's place in the reward row today: the days that count as signed and whether today is done. */
export function signStateOf(user: MallUser, today = calendarDay()): { record: number; isSign: number } {
  const sign = pointsState().signs.get(user.userId)
  if (!sign) return { record: 0, isSign: 0 }
  if (sign.lastDay === today) return { record: sign.streak, isSign: 1 }
  const yesterday = calendarDay(Date.parse(`${today}T12:00:00`) - DAY)
  // A missed day, or a row signed to its end, starts the row again.
  if (sign.lastDay !== yesterday || sign.streak >= SIGN_DAYS.length) return { record: 0, isSign: 0 }
  return { record: sign.streak, isSign: 0 }
}

/** Today's daily sign-in: the next day of the row and its reward; null when today is already signed. */
export function signInToday(user: MallUser): MallPointsLog | null {
  const today = calendarDay()
  const { record, isSign } = signStateOf(user, today)
  if (isSign) return null
  const day = SIGN_DAYS[record]
  pointsState().signs.set(user.userId, { streak: day.dayNum, lastDay: today })
  return changePoints(user, day.points, `每日签到奖励 第${day.dayNum}天`)
}
