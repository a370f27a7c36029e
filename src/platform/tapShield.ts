// Quick taps on a button that makes its page go away would land on whatever the page below has at that spot (a
// second form, a second order): for a moment after such a change, taps near the spot of the last tap are
// swallowed. Taps elsewhere, and a change no tap led to, go through.
const NEAR_PX = 48

let until = 0
let spot: { x: number; y: number } | null = null
let lastDown: { x: number; y: number } | null = null
let guarding: () => boolean = () => true

function pointOf(event: Event): { x: number; y: number } | null {
  const touch = (event as TouchEvent).changedTouches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  const mouse = event as MouseEvent
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : null
}

function swallow(event: Event) {
  if (Date.now() >= until || !guarding()) return
  const point = pointOf(event)
  if (!spot || (point && Math.hypot(point.x - spot.x, point.y - spot.y) > NEAR_PX)) return
  event.preventDefault()
  event.stopPropagation()
  event.stopImmediatePropagation()
}

if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (event) => (lastDown = { x: event.clientX, y: event.clientY }), { capture: true, passive: true })
  for (const name of ['click', 'pointerup', 'touchend']) window.addEventListener(name, swallow, { capture: true })
}

/**
 * Swallows the taps near the last one for the next `ms` milliseconds, while `still` holds (the page that came up
 * still shows: once the shopper has moved on, nothing is left to guard).
 */
export function swallowTaps(ms = 400, still: () => boolean = () => true): void {
  until = Date.now() + ms
  spot = lastDown
  guarding = still
}

/** For tests: taps go through again at once. */
export function resetTapShield(): void {
  until = 0
  spot = null
  lastDown = null
  guarding = () => true
}
