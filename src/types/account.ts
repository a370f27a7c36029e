// The member's funds: balance changes, recharge and withdrawal applications, recharge packages and the saved
// withdrawal accounts, under the server's field names.
import type { Money } from './product'

/** One change of the balance (`user/account/list`). */
export interface AccountLog {
  beforeBalance?: Money
  afterBalance?: Money
  /** The change; negative for a decrease. */
  balance?: Money
  changeTime?: string
  changeDesc?: string
  changeType?: number | string
  changeTypeName?: string
  [field: string]: unknown
}

/** One recharge or withdrawal application (`user/rechargeOrder/list`). */
export interface FundApplication {
  id?: number
  /** The kind of application, as display text. */
  type?: string
  addTime?: string
  amount?: Money
  /** The transfer's order number, when there is one. */
  orderNo?: string
  /** 1 transferring, 2 transferred, 3 transfer failed; any other value: `statusType` says. */
  payStatus?: number
  statusType?: string
  [field: string]: unknown
}

/** A recharge package of `user/rechargeOrder/setting`; `rechargeId` 0 is the custom amount. */
export interface RechargePackage {
  rechargeId: number
  money?: Money
  /** Credited on top of `money`. */
  discountMoney?: Money
  [field: string]: unknown
}

/** The body of `user/rechargeOrder/update`. */
export interface RechargeOrderRequest {
  /** The chosen package, 0 for the custom amount. */
  id: number
  /** The typed amount of the custom entry; null when a package is chosen. */
  amount: Money | null
  money: Money
  payType: 'recharge'
}

/** `accountType` of a withdrawal account: 1 bank card, 2 Alipay, 3 WeChat. */
export type WithdrawAccountType = 1 | 2 | 3

/** The account types with their words, in tab order. */
export const WITHDRAW_ACCOUNT_TYPES: readonly { accountType: WithdrawAccountType; word: string }[] = [
  { accountType: 1, word: '银行卡' },
  { accountType: 2, word: '支付宝' },
  { accountType: 3, word: '微信' },
]

/** The word of an account type; the empty text for an unknown one. */
export function accountTypeWord(accountType: unknown): string {
  return WITHDRAW_ACCOUNT_TYPES.find((t) => t.accountType === Number(accountType))?.word ?? ''
}

export function isWithdrawAccountType(value: unknown): value is WithdrawAccountType {
  return WITHDRAW_ACCOUNT_TYPES.some((t) => t.accountType === value)
}

/** The account a member's withdrawal goes to, as the withdrawal form fills it. */
export interface WithdrawAccountData {
  idCardNo: string
  accountName: string
  accountType: number
  bankName: string
  /** The saved account chosen for it, where the form offers a choice (the salesman's withdrawal). */
  accountId?: number
  accountNo?: string
}

/** The body of `user/withdrawApply/apply`: the member's form, or a shop's (with `applyType` 2 and `shopId`). */
export interface WithdrawApplication {
  accountData?: WithdrawAccountData
  /** As typed. */
  amount: string
  idCardNo: string
  accountName?: string
  realName: string
  accountType: number
  bankName?: string
  accountId?: number
  accountNo?: string
  applyType?: number
  shopId?: number
}

/** A saved withdrawal account (`user/withdrawApply/list`, `user/withdrawApply/accountDetail`). */
export interface WithdrawAccount {
  accountId?: number
  accountType: number
  accountName: string
  /** The holder's ID card number. */
  identity: string
  /** Card number, Alipay account or WeChat account. */
  accountNo: string
  /** Bank details; bank cards only. */
  bankName?: string
  [field: string]: unknown
}

/**
 * The app-wide event the withdrawal account list sends when it was opened to choose (`?choose=1`) and an account
 * was tapped; its payload is the account, heard by the page that opened the list.
 */
export const WITHDRAW_ACCOUNT_CHOSEN = 'withdrawAccountChosen'
