// The distribution centre: the distributor's figures and invited customers. A customer is a user whose
// `referrerUserId` names the distributor (set at seeding, or by the first sign-in through an invitation code);
// commissions are the distributor's balance changes of type 3.
import { get, getMall, ok, post, requireUser, slicePage, type MallRoute, type MallUser } from '../core'
import { CHANGE_TYPES, funds } from '../data/funds'
import { allOrders } from '../data/orders'

const COMMISSION = CHANGE_TYPES.commission[0]

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export function customersOf(distributor: MallUser): MallUser[] {
  return getMall()
    .users.filter((u) => u.userId !== distributor.userId && Number(u.referrerUserId) === distributor.userId)
    .sort((a, b) => text(b.regTime).localeCompare(text(a.regTime)) || b.userId - a.userId)
}

function customerRecord(u: MallUser) {
  return {
    userId: u.userId,
    avatar: u.avatar,
    nickname: u.nickname,
    username: u.username,
    userNo: u.userNo,
    mobile: u.mobile,
    email: u.email,
    regTimeStr: text(u.regTime),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The commissions' sum since the day (10 characters) or month (7) or year (4) of now began. */
function commissionSince(userId: number, prefixLength: number, now = new Date()): string {
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`.slice(0, prefixLength)
  const sum = funds()
    .logs.filter((l) => l.userId === userId && l.changeType === COMMISSION && l.changeTime.startsWith(today))
    .reduce((total, l) => total + Number(l.balance), 0)
  return sum.toFixed(2)
}

export const routes: MallRoute[] = [
  get('distribution/stat', (ctx) => {
    const user = requireUser(ctx)
    const referrer = getMall().users.find((u) => u.userId === Number(user.referrerUserId))
    const earned = funds().logs.filter((l) => l.userId === user.userId && l.changeType === COMMISSION && Number(l.balance) > 0).length
    return ok({
      myCustomerNum: customersOf(user).length,
      myOrderNum: allOrders().filter((o) => o.referrerUserId === user.userId).length + earned,
      currentDayDistributionAmount: commissionSince(user.userId, 10),
      currentMonthDistributionAmount: commissionSince(user.userId, 7),
      currentYearDistributionAmount: commissionSince(user.userId, 4),
      referrerUserName: referrer ? referrer.nickname || referrer.username : '',
    })
  }),

  post('distribution/myCustomerList', (ctx) => {
    const user = requireUser(ctx)
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const keyword = text(body.keyword)
    const records = customersOf(user)
      .filter((u) => !keyword || u.nickname.includes(keyword) || u.username.includes(keyword))
      .map(customerRecord)
    return ok(slicePage(records, body.page, body.size))
  }),
]
