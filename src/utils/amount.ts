// The one rule for a money amount a user types: digits with at most two decimals. A sign, an exponent, a hex
// number, blanks or a trailing point are no amount, whatever the browser's number parser makes of them.
const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

/** The amount as it is sent: leading zeros dropped, the decimals as typed ("010.5" -> "10.5"); `fixed` gives two
 * decimals ("10" -> "10.00"). Null for a text that is no amount. */
export function amountText(text: unknown, { fixed = false }: { fixed?: boolean } = {}): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const match = AMOUNT.exec(String(text))
  if (!match) return null
  const whole = match[1].replace(/^0+(?=\d)/, '')
  const decimals = fixed ? (match[2] ?? '').padEnd(2, '0') : match[2]
  return decimals ? `${whole}.${decimals}` : whole
}

/** A typed amount in cents; null when the text is no amount. */
export function amountCents(text: unknown): number | null {
  const amount = amountText(text)
  if (amount === null) return null
  const [whole, decimals = ''] = amount.split('.')
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
}

/** A figure of the server's (a number or a decimal text, sign allowed) in cents, rounded; null for anything else. */
export function figureCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null
  const figure = Number(text)
  return Number.isFinite(figure) ? Math.round(figure * 100) : null
}
