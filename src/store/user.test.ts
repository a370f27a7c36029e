import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { goToLogin } from '@/utils/goToLogin'
import { useConfigStore } from './config'
import { useUserStore } from './user'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
  vi.mocked(toast).mockClear()
})

function signIn() {
  const { token } = signInAs('demo')
  const user = useUserStore()
  user.setToken(token)
  return user
}

describe('user store', () => {
  it('starts from storage: a token without a record is signed in with an empty record', () => {
    setStorageSync('token', 'abc')
    const user = useUserStore()
    expect([user.token, user.userInfo]).toEqual(['abc', {}])
  })

  it('getUserInfo keeps the whole record in the store and storage; a failure changes nothing', async () => {
    const user = signIn()
    await user.getUserInfo()
    expect(user.userInfo.username).toBe('demo')
    expect(getStorageSync('userInfo')).toEqual(user.userInfo)
    failEndpoint('user/user/detail', { code: 500, message: 'x' })
    await user.getUserInfo()
    expect(user.userInfo.username).toBe('demo')
  })

  it('clear ends the sign-in and leaves authType and serviceConfig', async () => {
    const user = signIn()
    user.setUserInfo({ userId: 1 })
    user.setAuthType('wechatLogin')
    await user.getServiceConfigData()
    const service = { ...user.serviceConfig }
    user.clear()
    expect([user.token, user.userInfo, getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', {}, '', ''])
    expect(user.authType).toBe('wechatLogin')
    expect(user.serviceConfig).toEqual(service)
  })

  it('getServiceConfigData merges the reply, also fields the initial record lacks; a failure keeps the values', async () => {
    const user = useUserStore()
    await user.getServiceConfigData()
    expect(user.serviceConfig).toMatchObject({ serviceType: 1, show: 1, url: expect.stringContaining('https://') })
    failEndpoint('home/home/getCustomerServiceConfig', { kind: 'transport' })
    await user.getServiceConfigData()
    expect(user.serviceConfig.serviceType).toBe(1)
  })

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => failEndpoint('user/user/logout', { kind: 'transport' })],
  ])('logout that %s signs out here and starts over on the sign-in page', async (_how, arrange) => {
    const user = signIn()
    user.setUserInfo({ userId: 1 })
    user.setAuthType('wechatLogin')
    arrange()
    await user.logout()
    await settleNavigation()
    expect(receivedRequests('user/user/logout')).toHaveLength(1)
    expect([user.token, getStorageSync('token'), getStorageSync('userInfo'), user.authType]).toEqual(['', '', '', ''])
    expect(openRoutes()).toEqual(['/pages/login/index'])
  })
})

describe('goToLogin', () => {
  it('after 200 ms opens the sign-in page with the encoded full path and the toast "请登录"', async () => {
    signIn()
    await navigateTo({ url: '/pages/product/index?id=5' })
    await settleNavigation()
    goToLogin()
    expect(useUserStore().token).toBe('')
    await wait(150)
    expect(openRoutes()).toHaveLength(1)
    await wait(100)
    await settleNavigation()
    expect(openRoutes()[1]).toBe('/pages/login/index?url=%2Fpages%2Fproduct%2Findex%3Fid%3D5')
    expect(toast).toHaveBeenCalledWith('请登录')
  })

  it('on a sign-in page only clears', async () => {
    await navigateTo({ url: '/pages/login/index?url=%2Fpages%2Fuser%2Findex' })
    await settleNavigation()
    signIn()
    goToLogin()
    await wait(250)
    await settleNavigation()
    expect(useUserStore().token).toBe('')
    expect(openRoutes()).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('with no page showing opens the sign-in route alone', async () => {
    goToLogin()
    await wait(250)
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/login/index'])
  })

  it('in WeChat sign-in mode clears and asks for the popup only', async () => {
    useConfigStore().$patch({ openWechatOauth: 1, openWechatRegister: 1, XClientType: 'miniProgram' })
    const user = signIn()
    goToLogin()
    await wait(250)
    expect([user.token, user.authType]).toEqual(['', 'wechatLogin'])
    expect(openRoutes()).toEqual([])
  })
})
