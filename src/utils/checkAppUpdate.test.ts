// The update check: nothing in the web build; on a phone the mall's package raises the popup, https only.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { receivedRequests } from '@mock/control'
import { setRelease } from '@mock/routes/appUpdate'
import { createFakePhone } from '@/platform/fakeAndroid'
import { useAppManageStore } from '@/store/appManage'
import { checkAppUpdate } from './checkAppUpdate'

let uninstall: (() => void) | null = null
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => uninstall?.())

describe('checkAppUpdate', () => {
  it('sends nothing in the web build', async () => {
    await checkAppUpdate()
    expect(receivedRequests('appVersion/getAppUpdate')).toEqual([])
    expect(useAppManageStore().showUpdateAppPop).toBe(false)
    // Nothing was asked, so nothing may be said about the version being current.
    expect(useAppManageStore().updateCheck).toBe('')
  })

  it.each([
    ['an older version gets the package', '1.0.0', 'https://dl.example.com/mall-2.apk', true],
    ['the current version gets nothing', '2.0.0', 'https://dl.example.com/mall-2.apk', false],
    ['a package address that is not https is refused', '1.0.0', 'http://dl.example.com/mall-2.apk', false],
  ])('%s', async (_label, version, url, shown) => {
    uninstall = createFakePhone({ version }).install()
    setRelease('android', { version: '2.0.0', url })
    await checkAppUpdate()
    expect(receivedRequests('appVersion/getAppUpdate')[0].body).toEqual({ type: 'android', version })
    const store = useAppManageStore()
    expect(store.osName).toBe('android')
    expect(store.showUpdateAppPop).toBe(shown)
    expect(store.updateUrl).toBe(shown ? url : '')
    expect(store.updateCheck).toBe(version === '2.0.0' ? 'current' : 'available')
  })
})
