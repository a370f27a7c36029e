import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { receivedRequests } from '@mock/control'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast, toast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { sendCodeThrough } from '../testing/accountPage'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), showToast: vi.fn() }))

const BIND = '/pages/user/bindMobilePhone/index'
const NUMBER = '13712345678'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fillAndConfirm(mobile: string, code: string, password: string) {
  await input('mobile').setValue(mobile)
  await input('mobileCode').setValue(code)
  await input('password').setValue(password)
  await opened.page().find('.bind__submit').trigger('click')
  await flushPromises()
}

describe('mobile binding', () => {
  it('sends the stored open data and referrer, signs in and opens the member centre', async () => {
    setStorageSync('openData', { openid: 'wx-open-1' })
    setStorageSync('referrerUserId', '10002')
    opened = await openPage(BIND)
    useUserStore().setAuthType('wechatLogin')
    await input('mobile').setValue(NUMBER)
    const code = await sendCodeThrough(opened)
    await fillAndConfirm(NUMBER, code, 'a')
    expect(receivedRequests('user/login/bindMobile')[0].body).toEqual({
      mobile: NUMBER,
      mobileCode: code,
      password: 'a',
      openData: { openid: 'wx-open-1' },
      referrerUserId: '10002',
    })
    const user = useUserStore()
    expect(user.token).toMatch(/.+/)
    expect(getStorageSync('token')).toBe(user.token)
    expect(user.authType).toBe('')
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(getStorageSync('openData')).toBe('')
    expect(opened.stack().at(-1)).toBe('/pages/user/index')
  })

  it.each(['10012345678', '11912345678', '12812345678', '1371234567'])('refuses %s before sending', async (mobile) => {
    opened = await openPage(BIND)
    await fillAndConfirm(mobile, '123456', 'secret')
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码!')
    expect(receivedRequests('user/login/bindMobile')).toHaveLength(0)
  })

  it('sends empty texts for nothing stored and shows the refusal, keeping what was typed', async () => {
    opened = await openPage(BIND)
    await fillAndConfirm(NUMBER, '123456', 'secret')
    expect(receivedRequests('user/login/bindMobile')[0].body).toMatchObject({ openData: '', referrerUserId: '' })
    expect(toast).toHaveBeenCalledWith('微信授权信息已失效，请重新授权')
    expect((input('password').element as HTMLInputElement).value).toBe('secret')
    expect(getStorageSync('token')).toBe('')
  })
})
