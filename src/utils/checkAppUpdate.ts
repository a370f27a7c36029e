// Asks the mall for a newer app package and raises the update popup when there is one.
import { useAppManageStore } from '@/store/appManage'
import { getAppRuntime } from '@/platform/runtime'

/** Packages are installed only from an https address. */
export function isSafePackageUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https:\/\/[^\s/]+/i.test(value.trim())
}

export async function checkAppUpdate(): Promise<void> {
  // Only the installed app can replace itself; the web build asks nothing.
  if (!getAppRuntime().available) return
  const store = useAppManageStore()
  try {
    const url = await store.getAppUpdateStatus()
    store.setUpdateCheck(url ? 'available' : 'current')
    if (!url) return
    if (!isSafePackageUrl(url)) {
      console.error('App update refused, not an https package address:', url)
      return
    }
    store.setShowUpdateAppPop(true)
    store.setUpdateUrl(url.trim())
  } catch (err) {
    console.error('App update check failed:', err)
  }
}
