// Hears an app-wide event for as long as the calling page or widget lives: registered once, and only this
// handler is removed at the end, so the listeners of other pages of the same name keep working.
import { onScopeDispose } from 'vue'
import { $off, $on } from '@/platform/eventBus'

export function useAppEvent<P = unknown>(name: string, handler: (payload: P) => void): () => void {
  const listener = (payload?: unknown) => handler(payload as P)
  $on(name, listener)
  let on = true
  const stop = () => {
    if (!on) return
    on = false
    $off(name, listener)
  }
  onScopeDispose(stop)
  return stop
}
