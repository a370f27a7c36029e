// The send-code button's order of checks, its one-use puzzle pass and the 60-second count-down.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import SendCodeButton from './SendCodeButton.vue'

let puzzlesShown = 0
/** Stands in for the slide puzzle: every opening passes at once with a new token. */
const PassingVerify = defineComponent({
  emits: ['okCallback'],
  setup(_props, { emit, expose }) {
    expose({
      show: () => {
        puzzlesShown += 1
        emit('okCallback', { verifyToken: `pass-${puzzlesShown}` })
      },
    })
    return () => h('i')
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  puzzlesShown = 0
})
afterEach(() => vi.useRealTimers())

function mountButton(props: Record<string, unknown>) {
  return mount(SendCodeButton, {
    props: { requestApi: vi.fn().mockResolvedValue(null), isChecked: true, ...props },
    global: { stubs: { Verify: PassingVerify } },
  })
}

const tap = async (wrapper: ReturnType<typeof mountButton>) => {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}
const errors = (wrapper: ReturnType<typeof mountButton>) => (wrapper.emitted<[string]>('mobileErrorCallback') ?? []).map((e) => e[0])

describe('SendCodeButton', () => {
  it.each([
    // [props, area codes on, message]
    [{ isChecked: false, mobile: '13800138000' }, 0, '请阅读并同意协议！'],
    [{ isChecked: undefined, mobile: '13800138000' }, 0, '请阅读并同意协议！'],
    [{ mobile: '' }, 0, '手机号不能为空！'],
    [{ mobile: '1380013800' }, 0, '手机号格式错误'],
    [{ mobile: '86' }, 1, '手机号格式错误'],
    [{ mobile: '+8613800138000' }, 1, '手机号格式错误'],
    [{ email: '' }, 0, '邮箱不能为空！'],
    [{ email: '13800138000' }, 0, '邮箱格式错误'],
  ])('%j (area codes %i) is refused with %j before any puzzle', async (props, areaCodes, message) => {
    useConfigStore().isOpenMobileAreaCode = areaCodes as 0 | 1
    const wrapper = mountButton(props)
    await tap(wrapper)
    expect(errors(wrapper)).toEqual([message])
    expect(puzzlesShown).toBe(0)
  })

  it('sends after the puzzle, hands the token back and counts down 60 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const requestApi = vi.fn().mockResolvedValue(null)
    const wrapper = mountButton({ mobile: '13800138000', requestApi, event: 'forgetPassword' })
    await tap(wrapper)
    expect(puzzlesShown).toBe(1)
    expect(requestApi).toHaveBeenCalledTimes(1)
    const body = requestApi.mock.calls[0][0]
    expect(Object.entries(body)).toEqual([
      ['mobile', '13800138000'],
      ['email', ''],
      ['verifyToken', 'pass-1'],
      ['event', 'forgetPassword'],
    ])
    expect(wrapper.emitted('update:verifyTokenData')).toEqual([['pass-1']])
    expect(wrapper.text()).toContain('60秒重新获取')
    expect(wrapper.find('button').attributes('disabled')).toBeDefined()

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toContain('59秒重新获取')

    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.text()).toContain('重新获取')
    expect(wrapper.text()).not.toContain('秒')
    await tap(wrapper)
    expect(puzzlesShown).toBe(2) // every send has used its own puzzle pass
    expect(requestApi).toHaveBeenCalledTimes(2)
  })

  it('in text style, reports an unticked agreement while counting and ignores a ticked tap', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const wrapper = mount(SendCodeButton, {
      props: { requestApi: vi.fn().mockResolvedValue(null), isChecked: true, mobile: '13800138000', btnType: 'text' },
      global: { stubs: { Verify: PassingVerify } },
    })
    await wrapper.find('.send-code-text').trigger('click')
    await flushPromises()
    expect(wrapper.find('.send-code-text').text()).toBe('60秒重新获取')
    await wrapper.setProps({ isChecked: false })
    await wrapper.find('.send-code-text').trigger('click')
    await wrapper.setProps({ isChecked: true })
    await wrapper.find('.send-code-text').trigger('click')
    await flushPromises()
    expect(errors(wrapper)).toEqual(['请阅读并同意协议！'])
    expect(puzzlesShown).toBe(1)
  })

  it('a failed send reports the message, clears the host token and needs a new puzzle', async () => {
    const requestApi = vi.fn().mockRejectedValueOnce({ code: 400, message: '发送过于频繁' }).mockResolvedValue(null)
    const wrapper = mountButton({ mobile: '13800138000', requestApi })
    await tap(wrapper)
    expect(errors(wrapper)).toEqual(['发送过于频繁'])
    expect(wrapper.emitted('update:verifyTokenData')).toEqual([['']])
    expect(wrapper.text()).toContain('获取验证码')
    await tap(wrapper)
    expect(puzzlesShown).toBe(2)
    expect(requestApi.mock.calls[1][0].verifyToken).toBe('pass-2')
  })

  it('a tap while the send is on its way does not send again', async () => {
    let finish: (v: unknown) => void = () => {}
    const requestApi = vi.fn().mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const wrapper = mountButton({ mobile: '13800138000', requestApi })
    await tap(wrapper)
    await tap(wrapper)
    finish(null)
    await flushPromises()
    expect(requestApi).toHaveBeenCalledTimes(1)
    expect(puzzlesShown).toBe(1)
  })
})
