// How an amount is split for display: digits before the point, and the point with the digits after it, as written.
export interface PriceParts {
  integer: string
  decimals: string
}

const EMPTY: PriceParts = { integer: '0', decimals: '.00' }
const PLAIN_AMOUNT = /^(\d+)(\.\d+)?$/

/** Signs, thousands separators, blanks and letters are not read as an amount: they show as 0.00. */
export function splitPrice(value: unknown): PriceParts {
  if (value === undefined || value === null || value === '' || value === 0) return { ...EMPTY }
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const match = PLAIN_AMOUNT.exec(text)
  if (!match) return { ...EMPTY }
  return { integer: match[1], decimals: match[2] ?? '.00' }
}
