// The members' money: balance changes, withdrawal applications, recharge packages and saved withdrawal accounts.
// Recharge orders themselves live with the payments (mock/routes/pay.ts); paying one lands here as a balance change.
import { defineSlice, getMall } from '../core/state'
import { money, orderTime } from './orders'
import type { MallUser } from './users'
import { seedCommissionLogs } from './distribution'

/** Kinds of balance change, with their names. */
export const CHANGE_TYPES = {
  recharge: [1, '余额充值'],
  withdraw: [2, '余额提现'],
  commission: [3, '佣金收入'],
  payment: [4, '订单消费'],
  refund: [5, '订单退款'],
  bonus: [6, '充值赠送'],
} as const

export type ChangeKind = keyof typeof CHANGE_TYPES

export interface MallAccountLog {
  logId: number
  userId: number
  beforeBalance: string
  afterBalance: string
  balance: string
  changeTime: string
  changeDesc: string
  changeType: number
  changeTypeName: string
  /** 1 the usable balance. */
  status: number
  at: number
}

export interface MallFundApplication {
  id: number
  userId: number
  /** 1 a member's own, 2 a shop's. */
  applyType: number
  shopId: number
  type: string
  addTime: string
  amount: string
  orderNo: string
  payStatus: number
  statusType: string
  realName: string
  idCardNo: string
  accountType: number
  at: number
}

export interface MallWithdrawAccount {
  accountId: number
  userId: number
  accountType: number
  accountName: string
  identity: string
  accountNo: string
  bankName: string
  addTime: string
}

export interface MallRechargePackage {
  rechargeId: number
  money: string
  discountMoney: string
}

interface FundsState {
  logs: MallAccountLog[]
  applications: MallFundApplication[]
  accounts: MallWithdrawAccount[]
  packages: MallRechargePackage[]
  /** recharge order id -> the bonus of its package */
  bonuses: Map<number, string>
  nextLogId: number
  nextApplicationId: number
  nextAccountId: number
}

const DAY = 24 * 3600_000

export const funds = defineSlice<FundsState>('funds', () => {
  const state: FundsState = {
    logs: [],
    applications: [],
    accounts: [],
    packages: [
      { rechargeId: 1, money: '50.00', discountMoney: '0.00' },
      { rechargeId: 2, money: '100.00', discountMoney: '5.00' },
      { rechargeId: 3, money: '200.00', discountMoney: '15.00' },
      { rechargeId: 4, money: '500.00', discountMoney: '50.00' },
      { rechargeId: 5, money: '1000.00', discountMoney: '120.00' },
    ],
    bonuses: new Map(),
    nextLogId: 1,
    nextApplicationId: 1,
    nextAccountId: 1,
  }
  seedFunds(state)
  return state
})

function addLog(state: FundsState, userId: number, before: number, change: number, kind: ChangeKind, desc: string, at: number): MallAccountLog {
  const [changeType, changeTypeName] = CHANGE_TYPES[kind]
  const log: MallAccountLog = {
    logId: state.nextLogId++,
    userId,
    beforeBalance: money(before),
    afterBalance: money(before + change),
    balance: money(change),
    changeTime: orderTime(at),
    changeDesc: desc,
    changeType,
    changeTypeName,
    status: 1,
    at,
  }
  state.logs.push(log)
  return log
}

/** Changes a member's balance and logs it; a negative `change` is a decrease. */
export function changeBalance(user: MallUser, change: number, kind: ChangeKind, desc: string): MallAccountLog {
  const before = Number(user.balance) || 0
  const log = addLog(funds(), user.userId, before, change, kind, desc, Date.now())
  user.balance = money(before + change)
  if (change > 0) user.totalBalance = money((Number(user.totalBalance) || 0) + change)
  return log
}

/**
 * A paid recharge, after the payment has raised the balance from `before`: its log row, and its package's bonus
 * credited on top.
 */
export function logRechargePaid(user: MallUser, rechargeOrderId: number, amount: number | string, before: number | string): void {
  const state = funds()
  addLog(state, user.userId, Number(before) || 0, Number(amount) || 0, 'recharge', `充值订单 CZ${String(rechargeOrderId).padStart(8, '0')}`, Date.now())
  const bonus = Number(state.bonuses.get(rechargeOrderId) ?? 0)
  if (bonus > 0) changeBalance(user, bonus, 'bonus', `充值赠送 CZ${String(rechargeOrderId).padStart(8, '0')}`)
}

