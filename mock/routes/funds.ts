// The member's money: the balance log, recharge packages and orders, withdrawal applications and the saved
// withdrawal accounts. A recharge order is paid at the cashier of the payment routes, which credits it.
import { applyShopWithdrawal, shopWithdrawalPage } from './shopFunds'
import { control, get, getMall, MallError, ok, post, requireUser, slicePage, type MallContext, type MallRoute } from '../core'
import { addAccount, addApplication, changeBalance, funds, type MallFundApplication, type MallWithdrawAccount } from '../data/funds'
import { money } from '../data/orders'
import { createRechargeOrder, rechargeOrders } from './pay'
import type { MallUser } from '../data/users'

/** The most one recharge or withdrawal may be. */
const MAX_AMOUNT = 50000

const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|30|31)\d{3}[\dX]$/

function bodyOf(ctx: MallContext): Record<string, unknown> {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

function refuse(message: string): never {
  throw new MallError(500, message)
}

/** A money amount as typed: digits with at most two decimals, above 0. */
function amountOf(value: unknown, message: string): number {
  const typed = text(value)
  if (!/^\d+(\.\d{1,2})?$/.test(typed) || Number(typed) <= 0) refuse(message)
  return Number(typed)
}

function listOf<T extends { at: number }>(records: T[]): T[] {
  return [...records].sort((a, b) => b.at - a.at)
}

/** The member's applications, and the recharge orders they started, newest first. */
function applicationsOf(user: MallUser, query: Record<string, string>) {
  const applyType = Number(query.applyType) || 1
  const own = funds().applications.filter((a) =>
    applyType === 2 ? a.applyType === 2 && (!query.shopId || a.shopId === Number(query.shopId)) : a.applyType === 1 && a.userId === user.userId,
  )
  const rows: Array<Record<string, unknown> & { at: number }> = own.map((a) => ({ ...publicApplication(a), at: a.at }))
  if (applyType === 1) {
    for (const r of rechargeOrders().filter((o) => o.userId === user.userId)) {
      rows.push({
        id: 100000 + r.orderId,
        type: '余额充值',
        addTime: r.addTime,
        amount: r.amount,
        orderNo: `CZ${String(r.orderId).padStart(8, '0')}`,
        payStatus: 0,
        statusType: r.status === 1 ? '已支付' : '待支付',
        at: Date.parse(r.addTime.replace(' ', 'T')) || 0,
      })
    }
  }
  return listOf(rows).map(({ at: _at, ...row }) => row)
}

function publicApplication(a: MallFundApplication) {
  const { userId: _userId, at: _at, realName: _realName, idCardNo: _idCardNo, ...row } = a
  return row
}

function publicAccount(a: MallWithdrawAccount) {
  const { userId: _userId, ...row } = a
  return { ...row }
}

function ownAccount(user: MallUser, id: unknown): MallWithdrawAccount {
  const account = funds().accounts.find((a) => a.accountId === Number(id) && a.userId === user.userId)
  if (!account) refuse('账户不存在')
  return account
}

/** The fields of an account form, checked as the mall checks them. */
function accountFields(body: Record<string, unknown>, accountType: number) {
  const accountName = text(body.accountName)
  const identity = text(body.identity)
  const accountNo = text(body.accountNo)
  if (!accountName) refuse('请输入真实姓名')
  if (!ID_CARD.test(identity)) refuse('身份证号码格式不正确')
  if (!accountNo) refuse('请输入账号')
  if (accountType === 1 && !/^\d{6,}$/.test(accountNo)) refuse('银行卡号格式不正确')
  return { accountName, identity, accountNo, bankName: accountType === 1 ? text(body.bankName) : '' }
}

export const routes: MallRoute[] = [
  get('user/account/list', (ctx) => {
    const user = requireUser(ctx)
    const type = Number(ctx.query.type) || 0
    const status = Number(ctx.query.status) || 0
    const logs = funds()
      .logs.filter((l) => l.userId === user.userId && (!type || l.changeType === type) && (!status || l.status === status))
      .sort((a, b) => b.at - a.at || b.logId - a.logId)
    const { records, total } = slicePage(logs, ctx.query.page, ctx.query.size)
    return ok({ records: records.map(({ userId: _u, logId: _l, at: _a, ...row }) => row), total })
  }),

  get('user/rechargeOrder/list', (ctx) => {
    const user = requireUser(ctx)
    if (Number(ctx.query.applyType) === 2) return ok(shopWithdrawalPage(user, ctx.query))
    return ok(slicePage(applicationsOf(user, ctx.query), ctx.query.page, ctx.query.size))
  }),

  get('user/rechargeOrder/setting', (ctx) => {
    requireUser(ctx)
    return ok(structuredClone(funds().packages))
  }),

  // A recharge order for a package or a typed amount; the payment page pays it.
  post('user/rechargeOrder/update', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const id = Number(body.id) || 0
    let amount: number
    let bonus = '0.00'
    if (id) {
      const pack = funds().packages.find((p) => p.rechargeId === id)
      if (!pack) refuse('充值套餐不存在')
      amount = Number(pack.money)
      bonus = pack.discountMoney
    } else {
      amount = amountOf(body.money, '请输入正确的充值金额')
    }
    if (amount > MAX_AMOUNT) refuse(`单笔充值不能超过${MAX_AMOUNT}元`)
    const order = createRechargeOrder(user.userId, amount)
    funds().bonuses.set(order.orderId, bonus)
    return ok({ orderId: order.orderId })
  }),

  // A member's withdrawal to the WeChat account of the form, or a shop's; the amount is held at once.
  post('user/withdrawApply/apply', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const shopApply = Number(body.applyType) === 2
    if (shopApply) {
      applyShopWithdrawal(user, body)
      return ok(null, '提交成功')
    }
    const realName = text(body.realName)
    const idCardNo = text(body.idCardNo)
    if (!realName) refuse('请输入姓名')
    if (!ID_CARD.test(idCardNo)) refuse('身份证号码格式不正确')
    const amount = amountOf(body.amount, '请输入正确的提现金额')
    if (amount > MAX_AMOUNT) refuse(`单笔提现不能超过${MAX_AMOUNT}元`)
    if (!shopApply) {
      if (amount > (Number(user.balance) || 0)) refuse('可提现余额不足')
      changeBalance(user, -amount, 'withdraw', '提现申请 微信零钱')
    }
    addApplication({
      userId: user.userId,
      applyType: shopApply ? 2 : 1,
      shopId: shopApply ? Number(body.shopId) || 0 : 0,
      type: shopApply ? '店铺提现' : '余额提现',
      amount: money(amount),
      orderNo: '',
      payStatus: 0,
      statusType: '待审核',
      realName,
      idCardNo,
      accountType: Number(body.accountType) || 3,
    })
    return ok(null, '提交成功')
  }),

  get('user/withdrawApply/list', (ctx) => {
    const user = requireUser(ctx)
    const accountType = Number(ctx.query.accountType) || 1
    const mine = funds().accounts.filter((a) => a.userId === user.userId && a.accountType === accountType)
    // The mall's own page size: the client asks for the first page only.
    const { records, total } = slicePage([...mine].reverse(), ctx.query.page, 20)
    return ok({ records: records.map(publicAccount), total })
  }),

  get('user/withdrawApply/accountDetail', (ctx) => ok(publicAccount(ownAccount(requireUser(ctx), ctx.query.accountId)))),

  post('user/withdrawApply/createAccount', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const accountType = Number(body.accountType)
    if (![1, 2, 3].includes(accountType)) refuse('请选择卡片类型')
    const fields = accountFields(body, accountType)
    if (funds().accounts.some((a) => a.userId === user.userId && a.accountType === accountType && a.accountNo === fields.accountNo)) {
      refuse('该账号已添加')
    }
    addAccount({ userId: user.userId, accountType, ...fields })
    return ok(null, '添加成功')
  }),

  post('user/withdrawApply/updateAccount', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    if (!body.accountId) refuse('账户不存在')
    const account = ownAccount(user, body.accountId)
    Object.assign(account, accountFields(body, account.accountType))
    return ok({ message: '修改成功' })
  }),

  post('user/withdrawApply/delAccount', (ctx) => {
    const user = requireUser(ctx)
    const account = ownAccount(user, bodyOf(ctx).accountId)
    const state = funds()
    state.accounts = state.accounts.filter((a) => a !== account)
    return ok({ message: '删除成功' })
  }),
]


export const controls = [
  // {username, balance, totalBalance}: a member's balance as the mall's books hold it (any figure, as the mall
  // may send it); the whole balance follows the available one unless given.
  control('POST', 'funds/balance', ({ body }) => {
    const user = getMall().users.find((u) => u.username === body.username)
    if (!user) throw new Error('no such user')
    user.balance = body.balance as string
    user.totalBalance = (body.totalBalance ?? body.balance) as string
    return { balance: user.balance, totalBalance: user.totalBalance }
  }),
]
