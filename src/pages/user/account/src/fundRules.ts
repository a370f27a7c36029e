// What the funds panels decide without a screen: an application's state text, the recharge amount's filter,
// the recharge submission's checks, a balance change as the log shows it and what the balance card says beside
// the available balance.
import { amountCents, amountText, figureCents } from '@/utils/amount'
import { moneyText } from '@/utils/money'
import type { FundApplication, RechargeOrderRequest, RechargePackage } from '@/types/account'

const TRANSFER_STATES: Record<number, string> = { 1: '转账中', 2: '转账成功', 3: '转账失败' }

/** The transfer state's word; for any other state the server's text, else "待处理". */
export function applicationStatusText(application: Pick<FundApplication, 'payStatus' | 'statusType'>): string {
  const known = TRANSFER_STATES[Number(application.payStatus)]
  if (known) return known
  const own = application.statusType
  return own === undefined || own === null || own === '' ? '待处理' : String(own)
}

const TYPED_AMOUNT = /^\d+(\.\d{0,2})?$/

/** Whether a newly typed amount is taken while typing: empty, or digits with at most two decimals (a point may
 * still wait for its decimals; the submission refuses it). */
export function acceptsAmount(next: string): boolean {
  return next === '' || TYPED_AMOUNT.test(next)
}

/** A fresh recharge order request: the custom amount starts empty, so what is typed is all it holds. */
export function newRechargeRequest(): RechargeOrderRequest {
  return { id: 0, amount: '', money: '', payType: 'recharge' }
}

/**
 * Takes the selected entry into the request (a package empties the typed amount), then checks it in the mall's
 * order: the money before the selection. Answers the toast to show, or "" when the request may be sent.
 */
export function prepareRecharge(request: RechargeOrderRequest, selected: RechargePackage | undefined): string {
  if (selected) {
    request.id = selected.rechargeId
    if (selected.rechargeId === 0) {
      const typed = request.amount === null || request.amount === undefined ? '' : String(request.amount)
      // Sent as typed, without its leading zeros; a text that is no amount is refused below.
      const amount = amountText(typed)
      request.amount = amount ?? typed
      request.money = amount ?? typed
      if (typed !== '' && amount === null) return '请输入正确的充值金额'
    } else {
      request.amount = null
      request.money = selected.money ?? ''
    }
  }
  if (request.money === '' || request.money === null || request.money === undefined) return '请输入充值金额'
  const cents = amountCents(request.money) ?? figureCents(request.money)
  if (cents === null) return '请输入正确的充值金额'
  if (cents <= 0) return '请输入大于0的充值金额'
  if (!selected) return '请选择充值金额'
  return ''
}

/** A balance change as the log shows it: in cents, with "+" on an increase and "-" on a decrease. */
export function balanceChangeText(change: unknown): string {
  const text = moneyText(change, { empty: '' })
  return text && (figureCents(change) ?? 0) > 0 ? `+${text}` : text
}

/**
 * What the card says beside the available balance when the member's whole balance is larger (the amount of
 * withdrawals still in hand): the whole balance and the difference, or null when they agree.
 */
export function heldBalance(balance: unknown, totalBalance: unknown, sign = ''): { total: string; held: string } | null {
  const available = figureCents(balance)
  const total = figureCents(totalBalance)
  if (available === null || total === null || total <= available) return null
  return { total: moneyText(totalBalance, { sign }), held: moneyText((total - available) / 100, { sign }) }
}