export function addApplication(input: Omit<MallFundApplication, 'id' | 'addTime' | 'at'> & { at?: number }): MallFundApplication {
  const state = funds()
  const at = input.at ?? Date.now()
  const application: MallFundApplication = { ...input, id: state.nextApplicationId++, addTime: orderTime(at), at }
  state.applications.push(application)
  return application
}

export function addAccount(input: Omit<MallWithdrawAccount, 'accountId' | 'addTime'>): MallWithdrawAccount {
  const state = funds()
  const account: MallWithdrawAccount = { ...input, accountId: state.nextAccountId++, addTime: orderTime() }
  state.accounts.push(account)
  return account
}

// The demo account: a dozen changes that end at its seeded balance, applications in every transfer state, two
// bank cards and an Alipay account. The other accounts start with nothing.
function seedFunds(state: FundsState): void {
  const demo = getMall().users.find((u) => u.userId === 10001)
  if (!demo) return
  const now = Date.now()
  const changes: [number, ChangeKind, string][] = [
    [500, 'recharge', '充值订单 CZ20240001'],
    [-128, 'payment', '订单支付 恩施富硒绿茶礼盒'],
    [20, 'bonus', '充值赠送 CZ20240001'],
    [-86.5, 'payment', '订单支付 富硒大米 5kg'],
    [100, 'recharge', '充值订单 CZ20240002'],
    [-200, 'withdraw', '提现申请 TX20240001'],
    [35, 'refund', '订单退款 高山土豆'],
    [-59, 'payment', '订单支付 硒锌茶油'],
    [12, 'commission', '推广佣金 订单YH2024'],
    [-45, 'payment', '订单支付 野生葛根粉'],
    [300, 'recharge', '充值订单 CZ20240003'],
    [-80, 'withdraw', '提现申请 TX20240002'],
  ]
  let balance = 0
  changes.forEach(([change, kind, desc], i) => {
    addLog(state, demo.userId, balance, change, kind, desc, now - (changes.length - i) * 2.5 * DAY)
    balance += change
  })
  const application = (i: number, extra: Partial<MallFundApplication>): MallFundApplication => {
    const at = now - (10 - i) * 3 * DAY
    const record: MallFundApplication = {
      id: state.nextApplicationId++,
      userId: demo.userId,
      applyType: 1,
      shopId: 0,
      type: '余额提现',
      addTime: orderTime(at),
      amount: '0.00',
      orderNo: '',
      payStatus: 0,
      statusType: '',
      realName: demo.realName,
      idCardNo: demo.idCardNo,
      accountType: 3,
      at,
      ...extra,
    }
    state.applications.push(record)
    return record
  }
  application(1, { amount: '200.00', payStatus: 2, orderNo: 'TX20240001', statusType: '已打款' })
  application(2, { amount: '50.00', payStatus: 3, orderNo: 'TX20240003', statusType: '微信账号未实名' })
  application(3, { amount: '80.00', payStatus: 1, orderNo: 'TX20240002' })
  application(4, { amount: '30.00', payStatus: 0, statusType: '审核中' })
  application(5, { type: '余额充值', amount: '300.00', payStatus: 0, statusType: '已支付' })
  application(6, { amount: '20.00', payStatus: 0 })

  const card = (accountType: number, accountNo: string, bankName = '') => {
    state.accounts.push({
      accountId: state.nextAccountId++,
      userId: demo.userId,
      accountType,
      accountName: demo.realName,
      identity: demo.idCardNo,
      accountNo,
      bankName,
      addTime: orderTime(now - 30 * DAY),
    })
  }
  card(1, '6222021001122334455', '中国工商银行北京朝阳支行')
  card(1, '6217000010002233445', '中国建设银行北京建国门支行')
  card(2, 'zhangxiaoyu@yunheji.example')

  seedCommissions(state)
}

/** Distribution commissions go to the commission account (status 2), apart from the usable balance. */
function seedCommissions(state: FundsState): void {
  const held = new Map<number, number>()
  for (const c of seedCommissionLogs()) {
    const before = held.get(c.userId) ?? 0
    const log = addLog(state, c.userId, before, c.change, 'commission', c.desc, c.at)
    log.status = 2
    log.changeTypeName = c.name
    held.set(c.userId, before + c.change)
  }
}
