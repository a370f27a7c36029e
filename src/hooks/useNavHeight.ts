// Heights for a page's own header: the top inset (live) and a bar height taken once, at the call.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useConfigStore } from '@/store/config'

export interface NavHeight {
  /** Top inset + content height, in px, as they were at the call; later changes do not update it. */
  height: Ref<number>
  contentHeight: Ref<number>
  contentWidth: Ref<string>
  /** The live top safe-area inset, in px. */
  statusBarHeight: ComputedRef<number>
}

export function useNavHeight(contentHeight = 0): NavHeight {
  const config = useConfigStore()
  const statusBarHeight = computed(() => Number(config.safeAreaInsets.top) || 0)
  const content = ref(Number(contentHeight) || 0)
  return {
    height: ref(statusBarHeight.value + content.value),
    contentHeight: content,
    contentWidth: ref('100%'),
    statusBarHeight,
  }
}
