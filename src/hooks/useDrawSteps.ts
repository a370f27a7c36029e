// A long page drawn in steps: opening it is several short tasks rather than one long one that holds back the
// shopper's first tap. Each step waits for the frame that shows the one before, so the first screen is drawn on
// its own and the layout and paint of the parts under it come in later frames, not all in one.
import { onScopeDispose, ref, toValue, watch, type MaybeRefOrGetter, type WatchSource } from 'vue'

export interface DrawStepsOptions {
  /**
   * Frames left alone after `ready` before step 1. A screen just uncovered is rastered whole in the frames after
   * it is drawn; a change to the page in those frames holds it back from the display.
   */
  settle?: number
}

/**
 * Once `ready` holds, steps 1 to `count` are drawn one after another, each a task after the frame that drew the
 * step before; `drawn(n)` says whether step n is in (step 0 always is). The steps stay drawn after; a count that
 * grows draws its new steps the same way.
 */
export function useDrawSteps(
  count: MaybeRefOrGetter<number>,
  ready: WatchSource<boolean> = () => true,
  options: DrawStepsOptions = {},
): { drawn: (step: number) => boolean } {
  const reached = ref(0)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function step() {
    timer = undefined
    reached.value++
    if (reached.value < toValue(count)) next()
  }

  function next(frames = 1) {
    // Where nothing draws frames (a test without a screen) the steps go a task apart.
    if (typeof requestAnimationFrame !== 'function') {
      timer = setTimeout(step, 0)
      return
    }
    frame = requestAnimationFrame(() => {
      frame = 0
      if (frames > 1) next(frames - 1)
      else timer = setTimeout(step, 0)
    })
  }

  watch(
    [ready, () => toValue(count)],
    ([isReady, steps]) => {
      if (!isReady || timer || frame || reached.value >= steps) return
      next(1 + Math.max(0, options.settle ?? 0))
    },
    { immediate: true },
  )

  onScopeDispose(() => {
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
  })

  return { drawn: (step: number) => reached.value >= step }
}
