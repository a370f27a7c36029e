import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { toast } from '@/platform/ui'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import { sendCodeThrough } from '../testing/accountPage'
import { closePage, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const DEMO_EMAIL = 'demo@yunheji.example'
const NEW_EMAIL = 'rice.lover@mall.example'
let opened: OpenedPage

usePageTests()

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
const button = () => opened.page().find('.security__submit')
const sendButton = () => opened.host.findComponent(SendCodeButton)
const tap = async () => {
  await button().trigger('click')
  await flushPromises()
  await settleNavigation()
}
const userNamed = (name: string) => getMall().users.find((u) => u.username === name)!

describe('e-mail page', () => {
  it('proves the bound address, then binds the new one on the same page', async () => {
    opened = await openPage('/pages/user/security/email?email=', { signedInAs: 'demo' })
    expect(opened.page().text()).toContain('请输入de*****@yunheji.example')
    const proofCode = await sendCodeThrough(opened)
    await input('code').setValue(proofCode)
    await tap()
    expect(receivedRequests('user/user/emailValidateNew')[0].body).toEqual({ email: DEMO_EMAIL, code: proofCode })

    expect(input('newEmail').exists()).toBe(true)
    await input('newEmail').setValue(NEW_EMAIL)
    const newCode = await sendCodeThrough(opened)
    await input('newCode').setValue(newCode)
    await tap()
    expect(receivedRequests('user/user/modifyEmail')[0].body).toEqual({ email: NEW_EMAIL, code: newCode })
    expect(toast).toHaveBeenCalledWith('绑定成功')
    expect(opened.stack().at(-1)).toBe('/pages/user/index')
    expect(userNamed('demo').email).toBe(NEW_EMAIL)
  })

  it('disables "下一步" in the new-address stage after a failed send', async () => {
    opened = await openPage('/pages/user/security/email', { signedInAs: 'demo' })
    await input('code').setValue(await sendCodeThrough(opened))
    await tap()
    expect(button().attributes('disabled')).toBeUndefined()
    sendButton().vm.$emit('update:verifyTokenData', '')
    await flushPromises()
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('binds a first address for an account without one, whatever the link says', async () => {
    opened = await openPage(`/pages/user/security/email?email=${DEMO_EMAIL}`, { signedInAs: 'nobody' })
    expect(opened.page().text()).toContain('您还未绑定邮箱，请输入邮箱绑定')
    await input('email').setValue(NEW_EMAIL)
    const code = await sendCodeThrough(opened)
    await input('code').setValue(code)
    await tap()
    expect(receivedRequests('user/user/modifyEmail')[0].body).toEqual({ email: NEW_EMAIL, code })
    expect(opened.stack().at(-1)).toBe('/pages/user/index')
  })

  it('shows an address with one character before the "@" unmasked', async () => {
    opened = await openPage('/pages/user/security/email', { signedInAs: 'nobody' })
    closePage()
    userNamed('nobody').email = 'a@b.cn'
    opened = await openPage('/pages/user/security/email')
    expect(opened.page().text()).toContain('请输入a@b.cn')
  })
})
