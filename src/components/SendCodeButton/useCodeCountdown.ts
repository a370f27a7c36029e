// The count-down of a send-code button: a text that reads "X秒重新获取" while it runs; the timer ends with the scope.
import { onScopeDispose, ref, type Ref } from 'vue'

export interface CodeCountdownOptions {
  seconds?: number
  startText?: string
  /** "X" stands for the seconds left. */
  changeText?: string
  endText?: string
}

export interface CodeCountdown {
  text: Ref<string>
  running: Ref<boolean>
  /** Starts counting unless it already runs. */
  start: () => void
}

export function useCodeCountdown(options: CodeCountdownOptions = {}): CodeCountdown {
  const { seconds = 60, startText = '获取验证码', changeText = 'X秒重新获取', endText = '重新获取' } = options
  const text = ref(startText)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start() {
    if (running.value) return
    let left = seconds
    running.value = true
    text.value = changeText.replace('X', String(left))
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = changeText.replace('X', String(left))
        return
      }
      stop()
      running.value = false
      text.value = endText
    }, 1000)
  }

  onScopeDispose(stop)
  return { text, running, start }
}
