// Money on the merchant pages: a fixed "¥" before the number, and the balance handed between pages as text.

/** A figure as the server sent it, "0" when empty. */
export function moneyText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The `balance` query as a number: 0 when absent or not a number. */
export function balanceOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN
  return Number.isFinite(n) ? n : 0
}

/** The balance written with two decimals. */
export const balanceText = (balance: number): string => balance.toFixed(2)

/** What one day's withdrawals may reach. */
export const DAILY_WITHDRAW_LIMIT = 20000

/** The first failing check of an amount, or "" when it may be sent; the server checks it again. */
export function withdrawAmountError(amountText: string, balance: number): string {
  const amount = Number(String(amountText).trim())
  if (!String(amountText).trim() || !Number.isFinite(amount) || amount <= 0) return '请输入有效的提现金额'
  if (amount > DAILY_WITHDRAW_LIMIT) return '每天提现上限20000元'
  if (amount > balance) return '提现金额不能超过可用余额'
  return ''
}
