// Actions that run a while after a success (leave the page, sign out), dropped when the component goes.
import { onScopeDispose } from 'vue'

/** Returns `later(action, ms)`; every action still waiting is cancelled when the calling scope ends. */
export function useLater(): (action: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onScopeDispose(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return (action, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }
}
