// What the salesman's withdrawal form decides without a screen: the amount's check against the withdrawable
// amount, and the application it sends (the member's withdrawal to the WeChat account type).
import type { WithdrawApplication } from '@/types/account'
import type { UserInfo } from '@/types/user'

/** 0 valid, 1 below the minimum, 2 above the withdrawable amount. */
export type WithdrawReason = 0 | 1 | 2

export const WITHDRAW_REASONS: Record<Exclude<WithdrawReason, 0>, string> = {
  1: '最小提现金额为1元',
  2: '金额已超过可提现金额',
}

export const MIN_WITHDRAWAL = 1
const WECHAT = 3

/** The typed amount against the withdrawable amount; an empty field counts as 0. */
export function checkWithdrawAmount(typed: string, withdrawable: string): WithdrawReason {
  const amount = Number(typed || 0)
  if (!(amount >= MIN_WITHDRAWAL)) return 1
  if (amount > Number(withdrawable)) return 2
  return 0
}

/** The record's balance as the amount that may be withdrawn, two decimals; "0.00" when it is not a number. */
export function withdrawableOf(user: UserInfo | null | undefined): string {
  const n = Number(user?.balance)
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : '0.00'
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The member's application body with the typed amount, to the WeChat account of the record's name and ID card. */
export function withdrawApplication(user: UserInfo, amount: string): WithdrawApplication {
  const accountData = { idCardNo: text(user.idCardNo), accountName: text(user.realName), accountType: WECHAT, bankName: '' }
  return { accountData: { ...accountData }, amount, ...accountData, realName: accountData.accountName }
}
