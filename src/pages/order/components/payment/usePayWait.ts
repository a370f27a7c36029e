// Waiting for a payment to arrive: a status check every `interval` ms, not waiting for earlier replies,
// up to `maxChecks` per attempt; the first reply that reports the payment ends the wait.
import { onScopeDispose, ref } from 'vue'

export interface UsePayWaitOptions {
  /** Sends one status check; resolves with the server's answer. */
  check: () => Promise<unknown>
  onPaid: () => void
  onTimeout: () => void
  interval?: number
  maxChecks?: number
}

/** The server answers 1, as a number or a text, once the payment has arrived. */
export function isPaidReply(reply: unknown): boolean {
  return reply === 1 || reply === '1'
}

export function usePayWait(options: UsePayWaitOptions) {
  const interval = options.interval ?? 2000
  const maxChecks = options.maxChecks ?? 50
  const waiting = ref(false)
  const checks = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
    waiting.value = false
  }

  function tick() {
    options.check().then(
      (reply) => {
        // A reply that comes after the wait ended (paid, timed out, stopped) leads nowhere.
        if (!waiting.value || !isPaidReply(reply)) return
        stop()
        options.onPaid()
      },
      () => {},
    )
    checks.value += 1
    if (checks.value >= maxChecks) {
      stop()
      options.onTimeout()
    }
  }

  /** Starts waiting for a new attempt: one timer at most, and a full count of checks for each attempt. */
  function start() {
    stop()
    checks.value = 0
    waiting.value = true
    timer = setInterval(tick, interval)
  }

  onScopeDispose(stop)

  return { start, stop, waiting, checks }
}
