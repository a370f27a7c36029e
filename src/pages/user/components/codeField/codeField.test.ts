import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toast } from '@/platform/ui'
import SendCodeButton from '@/components/SendCodeButton/SendCodeButton.vue'
import CodeField from './index.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const requestApi = vi.fn(async () => undefined)

describe('code field', () => {
  it.each([
    ['a mobile number', { mobile: '13800138000' }, false],
    ['an e-mail address', { email: 'a@b.example' }, true],
    ['an e-mail address still empty', { email: '' }, true],
  ])('hands the button %s only, so it serves the right channel', (_case, target, servesEmail) => {
    const wrapper = mount(CodeField, { props: { modelValue: '', verifyToken: '', requestApi, ...target } })
    const button = wrapper.findComponent(SendCodeButton)
    expect(Object.prototype.hasOwnProperty.call(button.vm.$.vnode.props ?? {}, 'email')).toBe(servesEmail)
    expect(button.props('isChecked')).toBe(true)
    expect(button.props('event')).toBe('login')
  })

  it('passes the typed code and the reported token back, and toasts the refusals', async () => {
    const wrapper = mount(CodeField, {
      props: { modelValue: '', verifyToken: '', requestApi, mobile: '13800138000', name: 'code', placeholder: '验证码' },
    })
    const input = wrapper.find('input[name="code"]')
    expect(input.attributes('placeholder')).toBe('验证码')
    await input.setValue('123456')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']])
    wrapper.findComponent(SendCodeButton).vm.$emit('update:verifyTokenData', 'token-1')
    expect(wrapper.emitted('update:verifyToken')).toEqual([['token-1']])
    wrapper.findComponent(SendCodeButton).vm.$emit('mobileErrorCallback', '请输入手机号')
    expect(toast).toHaveBeenCalledWith('请输入手机号')
  })
})
