// One tap, one road: an action runs once at a time, shows its failure, and may stay locked past its request.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { failureMessage } from '@/utils/failure'

export interface BusyActionOptions {
  /**
   * Stay locked after a success until `release()` (the popup closed, the payment attempt over);
   * a page that leaves after its success never needs to release.
   */
  holdOnSuccess?: boolean
  /** Shown when a failure carries no message of its own. */
  fallbackMessage?: string
  /** Toast duration of the failure message. */
  toastDuration?: number
  /** Instead of the toast: handles the failure itself. */
  onError?: (err: unknown) => void
}

export interface BusyAction<A extends unknown[], R> {
  busy: Readonly<Ref<boolean>>
  /** Runs the action unless a run is under way; resolves with its result, or undefined when ignored or failed. */
  run: (...args: A) => Promise<R | undefined>
  /** Ends a held run. */
  release: () => void
}

export function useBusyAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  options: BusyActionOptions = {},
): BusyAction<A, R> {
  const busy = ref(false)
  let alive = true
  onScopeDispose(() => {
    alive = false
  })

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let ok = false
    try {
      const result = await action(...args)
      ok = true
      return result
    } catch (err) {
      if (!alive) return undefined
      if (options.onError) options.onError(err)
      else if (options.toastDuration) toast(failureMessage(err, options.fallbackMessage), options.toastDuration)
      else toast(failureMessage(err, options.fallbackMessage))
      return undefined
    } finally {
      if (!ok || !options.holdOnSuccess) busy.value = false
    }
  }

  return { busy: readonly(busy), run, release: () => (busy.value = false) }
}
