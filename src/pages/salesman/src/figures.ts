// Figures of the salesman's own record as the pages write them; a figure the record does not carry is "--",
// never a made-up 0.

export const NO_FIGURE = '--'

/** A money figure with two decimals, or a whole count; "--" when the value is missing or not a number. */
export function figureText(value: unknown, kind: 'money' | 'count'): string {
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) return NO_FIGURE
  const n = Number(value)
  if (!Number.isFinite(n)) return NO_FIGURE
  return kind === 'money' ? n.toFixed(2) : String(Math.trunc(n))
}
