// Start-up: what the request layer is handed, and the loads of mall settings, bottom navigation, theme and
// customer-service settings, all at once.
import { clientType } from '@/platform/env'
import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { useThemeStore } from '@/store/theme'
import { storedToken, useUserStore } from '@/store/user'
import { goToLogin } from '@/utils/goToLogin'
import { configureRequest } from '@/utils/request'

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
  }
}

/** On while a start-up re-run caused by a 401 reply is under way. */
let reinitRunning = false

/** A 401: off to sign-in, and start-up runs again unless an earlier 401's re-run is still under way. */
function onUnauthorized(): void {
  goToLogin()
  if (reinitRunning) return
  reinitRunning = true
  void initApp().finally(() => {
    reinitRunning = false
  })
}

/** Hands the request layer the stored token, the client type and the 401 hand-off; once, before any call. */
export function configureRequests(): void {
  configureRequest({
    token: storedToken,
    clientType: () => useConfigStore().XClientType || clientType,
    onUnauthorized,
  })
}
