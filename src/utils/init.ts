// The start-up loads: mall settings, bottom navigation, theme and customer-service settings, all at once.
import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { useThemeStore } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { endReinit } from '@/utils/request'

/** Staff users (a non-zero `zbType`) get the staff variant of the settings. */
export function previewIdFor(zbType: unknown): 1 | 2 {
  if (zbType === undefined || zbType === null || zbType === '') return 1
  return Number(zbType) === 0 ? 1 : 2
}

/** Never fails: each load handles its own failure, so start-up always completes. */
export async function initApp(): Promise<void> {
  try {
    const config = useConfigStore()
    const user = useUserStore()
    const results = await Promise.allSettled([
      config.getBaseConfigData(previewIdFor(user.userInfo?.zbType)),
      useTabbarStore().getTabbarList(),
      useThemeStore().getThemeSettings(),
      user.getServiceConfigData(),
    ])
    for (const r of results) if (r.status === 'rejected') console.error('[init] load failed', r.reason)
  } catch (err) {
    console.error('[init]', err)
  } finally {
    endReinit()
  }
}
