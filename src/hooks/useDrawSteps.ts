// A long page drawn in steps, a task each: opening it is several short tasks rather than one long one that holds
// back the shopper's first tap.
import { onScopeDispose, ref, watch, type WatchSource } from 'vue'

/**
 * Once `ready` holds, steps 1 to `count` are drawn one task after another; `drawn(n)` says whether step n is in
 * (step 0 always is). The steps stay drawn after.
 */
export function useDrawSteps(count: number, ready: WatchSource<boolean> = () => true): { drawn: (step: number) => boolean } {
  const reached = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function next() {
    timer = setTimeout(() => {
      reached.value++
      if (reached.value < count) next()
      else timer = undefined
    }, 0)
  }

  watch(
    ready,
    (isReady) => {
      if (!isReady || timer || reached.value >= count) return
      next()
    },
    { immediate: true },
  )

  onScopeDispose(() => clearTimeout(timer))

  return { drawn: (step: number) => reached.value >= step }
}
