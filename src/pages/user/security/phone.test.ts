import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { issueCode } from '@mock/login/verification'
import { toast } from '@/platform/ui'
import { sendCodeThrough } from '../testing/accountPage'
import { mobileValidate } from '../api/security'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const DEMO_MOBILE = '13800138000'
const NEW_MOBILE = '13600136000'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
const button = () => opened.page().find('.security__submit')
const tap = async () => {
  await button().trigger('click')
  await flushPromises()
  await settleNavigation()
}
const userNamed = (name: string) => getMall().users.find((u) => u.username === name)!

describe('mobile verification page', () => {
  it.each(['', `?mobile=`])('proves the bound number whatever the link says (%s), then opens the new-number page', async (query) => {
    opened = await openPage(`/pages/user/security/phone${query}`, { signedInAs: 'demo', userInfo: { mobile: '' } })
    expect(opened.page().text()).toContain('请输入13*****8000收到的短信验证码')
    expect(input('mobile').exists()).toBe(false)
    const code = await sendCodeThrough(opened)
    await input('code').setValue(code)
    await tap()
    expect(receivedRequests('user/user/mobileValidate')[0].body).toEqual({ mobile: DEMO_MOBILE, code })
    expect(opened.stack().at(-1)).toBe('/pages/user/security/newPhone')
  })

  it('binds a first number for an account without one, even when the link names a number', async () => {
    opened = await openPage(`/pages/user/security/phone?mobile=${DEMO_MOBILE}`, { signedInAs: 'nobody' })
    expect(opened.page().text()).toContain('您还未绑定手机号，请输入手机号绑定')
    await input('mobile').setValue(NEW_MOBILE)
    const code = await sendCodeThrough(opened)
    await input('code').setValue(code)
    await tap()
    expect(receivedRequests('user/user/modifyMobile')[0].body).toEqual({ mobile: NEW_MOBILE, code })
    expect(toast).toHaveBeenCalledWith('绑定成功')
    expect(opened.stack().at(-1)).toBe('/pages/user/index')
    expect(userNamed('nobody').mobile).toBe(NEW_MOBILE)
  })

  it('keeps "下一步" disabled for a code typed without a send', async () => {
    opened = await openPage('/pages/user/security/phone', { signedInAs: 'demo' })
    await input('code').setValue('123456')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('shows the refusal and keeps the code for another try', async () => {
    opened = await openPage('/pages/user/security/phone', { signedInAs: 'demo' })
    await sendCodeThrough(opened)
    await input('code').setValue('000000')
    await tap()
    expect(toast).toHaveBeenCalledWith('验证码错误')
    expect((input('code').element as HTMLInputElement).value).toBe('000000')
    expect(opened.stack()).toEqual(['/pages/user/security/phone'])
  })
})

describe('new-number page', () => {
  it('binds the new number after the proof and shows a fresh profile', async () => {
    opened = await openPage('/pages/user/security/newPhone', { signedInAs: 'demo', below: ['/pages/user/security/phone'] })
    await mobileValidate({ mobile: DEMO_MOBILE, code: issueCode(DEMO_MOBILE, 'mobileValidate') })
    await input('mobile').setValue(NEW_MOBILE)
    const code = await sendCodeThrough(opened)
    await input('code').setValue(code)
    await tap()
    expect(toast).toHaveBeenCalledWith('修改成功')
    expect(userNamed('demo').mobile).toBe(NEW_MOBILE)
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/security/phone', '/pages/user/profile/index'])
  })

  it('takes "提交" as soon as both fields hold text, and shows the refusal without a proof', async () => {
    opened = await openPage('/pages/user/security/newPhone', { signedInAs: 'demo' })
    await input('mobile').setValue(NEW_MOBILE)
    await input('code').setValue(issueCode(NEW_MOBILE, 'modifyMobile'))
    expect(button().attributes('disabled')).toBeUndefined()
    await tap()
    expect(toast).toHaveBeenCalledWith('请先验证原手机号')
    expect(userNamed('demo').mobile).toBe(DEMO_MOBILE)
  })
})
