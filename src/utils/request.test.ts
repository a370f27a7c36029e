import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pageStack'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { request } from './request'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const ECHO = 'test/echo/any'
const lastCall = (path: string) => receivedRequests(path).at(-1)!

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().setXClientType()
  useTestPageStack()
})

describe('sending', () => {
  it('drops empty GET parameters and keeps 0, false and filled lists, after a query already in the url', async () => {
    await request({
      url: 'product/product/list?categoryId=3',
      params: { a: 0, b: '', c: null, d: [], e: {}, f: false, g: undefined, h: [1, 2] },
    })
    expect(lastCall('product/product/list').query).toEqual({ categoryId: '3', a: '0', f: 'false', h: '[1,2]' })
  })

  it.each([
    [{ method: 'post', params: { x: 1 }, data: { y: 2 } }, 'POST', {}, { y: 2 }],
    [{ params: { x: 1 }, data: { y: 2 } }, 'GET', { x: '1' }, null],
    [{ method: 'put', data: [1] }, 'PUT', {}, [1]],
  ])('%j is sent as %s with only its query or body', async (opts, method, query, body) => {
    await request({ url: ECHO, ...opts }).catch(() => undefined)
    const call = lastCall(ECHO)
    expect([call.method, call.query, call.body]).toEqual([method, query, body])
  })

  it('sets the client type and the stored token, replacing what the caller gave', async () => {
    setStorageSync('token', 'tok-1')
    await request({ url: ECHO, header: { 'x-client-type': 'app', authorization: 'x', 'X-CSRF-Token': 'c' } }).catch(() => undefined)
    const { headers } = lastCall(ECHO)
    expect(headers['x-client-type']).toBe('h5')
    expect(headers['authorization']).toBe('Bearer tok-1')
    expect(headers['x-csrf-token']).toBe('c')
  })

  it('sends no Authorization when only the store holds a token', async () => {
    useUserStore().token = 'only-in-store'
    await request({ url: ECHO }).catch(() => undefined)
    expect(lastCall(ECHO).headers['authorization']).toBeUndefined()
  })
})

describe('replies', () => {
  it('resolves with data on code 0 and rejects with the whole reply otherwise', async () => {
    const settings = await request({ url: 'common/config/initConfigSettings' })
    expect(settings).toHaveProperty('dollarSign')
    failEndpoint(ECHO, { code: 4001, message: '库存不足' })
    await expect(request({ url: ECHO })).rejects.toEqual({ code: 4001, message: '库存不足', data: null })
  })

  it.each([
    ['transport', { kind: 'transport' as const }],
    ['an HTML error page', { kind: 'html' as const }],
  ])('%s reaches the caller with a message to show', async (_name, opts) => {
    failEndpoint(ECHO, opts)
    const err = await request({ url: ECHO }).catch((e) => e)
    expect(err.message).toBe('网络异常，请稍后重试')
  })

  it('gives a failure reply without a message a text to show', async () => {
    failEndpoint(ECHO, { code: 500, message: '' })
    const err = await request({ url: ECHO }).catch((e) => e)
    expect(err).toMatchObject({ code: 500, message: '请求失败，请稍后重试' })
  })

  it('aborts earlier calls of the same key: three quick calls, two cancelled', async () => {
    delayEndpoint('product/product/list', 30)
    const calls = [1, 2, 3].map((page) =>
      request({ url: 'product/product/list', params: { page }, requestKey: 'categoryList', cancelPrevious: true }).then(
        () => 'ok',
        (e) => e,
      ),
    )
    const [a, b, c] = await Promise.all(calls)
    expect(a).toEqual({ code: -1, message: '请求已取消', data: null })
    expect(b).toEqual({ code: -1, message: '请求已取消', data: null })
    expect(c).toBe('ok')
    // The key is free again: a later call is not aborted by anything left behind.
    await expect(request({ url: 'product/product/list', requestKey: 'categoryList', cancelPrevious: true })).resolves.toBeTruthy()
  })
})

describe('401', () => {
  it('a burst clears the user, re-runs start-up once and opens the sign-in page once with the encoded return path', async () => {
    const user = useUserStore()
    user.setToken('expired')
    user.setUserInfo({ userId: 9 })
    await navigateTo({ url: '/pages/product/index?id=5&from=list' })
    await settleNavigation()

    const results = await Promise.all([1, 2, 3].map(() => request({ url: 'user/user/detail' }).catch((e) => e)))
    expect(results).toEqual([{ message: '请登录' }, { message: '请登录' }, { message: '请登录' }])
    expect(user.token).toBe('')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')

    await wait(250)
    await settleNavigation()
    expect(receivedRequests('common/config/initConfigSettings')).toHaveLength(1)
    expect(openRoutes()).toEqual([
      '/pages/product/index?id=5&from=list',
      `/pages/login/index?url=${encodeURIComponent('/pages/product/index?id=5&from=list')}`,
    ])
  })

  it('after the re-run has ended, a new 401 starts another', async () => {
    await request({ url: 'user/user/detail' }).catch(() => undefined)
    await wait(50)
    await request({ url: 'user/user/detail' }).catch(() => undefined)
    await wait(50)
    expect(receivedRequests('common/config/initConfigSettings')).toHaveLength(2)
  })

  it('with noSkipLogin rejects with the whole reply and stays', async () => {
    useUserStore().setToken('expired')
    const err = await request({ url: 'user/user/detail', noSkipLogin: true }).catch((e) => e)
    expect(err.code).toBe(401)
    await wait(250)
    expect(useUserStore().token).toBe('expired')
    expect(receivedRequests('common/config/initConfigSettings')).toHaveLength(0)
  })

  it('a signed-in session gets its data', async () => {
    const { token } = signInAs('demo')
    setStorageSync('token', token)
    await expect(request({ url: 'user/user/detail' })).resolves.toMatchObject({ username: 'demo' })
  })
})
