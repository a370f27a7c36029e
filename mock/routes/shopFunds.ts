// A shop's withdrawals (`applyType` 2), taken from the shop's balance: the member's endpoints
// `user/withdrawApply/apply` and `user/rechargeOrder/list` (mock/routes/funds.ts) hand them here.
// Every application waits for the back office.
import { MallError, defineSlice, nextId, slicePage, type MallUser } from '../core'
import { FUND_STATUS_TEXT, seedFundApplications, type MallFundApplication } from '../data/shopFunds'
import { orderTime } from '../data/orders'
import { shopOfUser } from './merchant'

/** What a shop may take out in one day, in cents. */
export const SHOP_DAILY_LIMIT_CENTS = 2_000_000
const WECHAT = 3

const fundState = defineSlice('fundApplications', () => ({ list: seedFundApplications() }))

type Body = Record<string, unknown>
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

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

/** `user/withdrawApply/apply` with `applyType` 2. */
export function applyShopWithdrawal(user: MallUser, body: unknown): void {
  shopWithdrawal(user, body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {})
}

/** `user/rechargeOrder/list` with `applyType` 2: the user's shop withdrawals, newest first. */
export function shopWithdrawalPage(user: MallUser, query: Record<string, string>) {
  const own = fundState()
    .list.filter((f) => f.userId === user.userId && f.applyType === 2)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map(({ id, type, addTime, amount, orderNo, payStatus, statusType }) => ({ id, type, addTime, amount, orderNo, payStatus, statusType }))
  return slicePage(own, query.page, query.size)
}

/** For tests: the withdrawal applications the mall holds. */
export function fundApplications(): MallFundApplication[] {
  return structuredClone(fundState().list)
}
