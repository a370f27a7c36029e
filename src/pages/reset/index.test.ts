import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { failEndpoint, receivedRequests } from '@mock/control'
import { issueCode } from '@mock/login/verification'
import { toast } from '@/platform/ui'
import { resetPassword } from '@/mainApi/login/login'
import { useConfigStore } from '@/store/config'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import VekMobileAreacode from '@/components/vek/vek-mobile-areacode/vek-mobile-areacode.vue'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const RESET = '/pages/reset/index'
const DEMO_MOBILE = '13800138000'
const DEMO_EMAIL = 'demo@yunheji.example'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
const value = (name: string) => (input(name).element as HTMLInputElement).value
const tapText = async (text: string) => {
  const el = opened.page().findAll('button, span').find((e) => e.text() === text)
  await el!.trigger('click')
  await flushPromises()
}
const demoPassword = () => getMall().users.find((u) => u.username === 'demo')?.password

async function proveMobile() {
  await input('mobile').setValue(DEMO_MOBILE)
  await input('mobileCode').setValue(issueCode(DEMO_MOBILE, 'forgetPassword'))
  await tapText('下 一 步')
}

async function setPasswords(first: string, second = first) {
  await input('password').setValue(first)
  await input('repeated').setValue(second)
  await tapText('确 认')
}

describe('password reset', () => {
  it('proves the number for a key and sets the new password with it', async () => {
    opened = await openPage(RESET)
    await proveMobile()
    expect(receivedRequests('user/login/checkMobile')[0].body).toEqual({ mobile: DEMO_MOBILE, code: expect.any(String) })
    expect(input('mobile').exists()).toBe(false)

    await setPasswords('newpass123')
    const [sent] = receivedRequests('user/login/forgetPassword')
    expect(sent.body).toEqual({ mobileKey: expect.stringMatching(/.+/), password: 'newpass123' })
    expect(demoPassword()).toBe('newpass123')
    expect(toast).toHaveBeenCalledWith('重置密码成功')
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(opened.stack()).toEqual([RESET, '/pages/login/index?loginType=password'])
  })

  it('proves the e-mail address while the mall allows it', async () => {
    opened = await openPage(RESET)
    expect(opened.page().text()).not.toContain('邮箱找回')
    useConfigStore().openEmailRegister = 1
    await flushPromises()
    await tapText('邮箱找回')
    await input('email').setValue(DEMO_EMAIL)
    await input('emailCode').setValue(issueCode(DEMO_EMAIL, 'forgetPassword'))
    await tapText('下 一 步')
    expect(receivedRequests('user/login/checkEmail')[0].body).toEqual({ email: DEMO_EMAIL, code: expect.any(String) })
    expect(input('password').exists()).toBe(true)
  })

  it.each([
    ['mobile', {}, '请输入手机号'],
    ['mobile', { mobile: DEMO_MOBILE }, '请输入手机验证码'],
    ['email', {}, '请输入邮箱'],
    ['email', { email: DEMO_EMAIL }, '请输入邮箱验证码'],
  ])('names the empty field in %s mode without asking the mall (%o)', async (mode, fields, message) => {
    opened = await openPage(RESET)
    if (mode === 'email') {
      useConfigStore().openEmailRegister = 1
      await flushPromises()
      await tapText('邮箱找回')
    }
    for (const [name, text] of Object.entries(fields)) await input(name).setValue(text)
    await tapText('下 一 步')
    expect(toast).toHaveBeenCalledWith(message)
    expect(receivedRequests('user/login/checkMobile')).toHaveLength(0)
    expect(receivedRequests('user/login/checkEmail')).toHaveLength(0)
  })

  it('keeps the typed values when the mall refuses the code', async () => {
    opened = await openPage(RESET)
    issueCode(DEMO_MOBILE, 'forgetPassword')
    await input('mobile').setValue(DEMO_MOBILE)
    await input('mobileCode').setValue('000000')
    await tapText('下 一 步')
    expect(toast).toHaveBeenCalledWith('验证码错误')
    expect(value('mobile')).toBe(DEMO_MOBILE)
    expect(value('mobileCode')).toBe('000000')
  })

  it('puts the area code in front and sets it back to 86 on a mode switch', async () => {
    opened = await openPage(RESET)
    const config = useConfigStore()
    config.isOpenMobileAreaCode = 1
    config.openEmailRegister = 1
    await flushPromises()
    opened.host.findComponent(VekMobileAreacode).vm.$emit('update:modelValue', '852')
    await input('mobile').setValue('61234567')
    expect(opened.host.findComponent(SendCodeButton).props()).toMatchObject({ mobile: '85261234567', event: 'forgetPassword' })
    await tapText('邮箱找回')
    await tapText('手机号找回')
    expect(value('mobile')).toBe('')
    expect(opened.host.findComponent(SendCodeButton).props('mobile')).toBe('86')
  })

  it.each([
    ['a broken rule before a mismatch', '123456', 'abcdef', '密码不能全为数字'],
    ['a mismatch of acceptable passwords', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('refuses %s', async (_case, first, second, message) => {
    opened = await openPage(RESET)
    await proveMobile()
    await setPasswords(first, second)
    expect(toast).toHaveBeenCalledWith(message)
    expect(receivedRequests('user/login/forgetPassword')).toHaveLength(0)
  })

  it('starts again from an empty mobile step one when the mall refuses the new password', async () => {
    opened = await openPage(RESET)
    useConfigStore().openEmailRegister = 1
    await flushPromises()
    await tapText('邮箱找回')
    await input('email').setValue(DEMO_EMAIL)
    await input('emailCode').setValue(issueCode(DEMO_EMAIL, 'forgetPassword'))
    await tapText('下 一 步')
    failEndpoint('user/login/forgetPassword', { code: 400, message: '验证已失效，请重新验证', times: 1 })
    await setPasswords('abc12345')
    expect(toast).toHaveBeenCalledWith('验证已失效，请重新验证')
    expect(input('password').exists()).toBe(false)
    expect(value('mobile')).toBe('')
    expect(value('mobileCode')).toBe('')
  })

  it('lets a reset key set one password only', async () => {
    opened = await openPage(RESET)
    await proveMobile()
    await setPasswords('first123')
    const key = (receivedRequests('user/login/forgetPassword')[0].body as { mobileKey: string }).mobileKey
    await expect(resetPassword({ mobileKey: key, password: 'second123' })).rejects.toMatchObject({ code: 400 })
    expect(demoPassword()).toBe('first123')
  })
})
