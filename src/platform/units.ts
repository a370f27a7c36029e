// 1rpx is 1/750 of the app column's width; the root style sets --rpx to match.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns rpx lengths inside a CSS value into lengths the browser understands. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Widest the app column gets on a large screen, in px. */
export const APP_MAX_WIDTH = 500

export function appColumnWidth(): number {
  if (typeof window === 'undefined') return 375
  return Math.min(window.innerWidth || 375, APP_MAX_WIDTH)
}

/** Converts rpx to px for the current column width. */
export function rpxToPx(rpx: number): number {
  return (rpx * appColumnWidth()) / 750
}
