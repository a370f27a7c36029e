// Live views of the safe-area insets measured at start-up, in px.
import { computed, type ComputedRef } from 'vue'
import { useConfigStore } from '@/store/config'

export function useSafeArea(): { saveTop: ComputedRef<number>; safeBottom: ComputedRef<number> } {
  const config = useConfigStore()
  return {
    saveTop: computed(() => config.saveTop),
    safeBottom: computed(() => config.safeBottom),
  }
}
