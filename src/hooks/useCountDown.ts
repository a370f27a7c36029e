// A count-down from a number of milliseconds, ticking as each whole second passes (or every frame while milliseconds
// are shown). A timer, not a frame loop: a page of count-downs would otherwise have the browser redraw the
// screen at every frame for as long as it is open.
import { onBeforeUnmount, shallowRef, watch } from 'vue'

export interface CountDownParts {
  total: number
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function countDownParts(total: number): CountDownParts {
  const left = Math.max(0, Math.floor(Number(total) || 0))
  return {
    total: left,
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
    milliseconds: left % SECOND,
  }
}

/**
 * The parts left of `time()` ms, counting down from when it was last given; restarts whenever `time()` changes
 * and stops at zero.
 */
export function useCountDown(time: () => number, millisecond: () => boolean = () => false) {
  const current = shallowRef(countDownParts(time()))
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame = 0

  function stop() {
    clearTimeout(timer)
    if (frame) cancelAnimationFrame(frame)
    timer = undefined
    frame = 0
  }

  function tick() {
    const left = Math.max(0, endAt - Date.now())
    const parts = countDownParts(left)
    const wholeSeconds = (ms: number) => Math.floor(ms / SECOND)
    if (millisecond() || wholeSeconds(left) !== wholeSeconds(current.value.total) || left === 0) current.value = parts
    if (left <= 0) return stop()
    if (millisecond() && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(tick)
    // To just past the next whole second left.
    else timer = setTimeout(tick, (left % SECOND) + 1)
  }

  watch(
    time,
    (ms) => {
      stop()
      endAt = Date.now() + Math.max(0, Number(ms) || 0)
      current.value = countDownParts(ms)
      if (ms > 0) tick()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return current
}
