// How an amount is split for display: the minus, the digits before the point, and the point with two digits.
import { moneyParts } from '@/utils/money'

export interface PriceParts {
  /** "-" for a negative amount, else "". */
  minus: string
  integer: string
  decimals: string
}

/** Rounded to cents; blanks, letters and thousands separators are not read as an amount: they show as 0.00. */
export function splitPrice(value: unknown): PriceParts {
  const parts = moneyParts(value)
  if (!parts) return { minus: '', integer: '0', decimals: '.00' }
  return { minus: parts.minus ? '-' : '', integer: parts.integer, decimals: parts.decimals }
}
