// The sliding picture row's motion: one card a step, forward by a timer and under swipes, endlessly. The row is
// three laps of the cards; after a full lap it jumps back to its start unseen, since every lap looks the same.
import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue'

const STEP_MS = 500
const LAP_RESET_MS = 450
const SWIPE_PX = 20

export interface SlidingRowOptions {
  count: Ref<number>
  /** Card width in % of the module width. */
  cardPercent: Ref<number>
  autoPlay: Ref<boolean>
  /** Seconds between automatic steps. */
  interval: Ref<number>
}

export function useSlidingRow(options: SlidingRowOptions) {
  const width = ref(0)
  const offset = ref(0)
  const step = ref(0)
  const duration = ref(STEP_MS)
  const measured = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const resets = new Set<ReturnType<typeof setTimeout>>()

  const cardWidth = computed(() => (width.value * options.cardPercent.value) / 100)
  const lap = computed(() => cardWidth.value * options.count.value)

  function backToStart() {
    const id = setTimeout(() => {
      resets.delete(id)
      duration.value = 0
      step.value = 0
      offset.value = width.value
    }, LAP_RESET_MS)
    resets.add(id)
  }

  function forward() {
    const n = options.count.value
    if (!n) return
    step.value += 1
    if (step.value === n) {
      offset.value += cardWidth.value
      backToStart()
      return
    }
    if (duration.value === 0) duration.value = STEP_MS
    offset.value += cardWidth.value
  }

  async function back() {
    const n = options.count.value
    if (!n) return
    step.value -= 1
    if (offset.value - cardWidth.value < 0 && lap.value > 0) {
      // Stepping back past the first card: the same view one lap further on, without motion, then the step.
      duration.value = 0
      offset.value += lap.value
      await nextTick()
      void document.body?.offsetWidth
    }
    if (Math.abs(step.value) === n) {
      duration.value = STEP_MS
      offset.value -= cardWidth.value
      backToStart()
      return
    }
    duration.value = STEP_MS
    offset.value -= cardWidth.value
  }

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    if (options.autoPlay.value && options.interval.value > 0) timer = setInterval(forward, options.interval.value * 1000)
  }

  /** A new module width: the row starts over one module width in. */
  function setWidth(w: number) {
    width.value = w
    offset.value = w
    measured.value = true
    start()
  }

  let startX = 0
  let swiped = false

  function press(x: number) {
    stop()
    startX = x
    swiped = false
  }

  function release(x: number) {
    const d = startX - x
    if (Math.abs(d) > SWIPE_PX) {
      swiped = true
      if (d > 0) forward()
      else void back()
    }
    start()
  }

  /** A tap steps forward; the click that ends a swipe does not. */
  function tap(): boolean {
    if (swiped) {
      swiped = false
      return false
    }
    forward()
    return true
  }

  onBeforeUnmount(() => {
    stop()
    for (const id of resets) clearTimeout(id)
    resets.clear()
  })

  return { width, offset, step, duration, measured, cardWidth, forward, back, setWidth, press, release, tap }
}
