import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { getStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import { sendCodeThrough } from '../testing/accountPage'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const PASSWORD_PAGE = '/pages/user/security/password?mobile=13800138000'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
const value = (name: string) => (input(name).element as HTMLInputElement).value
const button = () => opened.page().find('.security__submit')
const sendButton = () => opened.host.findComponent(SendCodeButton)
async function fill(code: string, password: string, confirmPassword = password) {
  await input('mobileCode').setValue(code)
  await input('password').setValue(password)
  await input('confirmPassword').setValue(confirmPassword)
}
const tap = async () => {
  await button().trigger('click')
  await flushPromises()
}

describe('password change', () => {
  it('sets the new password with the SMS code and then signs out', async () => {
    opened = await openPage(PASSWORD_PAGE, { signedInAs: 'demo' })
    expect(opened.page().text()).toContain('请输入13*****8000收到的短信验证码')
    const code = await sendCodeThrough(opened)
    await fill(code, ' fresh123 ')
    await tap()
    expect(receivedRequests('user/user/checkModifyPasswordMobileCode')[0].body).toEqual({ password: 'fresh123', code })
    expect(toast).toHaveBeenCalledWith('修改成功', 1000)
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/login/index'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(getMall().users.find((u) => u.username === 'demo')?.password).toBe('fresh123')
  })

  it('shows a differing confirmation under its field and sends nothing', async () => {
    opened = await openPage(PASSWORD_PAGE, { signedInAs: 'demo' })
    await fill(await sendCodeThrough(opened), 'fresh123', 'fresh124')
    await tap()
    expect(opened.page().find('.van-field__error-message').text()).toBe('两次密码不一致')
    expect(receivedRequests('user/user/checkModifyPasswordMobileCode')).toHaveLength(0)
  })

  it('empties the form after a refusal and takes the same send again', async () => {
    opened = await openPage(PASSWORD_PAGE, { signedInAs: 'demo' })
    const code = await sendCodeThrough(opened)
    await fill('000000', 'fresh123')
    await tap()
    expect(toast).toHaveBeenCalledWith('验证码错误')
    expect([value('mobileCode'), value('password'), value('confirmPassword')]).toEqual(['', '', ''])
    expect(button().attributes('disabled')).toBeDefined()
    await fill(code, 'fresh123')
    await tap()
    expect(toast).toHaveBeenCalledWith('修改成功', 1000)
  })

  it('can never submit without a number in the link', async () => {
    opened = await openPage('/pages/user/security/password?mobile=', { signedInAs: 'demo' })
    sendButton().vm.$emit('update:verifyTokenData', 'token')
    await fill('123456', 'fresh123')
    expect(button().attributes('disabled')).toBeDefined()
  })
})
