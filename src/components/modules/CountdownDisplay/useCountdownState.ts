// A count-down's target kept current: it is worked out again whenever the instant it counts toward passes,
// so a daily cycle moves from its start to its end and on to the next day's start while the page stays open.
import { onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { countdownState, type CountdownSettings, type CountdownState } from './countdownRules'

// Longer waits are taken in steps: timers cannot wait longer than about 24 days at once.
const LONGEST_WAIT = 2 ** 31 - 1

export function useCountdownState(settings: MaybeRefOrGetter<CountdownSettings>): Ref<CountdownState> {
  const state = ref<CountdownState>(countdownState(toValue(settings)))
  let timer: ReturnType<typeof setTimeout> | undefined

  function evaluate() {
    clearTimeout(timer)
    timer = undefined
    const next = countdownState(toValue(settings))
    if (next.phase !== state.value.phase || next.target !== state.value.target) state.value = next
    const wait = next.target - Date.now()
    if (wait > 0) timer = setTimeout(evaluate, Math.min(wait, LONGEST_WAIT))
  }

  watch(
    () => {
      const s = toValue(settings)
      return JSON.stringify([s.countdownType, s.dailyTime, s.specifyTime])
    },
    evaluate,
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return state
}
