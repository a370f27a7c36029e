// 1rpx is 1/750 of the app column's width; the root style sets --rpx to match.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Turns rpx lengths inside a CSS value into lengths the browser understands. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Widest the app column gets on a large screen, in px. */
export const APP_MAX_WIDTH = 500

// Read once and again on each resize: reading the window's width while the page is being built makes the browser
// lay the page out there and then, and widgets ask for it many times over.
let knownWidth = 0
if (typeof window !== 'undefined') window.addEventListener('resize', () => (knownWidth = 0))

export function appColumnWidth(): number {
  if (typeof window === 'undefined') return 375
  if (!knownWidth) knownWidth = window.innerWidth || 0
  return Math.min(knownWidth || 375, APP_MAX_WIDTH)
}

/** Converts rpx to px for the current column width. */
export function rpxToPx(rpx: number): number {
  return (rpx * appColumnWidth()) / 750
}
