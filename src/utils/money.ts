// Money as the screens show it: rounded to cents from its decimal value (0.30000000000000004 is 0.30, 1.005 is
// 1.01), a negative amount with its minus. Texts that are no number (letters, thousands separators) are no amount.
export interface MoneyParts {
  minus: boolean
  /** Digits before the point. */
  integer: string
  /** The point and two digits. */
  decimals: string
}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/

/** The amount split for display; null for an empty value or a text that is no amount. */
export function moneyParts(value: unknown): MoneyParts | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest decimal text of the number; numbers written with an exponent are spelled out first.
    text = /e/i.test(String(value)) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = DECIMAL.exec(text)
  if (!match) return null
  const [, signText, whole, fraction = ''] = match
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2))
  if ((fraction[2] ?? '0') >= '5') cents += 1n
  const digits = cents.toString().padStart(3, '0')
  return {
    minus: signText === '-' && cents > 0n,
    integer: digits.slice(0, -2).replace(/^0+(?=\d)/, ''),
    decimals: `.${digits.slice(-2)}`,
  }
}

export interface MoneyTextOptions {
  /** The currency sign put before the digits (after the minus). */
  sign?: string
  /** Shown for an empty value or a text that is no amount; the sign and 0.00 unless given. */
  empty?: string
}

/** "¥12.50", "-¥5.00"; `empty` (default the sign and 0.00) for what is no amount. */
export function moneyText(value: unknown, { sign = '', empty }: MoneyTextOptions = {}): string {
  const parts = moneyParts(value)
  if (!parts) return empty ?? `${sign}0.00`
  return `${parts.minus ? '-' : ''}${sign}${parts.integer}${parts.decimals}`
}
