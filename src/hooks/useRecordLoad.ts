// The one record a page is about (a centre's figures), loaded again on demand: a reply that a newer load has
// replaced is dropped, and a failure counts as the page's only while nothing has loaded, so figures once shown
// stay up under a later failure.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { staleGuard } from '@/utils/staleGuard'

export interface RecordLoad {
  /** A reply has come in. */
  loaded: Ref<boolean>
  /** The last load's failure, cleared as a new one starts. */
  loadError: Ref<unknown>
  /** Nothing has loaded and the last load failed: the page shows the failure with a retry. */
  failed: ComputedRef<boolean>
  load: () => Promise<void>
}

/** `apply` takes each current reply; `label` heads the console line of a failure. */
export function useRecordLoad<R>(fetch: () => Promise<R>, apply: (reply: R) => void, label: string): RecordLoad {
  const loaded = ref(false)
  const loadError = shallowRef<unknown>(null)
  const guard = staleGuard()

  async function load() {
    const isCurrent = guard.begin()
    loadError.value = null
    try {
      const reply = await fetch()
      if (!isCurrent()) return
      apply(reply)
      loaded.value = true
    } catch (err) {
      if (!isCurrent()) return
      console.error(label, err)
      loadError.value = err
    }
  }

  return { loaded, loadError, failed: computed(() => !loaded.value && !!loadError.value), load }
}
