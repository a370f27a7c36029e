// What the salesman's withdrawal form decides without a screen: the amount's check against the withdrawable
// amount, the account row's text, and the application it sends to the account the salesman picked.
import { accountTypeWord, type WithdrawAccount, type WithdrawApplication } from '@/types/account'
import type { UserInfo } from '@/types/user'
import { amountCents, amountText, figureCents } from '@/utils/amount'
import { maskIdNumber } from '@/utils/index'

/** 0 valid, 1 below the minimum, 2 above the withdrawable amount, 3 no amount at all ("1e2", "-5", "10."). */
export type WithdrawReason = 0 | 1 | 2 | 3

export const WITHDRAW_REASONS: Record<Exclude<WithdrawReason, 0>, string> = {
  1: '最小提现金额为1元',
  2: '金额已超过可提现金额',
  3: '请输入正确的提现金额',
}

/** In cents. */
const MIN_WITHDRAWAL = 100

/** The typed amount against the withdrawable amount; an empty field counts as 0. */
export function checkWithdrawAmount(typed: string, withdrawable: string): WithdrawReason {
  const cents = typed === '' ? 0 : amountCents(typed)
  if (cents === null) return 3
  if (cents < MIN_WITHDRAWAL) return 1
  if (cents > (figureCents(withdrawable) ?? 0)) return 2
  return 0
}

/** The record's balance as the amount that may be withdrawn, two decimals; "0.00" when it is not a number. */
export function withdrawableOf(user: UserInfo | null | undefined): string {
  const cents = figureCents(user?.balance)
  return cents !== null && cents > 0 ? (cents / 100).toFixed(2) : '0.00'
}

/** Where the money goes, as the account row names it: the type and the masked number ("银行卡 62********55"). */
export function accountLabel(account: WithdrawAccount): string {
  return [accountTypeWord(account.accountType), maskIdNumber(account.accountNo)].filter(Boolean).join(' ')
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The member's application body for the chosen saved account: its holder, ID card, type, bank and number, with
 * the amount as the one amount rule writes it ("10.5"); null when the typed text is no amount.
 */
export function withdrawApplication(account: WithdrawAccount, typed: string): WithdrawApplication | null {
  const amount = amountText(typed)
  if (amount === null) return null
  const accountData = {
    idCardNo: text(account.identity),
    accountName: text(account.accountName),
    accountType: Number(account.accountType),
    bankName: text(account.bankName),
    accountId: Number(account.accountId),
    accountNo: text(account.accountNo),
  }
  return { accountData: { ...accountData }, amount, ...accountData, realName: accountData.accountName }
}
