// Money on the merchant pages: a fixed "¥" before the amount, rounded to cents, and the checks a shop withdrawal
// passes before it is sent (the server checks it again).
import { amountCents } from '@/utils/amount'
import { moneyText } from '@/utils/money'

/** A figure of the shop's as these pages write it: "¥12.50", "¥0.00" when empty. */
export const shopMoney = (value: unknown): string => moneyText(value, { sign: '¥' })

/** What one day's withdrawals may reach, in cents. */
export const DAILY_WITHDRAW_LIMIT_CENTS = 2_000_000

/** The first failing check of a typed amount against the balance (in cents), or "" when it may be sent. */
export function withdrawAmountError(amountText: string, balanceCents: number): string {
  const cents = amountCents(amountText)
  if (cents === null || cents <= 0) return '请输入有效的提现金额'
  if (cents > DAILY_WITHDRAW_LIMIT_CENTS) return '每天提现上限20000元'
  if (cents > balanceCents) return '提现金额不能超过可用余额'
  return ''
}
