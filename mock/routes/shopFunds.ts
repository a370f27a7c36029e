// Withdrawal applications: `user/withdrawApply/apply` takes a member's own (`applyType` absent or 1, from the
// member's balance) or a shop's (`applyType` 2, from the shop's balance); `user/rechargeOrder/list` lists
// either kind by `applyType` (1 when none is given). Every application waits for the back office.
import { MallError, defineSlice, get, nextId, ok, post, requireUser, slicePage, type MallContext, type MallRoute, type MallUser } from '../core'
import { FUND_STATUS_TEXT, seedFundApplications, type MallFundApplication } from '../data/shopFunds'
import { orderTime } from '../data/orders'
import { shopOfUser } from './merchant'

/** What a shop may take out in one day, in cents. */
export const SHOP_DAILY_LIMIT_CENTS = 2_000_000
const WECHAT = 3

const fundState = defineSlice('fundApplications', () => ({ list: seedFundApplications() }))

type Body = Record<string, unknown>
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

function bodyOf(ctx: MallContext): Body {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** The amount in cents: a positive number with at most two decimals. */
function amountCents(value: unknown): number {
  const raw = text(value)
  if (!/^\d+(\.\d{1,2})?$/.test(raw) || Number(raw) <= 0) throw new MallError(500, '请输入有效的提现金额')
  return Math.round(Number(raw) * 100)
}

const cents = (money: unknown) => Math.round((Number(money) || 0) * 100)
const yuan = (value: number) => (value / 100).toFixed(2)

function identity(user: MallUser, body: Body) {
  const realName = text(body.realName)
  const idCardNo = text(body.idCardNo)
  if (!realName) throw new MallError(500, '请输入真实姓名')
  if (!idCardNo) throw new MallError(500, '请输入身份证号')
  if (user.idCardNo && user.idCardNo !== idCardNo) throw new MallError(500, '身份证号与实名信息不一致')
  if (user.realName && user.realName !== realName) throw new MallError(500, '真实姓名与实名信息不一致')
  return { realName, idCardNo }
}

function record(user: MallUser, fields: Pick<MallFundApplication, 'applyType' | 'shopId' | 'type' | 'realName' | 'idCardNo'>, amount: number) {
  const list = fundState().list
  const entry: MallFundApplication = {
    id: nextId(list, 'id', 1),
    userId: user.userId,
    ...fields,
    addTime: orderTime(),
    amount: yuan(amount),
    orderNo: '',
    payStatus: 0,
    statusType: FUND_STATUS_TEXT[0],
    accountType: WECHAT,
    createdAt: Date.now(),
  }
  list.push(entry)
  return entry
}

function shopWithdrawal(user: MallUser, body: Body) {
  const shop = shopOfUser(user)
  if (Number(body.shopId) !== shop.shopId) throw new MallError(500, '无权操作该店铺')
  if (Number(body.accountType) !== WECHAT) throw new MallError(500, '仅支持微信提现')
  const amount = amountCents(body.amount)
  const today = orderTime().slice(0, 10)
  const takenToday = fundState()
    .list.filter((f) => f.applyType === 2 && f.shopId === shop.shopId && f.payStatus !== 3 && f.addTime.startsWith(today))
    .reduce((sum, f) => sum + cents(f.amount), 0)
  if (takenToday + amount > SHOP_DAILY_LIMIT_CENTS) throw new MallError(500, '每天提现上限20000元')
  if (amount > shop.moneyCents) throw new MallError(500, '提现金额不能超过店铺余额')
  const who = identity(user, body)
  shop.moneyCents -= amount
  record(user, { applyType: 2, shopId: shop.shopId, type: '店铺提现', ...who }, amount)
}

function memberWithdrawal(user: MallUser, body: Body) {
  const account = body.accountData && typeof body.accountData === 'object' ? (body.accountData as Body) : {}
  const amount = amountCents(body.amount)
  if (amount > cents(user.balance)) throw new MallError(500, '提现金额不能超过可用余额')
  const who = identity(user, { realName: body.realName || account.accountName, idCardNo: body.idCardNo || account.idCardNo })
  user.balance = yuan(cents(user.balance) - amount)
  record(user, { applyType: 1, shopId: 0, type: '余额提现', ...who }, amount)
}

export const routes: MallRoute[] = [
  post('user/withdrawApply/apply', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    if (Number(body.applyType) === 2) shopWithdrawal(user, body)
    else memberWithdrawal(user, body)
    return ok(null, '提交成功')
  }),

  get('user/rechargeOrder/list', (ctx) => {
    const user = requireUser(ctx)
    const applyType = Number(ctx.query.applyType) === 2 ? 2 : 1
    const own = fundState()
      .list.filter((f) => f.userId === user.userId && f.applyType === applyType)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map(({ id, type, addTime, amount, orderNo, payStatus, statusType }) => ({ id, type, addTime, amount, orderNo, payStatus, statusType }))
    return ok(slicePage(own, ctx.query.page, ctx.query.size))
  }),
]

/** For tests: the withdrawal applications the mall holds. */
export function fundApplications(): MallFundApplication[] {
  return structuredClone(fundState().list)
}
