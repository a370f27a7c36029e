// What the funds panels decide without a screen: an application's state text, the recharge amount's filter
// and the recharge submission's checks.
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

/** Whether a newly typed amount is taken: empty, or digits with at most two decimals. */
export function acceptsAmount(next: string): boolean {
  return next === '' || TYPED_AMOUNT.test(next)
}

/** A fresh recharge order request. */
export function newRechargeRequest(): RechargeOrderRequest {
  return { id: 0, amount: 0, money: '', payType: 'recharge' }
}

/**
 * Takes the selected entry into the request (a package empties the typed amount), then checks it in the mall's
 * order: the money before the selection. Answers the toast to show, or "" when the request may be sent.
 */
export function prepareRecharge(request: RechargeOrderRequest, selected: RechargePackage | undefined): string {
  if (selected) {
    request.id = selected.rechargeId
    if (selected.rechargeId === 0) {
      request.money = request.amount ?? ''
    } else {
      request.amount = null
      request.money = selected.money ?? ''
    }
  }
  // An untouched custom input holds the number 0; a typed "0" is text and gets the second message.
  if (!request.money) return '请输入充值金额'
  if (Number(request.money) <= 0) return '请输入大于0的充值金额'
  if (!selected) return '请选择充值金额'
  return ''
}
