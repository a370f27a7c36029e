import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests } from '@mock/control'
import { emitAppEvent, navigateTo, resetAppEvents } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { useTabbarStore, DEFAULT_TABBAR } from '@/store/tabbar'
import { useThemeStore, DEFAULT_THEME } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { parseReferrerId, startAppLifecycle, type AppLifecycle } from './appLifecycle'
import { initApp, previewIdFor } from './init'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const START_UP = ['common/config/initConfigSettings', 'home/home/mobileNav', 'common/config/themeSettings', 'home/home/getCustomerServiceConfig']

let app: AppLifecycle
beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
  resetAppEvents()
  vi.mocked(toast).mockClear()
  app = startAppLifecycle()
})
afterEach(() => app.stop())

async function launch(query: Record<string, string> = {}, scene = 1001) {
  emitAppEvent('launch', { path: 'pages/index/index', query, scene })
  await vi.waitFor(() => expect(START_UP.every((p) => receivedRequests(p).length > 0)).toBe(true))
  await wait(30)
}

it.each([
  [undefined, ''],
  ['', ''],
  ['_', ''],
  ['_57', '57'],
  ['8_57', '57'],
  ['8_57_9', '57'],
  ['8_', ''],
  ['57', ''],
  ['a_b_c', 'b'],
])('the referrer id of scene %s is "%s"', (scene, expected) => {
  expect(parseReferrerId(scene)).toBe(expected)
})

it.each([
  [undefined, 1],
  ['', 1],
  [0, 1],
  ['0', 1],
  [4, 2],
  ['2', 2],
])('zbType %s loads the settings with previewId %i', (zbType, previewId) => {
  expect(previewIdFor(zbType)).toBe(previewId)
})

describe('launch', () => {
  it('stores the referrer and the scene, measures, sets the client type and runs the four loads once', async () => {
    await launch({ scene: '8_57' })
    expect(getStorageSync('referrerUserId')).toBe('57')
    expect(getStorageSync('appScene')).toBe(1001)
    const config = useConfigStore()
    expect(config.XClientType).toBe('h5')
    expect(config.windowInfo.windowWidth).toBeGreaterThan(0)
    expect(START_UP.map((p) => receivedRequests(p).length)).toEqual([1, 1, 1, 1])
    expect(useTabbarStore().tabbarListDefault).toHaveLength(4)
  })

  it('a launch without scene replaces an earlier referrer with empty text', async () => {
    setStorageSync('referrerUserId', '99')
    await launch()
    expect(getStorageSync('referrerUserId')).toBe('')
  })

  it('a staff user loads the staff settings', async () => {
    useUserStore().setUserInfo({ zbType: 4 })
    await initApp()
    expect(receivedRequests('common/config/initConfigSettings')[0].query.previewId).toBe('2')
    expect(useConfigStore().previewId).toBe(2)
  })

  it('with the server failing the app still starts: built-in tabs and palette, two toasts, initial settings', async () => {
    failEndpoint('*', { code: 500, message: '服务器繁忙' })
    await launch()
    expect(useTabbarStore().tabbarListDefault).toEqual(DEFAULT_TABBAR)
    expect(useThemeStore().themeStyle).toEqual(DEFAULT_THEME)
    expect(vi.mocked(toast).mock.calls).toEqual([['服务器繁忙'], ['服务器繁忙']])
    expect([useConfigStore().dollarSign, useConfigStore().storageUrl]).toEqual(['￥', ''])
  })

  it('refreshes the window measurements on resize from the end of the launch until the app stops', async () => {
    const config = useConfigStore()
    const refreshed = vi.fn()
    config.$onAction(({ name }) => {
      if (name === 'getWindowInfo') refreshed()
    })
    await launch()
    refreshed.mockClear()
    window.dispatchEvent(new Event('resize'))
    expect(refreshed).toHaveBeenCalledTimes(1)
    app.stop()
    window.dispatchEvent(new Event('resize'))
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})

describe('show and missing pages', () => {
  it('coming back from a timeline share switches to the home tab after 500 ms', async () => {
    setStorageSync('token', 't')
    await navigateTo({ url: '/pages/user/order/list' })
    await settleNavigation()
    emitAppEvent('show', { path: '', query: { from: 'timeline' }, scene: 0 })
    await wait(400)
    expect(openRoutes()).toEqual(['/pages/user/order/list'])
    await wait(150)
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('any other show does nothing', async () => {
    await navigateTo({ url: '/pages/user/index' })
    await settleNavigation()
    emitAppEvent('show', { path: '', query: { from: 'chat' }, scene: 0 })
    await wait(550)
    expect(openRoutes()).toEqual(['/pages/user/index'])
  })

  it('a missing page is replaced by the not-found page', async () => {
    emitAppEvent('pageNotFound', { path: '/pages/nope', query: {}, isEntryPage: true })
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/404'])
  })
})
