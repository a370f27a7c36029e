// Scrolls the window to the top over a given time; a new call or `cancel` stops the running one.
let frame = 0

export function cancelScrollToTop(): void {
  if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
  frame = 0
}

export function scrollToTop(duration: number): void {
  cancelScrollToTop()
  const start = window.scrollY
  const total = Math.max(0, Number(duration) || 0)
  if (!start) return
  if (!total || typeof requestAnimationFrame !== 'function') {
    window.scrollTo(0, 0)
    return
  }
  const began = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / total)
    const eased = 1 - Math.pow(1 - progress, 3)
    window.scrollTo(0, Math.round(start * (1 - eased)))
    frame = progress < 1 ? requestAnimationFrame(step) : 0
  }
  frame = requestAnimationFrame(step)
}
