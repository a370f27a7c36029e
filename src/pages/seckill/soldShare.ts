// The share of a seckill offer already sold, as a whole percent (halves up).
export function soldShare(sales: unknown, stock: unknown): number {
  const sold = Math.max(0, Number(sales) || 0)
  const left = Math.max(0, Number(stock) || 0)
  if (sold + left === 0) return 0
  return Math.round((sold / (sold + left)) * 100)
}
