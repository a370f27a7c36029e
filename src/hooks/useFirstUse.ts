// A part built at its first use and kept after (a sheet, a bar, a popup loaded on demand): it stays built, with
// its state, once `source` has held.
import { ref, watch, type Ref, type WatchSource } from 'vue'

/** False until `source` first holds, then true for good. */
export function useFirstUse(source: WatchSource<boolean>): Readonly<Ref<boolean>> {
  const used = ref(false)
  watch(source, (on) => on && (used.value = true), { immediate: true })
  return used
}
