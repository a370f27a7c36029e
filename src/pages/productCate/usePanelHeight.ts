// The height a category panel may fill on its page: the screen less the bottom bar and the navigation bar.
import { computed, type ComputedRef } from 'vue'
import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { panelHeight } from './channel'

export function usePanelHeight(): ComputedRef<string> {
  const config = useConfigStore()
  const tabbar = useTabbarStore()
  return computed(() =>
    panelHeight({
      screenHeight: Number(config.windowInfo?.screenHeight) || 0,
      windowHeight: Number(config.windowInfo?.windowHeight) || 0,
      tabbarShown: tabbar.currentActiveValue > -1,
      tabbarHeight: tabbar.tabbarHeightNum + config.safeBottom,
      safeBottom: config.safeBottom,
    }),
  )
}
