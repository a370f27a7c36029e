import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMall } from '@mock/core'
import { receivedRequests } from '@mock/control'
import { issueCode } from '@mock/login/verification'
import { setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const REGISTER = '/pages/register/index'
const NUMBER = '13512345678'
let opened: OpenedPage

usePageTests({ fakeTimers: true })

const input = (name: string) => opened.page().find(`input[name="${name}"]`)
const submitButton = () => opened.page().find('.register__submit')
const sendButton = () => opened.host.findComponent(SendCodeButton)

/** What a successful send through the button leaves behind: a code at the mall and the token at the page. */
async function codeSentTo(target: string): Promise<string> {
  const code = issueCode(target, 'login')
  sendButton().vm.$emit('update:verifyTokenData', 'passed-token')
  await flushPromises()
  return code
}

async function fillForm(code: string, { password = 'abc12345', agree = true } = {}) {
  await input('mobile').setValue(NUMBER)
  await input('mobileCode').setValue(code)
  await input('password').setValue(password)
  if (agree) await opened.page().find('.register__agree-text').trigger('click')
}

async function submit() {
  await submitButton().trigger('click')
  await flushPromises()
}

describe('registration', () => {
  it.each([
    ['no salesman stored', undefined, undefined],
    ['salesman 0 stored', 0, undefined],
    ['salesman 501 stored', 501, 501],
  ])('sends the form as it is with %s, then goes to sign-in', async (_case, stored, sent) => {
    if (stored !== undefined) setStorageSync('bindSalesmanId', stored)
    opened = await openPage(REGISTER)
    await input('mobile').setValue(NUMBER)
    const code = await codeSentTo(NUMBER)
    await fillForm(code, { password: '  abc12345 ' })
    await submit()

    const [request] = receivedRequests('user/regist/registAct')
    const expected: Record<string, unknown> = {
      mobile: NUMBER,
      mobileCode: code,
      password: 'abc12345',
      registType: '',
      email: '',
      emailCode: '',
    }
    if (sent !== undefined) expected.salesmanId = sent
    expect(request.body).toEqual(expected)
    // The captcha token stays with the page.
    expect(JSON.stringify(request.body)).not.toContain('passed-token')
    expect(toast).toHaveBeenCalledWith('注册成功')
    expect(getMall().users.find((u) => u.mobile === NUMBER)).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/login/index'])
  })

  it('puts the area code in front of the number, for the code and for the account', async () => {
    opened = await openPage(REGISTER)
    useConfigStore().isOpenMobileAreaCode = 1
    await flushPromises()
    await input('mobile').setValue(NUMBER)
    expect(sendButton().props('mobile')).toBe(`86${NUMBER}`)
    const code = await codeSentTo(`86${NUMBER}`)
    await fillForm(code)
    await submit()
    expect(receivedRequests('user/regist/registAct')[0].body).toMatchObject({ mobile: `86${NUMBER}` })
  })

  it('keeps "注 册" disabled until a code was sent through the button', async () => {
    opened = await openPage(REGISTER)
    await fillForm('123456')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await codeSentTo(NUMBER)
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it('asks for the agreement again when it was unticked after the code was sent', async () => {
    opened = await openPage(REGISTER)
    const code = await codeSentTo(NUMBER)
    await fillForm(code, { agree: false })
    await submit()
    expect(toast).toHaveBeenCalledWith('请先同意用户协议')
    expect(receivedRequests('user/regist/registAct')).toHaveLength(0)
  })

  it.each([
    ['mobile', '1351234567a', '格式错误，请输入正确的手机号码'],
    ['mobileCode', '12345', '请输入6位验证码'],
    ['password', '123456', '密码不能全为数字'],
  ])('refuses a bad %s under its field and sends nothing', async (field, value, message) => {
    opened = await openPage(REGISTER)
    const code = await codeSentTo(NUMBER)
    await fillForm(code)
    await input(field).setValue(value)
    await submit()
    expect(opened.page().find('.van-field__error-message').text()).toBe(message)
    expect(receivedRequests('user/regist/registAct')).toHaveLength(0)
  })

  it('shows the refusal, empties the code and keeps the rest and the token', async () => {
    opened = await openPage(REGISTER)
    await codeSentTo(NUMBER)
    await fillForm('000000')
    await submit()
    expect(toast).toHaveBeenCalledWith('验证码错误')
    expect((input('mobileCode').element as HTMLInputElement).value).toBe('')
    expect((input('mobile').element as HTMLInputElement).value).toBe(NUMBER)
    expect(submitButton().attributes('disabled')).toBeDefined()
    await input('mobileCode').setValue('111111')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it('leaves for the home page when a token is stored', async () => {
    setStorageSync('token', 'some-token')
    opened = await openPage(REGISTER)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })
})
