import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/pageStack'
import { isRegisteredRoute } from '@/platform/pageStack'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { installPermissionGuard, LOGIN_WHITE_LIST } from './permission'
import { openPage } from './openPage'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
  installPermissionGuard()
})

const open = async (url: string, kind = navigateTo) => {
  await kind({ url })
  await settleNavigation()
}

describe('sign-in guard', () => {
  it('holds 21 paths, 16 of them registered routes', () => {
    expect(LOGIN_WHITE_LIST).toHaveLength(21)
    expect(LOGIN_WHITE_LIST.filter((p) => isRegisteredRoute(p))).toHaveLength(16)
  })

  it('lets a white-listed path with a query through and refuses the rest, storing the target under "URL"', async () => {
    await open('/pages/product/index?id=3')
    expect(openRoutes()).toEqual(['/pages/product/index?id=3'])
    await open('/pages/order/check?flowType=2')
    expect(getStorageSync('URL')).toBe('/pages/order/check?flowType=2')
    expect(openRoutes()).toEqual(['/pages/product/index?id=3', '/pages/login/index'])
  })

  it('compares the path exactly: a white-listed route written without its leading "/" needs a token', async () => {
    await open('pages/product/index?id=3')
    expect(openRoutes()).toEqual(['/pages/login/index'])
    expect(getStorageSync('URL')).toBe('pages/product/index?id=3')
  })

  it.each([
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ])('guards %s too', async (_kind, kind) => {
    await open('/pages/index/index', switchTab)
    await open('/pages/user/order/list', kind)
    expect(openRoutes().at(-1)).toBe('/pages/login/index')
    expect(getStorageSync('URL')).toBe('/pages/user/order/list')
  })

  it.each([
    ['storage', () => setStorageSync('token', 't')],
    ['the user store only', () => (useUserStore().token = 't')],
  ])('a token in %s opens every page', async (_where, signIn) => {
    signIn()
    await open('/pages/order/check')
    expect(openRoutes()).toEqual(['/pages/order/check'])
    expect(getStorageSync('URL')).toBe('')
  })

  it('in WeChat sign-in mode asks for the popup instead of opening the sign-in page', async () => {
    const config = useConfigStore()
    config.$patch({ openWechatOauth: 1, openWechatRegister: 1, XClientType: 'miniProgram' })
    await open('/pages/order/check')
    expect(useUserStore().authType).toBe('wechatLogin')
    expect(openRoutes()).toEqual([])
    expect(getStorageSync('URL')).toBe('')
  })
})

describe('openPage', () => {
  beforeEach(() => setStorageSync('token', 't'))

  it.each(['redirectTo', 'navigateTo', 'reLaunch'])('switches tabs for a tab route asked with %s', async (mode) => {
    await open('/pages/user/index')
    openPage({ url: '/pages/cart/index', mode, param: { x: 1 } })
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/cart/index'])
  })

  it('opens the member centre on top of the stack', async () => {
    await open('/pages/index/index', switchTab)
    openPage({ url: '/pages/user/index' })
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index', '/pages/user/index'])
  })

  it('takes a tab route with a query for no tab page and uses the mode asked for', async () => {
    await open('/pages/user/index')
    const fail = vi.fn()
    openPage({ url: '/pages/index/index?x=1', mode: 'reLaunch', fail })
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index?x=1'])
    expect(fail).not.toHaveBeenCalled()
  })

  it.each([
    ['/pages/product/index', { id: 5 }, '/pages/product/index?id=5'],
    ['/pages/product/index?id=5', { salesmanId: 7, name: '大米 A&B' }, `/pages/product/index?id=5&salesmanId=7&name=${encodeURIComponent('大米 A&B')}`],
    ['/pages/product/index?id=5', {}, '/pages/product/index?id=5'],
  ])('joins %s and %j into %s', async (url, param, expected) => {
    openPage({ url, param })
    await settleNavigation()
    expect(openRoutes()).toEqual([expected])
  })

  it('shows an external address in the web view page as one encoded value', async () => {
    const address = 'https://example.com/a?x=1&y=2'
    openPage({ url: address, mode: 'redirectTo', param: { z: 3 } })
    await settleNavigation()
    expect(openRoutes()).toEqual([`/pages/webviewPage/index?url=${encodeURIComponent(address)}`])
  })

  it('opens a stored return route that carries an address in its query as the route it is', async () => {
    const stored = `/pages/webviewPage/index?url=${encodeURIComponent('http://example.com/?a=1')}`
    openPage({ url: stored })
    await settleNavigation()
    expect(openRoutes()).toEqual([stored])
  })

  it('reports the outcome through the callbacks', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    const complete = vi.fn()
    openPage({ url: '/pages/user/about/index', success, complete })
    openPage({ url: '/pages/shop/list', fail, complete })
    await settleNavigation()
    expect([success.mock.calls.length, fail.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1, 2])
  })

  it('performs nothing for an unknown mode', async () => {
    openPage({ url: '/pages/user/about/index', mode: 'push' })
    await settleNavigation()
    expect(openRoutes()).toEqual([])
  })
})

it('a user without a token reaching a missing page: the not-found page is guarded too', async () => {
  await open('/pages/404', redirectTo)
  expect(getStorageSync('URL')).toBe('/pages/404')
  expect(openRoutes()).toEqual(['/pages/login/index'])
})
