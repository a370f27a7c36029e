// The slide puzzle against the fake mall: a drag to the gap passes, elsewhere it fails and starts over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { aesDecrypt } from '@/platform/cipher'
import { lastChallenge, receivedRequests, setCaptchaEncryption } from '@mock/control'
import VerifySlide from './VerifySlide.vue'
import Verify from './Verify.vue'

const BAR_LEFT = 20

beforeEach(() => {
  setActivePinia(createPinia())
  // The layout of a phone: the bar starts 20 px from the window's left edge and is 310 px wide.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: BAR_LEFT, top: 300, width: 310, height: 40, right: BAR_LEFT + 310, bottom: 340, x: BAR_LEFT, y: 300, toJSON: () => ({}),
  } as DOMRect)
})
afterEach(() => vi.useRealTimers())

function pointer(type: string, clientX: number, target: EventTarget = document) {
  target.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true, cancelable: true, button: 0 }))
}

/** Grabs the block 20 px into the bar and lets go where the block's left edge is `left`. */
async function drag(block: Element, left: number) {
  pointer('pointerdown', BAR_LEFT + 20, block)
  pointer('pointermove', BAR_LEFT + 20 + left / 2)
  pointer('pointermove', BAR_LEFT + 20 + left)
  pointer('pointerup', BAR_LEFT + 20 + left)
  await flushPromises()
}

async function mountPanel() {
  const wrapper = mount(VerifySlide, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('VerifySlide', () => {
  it.each([
    ['encrypted', true],
    ['plain', false],
  ])('a drag to the gap passes (%s) and reports close, then success with the verifyToken', async (_road, encrypted) => {
    setCaptchaEncryption(encrypted)
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const wrapper = await mountPanel()
    const gap = lastChallenge()!
    expect(wrapper.find('.verify-back-img').attributes('src')).toMatch(/^data:image\/png;base64,iVBOR/)

    await drag(wrapper.find('.verify-move-block').element, gap.x)
    const body = receivedRequests('common/verification/check')[0].body as { pointJson: string; token: string }
    const open = (text: string) => (gap.secretKey ? aesDecrypt(text, gap.secretKey) : text)
    expect(open(body.pointJson)).toBe(`{"x":${gap.x},"y":5}`)
    expect(body.token).toBe(gap.token)
    expect(wrapper.find('.verify-tips').text()).toMatch(/^\d+\.\d{2}s验证成功$/)

    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('success')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['close', 'success']))
    const order = Object.keys(wrapper.emitted()).filter((k) => k === 'close' || k === 'success')
    expect(order).toEqual(['close', 'success'])
    const { verifyToken } = wrapper.emitted<[{ verifyToken: string }]>('success')![0][0]
    expect(open(verifyToken)).toBe(`${gap.token}---{"x":${gap.x},"y":5}`)
    wrapper.unmount()
  })

  it('a drag away from the gap fails, and after 1000 ms a new picture comes; no drag counts meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await mountPanel()
    const first = lastChallenge()!
    await drag(wrapper.find('.verify-move-block').element, first.x > 150 ? first.x - 40 : first.x + 40)
    expect(wrapper.find('.verify-tips').text()).toBe('验证失败')
    expect(wrapper.find('.verify-tips').classes()).toContain('err-bg')
    // The used challenge is not checked again while the failure shows.
    await drag(wrapper.find('.verify-move-block').element, first.x)
    expect(receivedRequests('common/verification/check')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(lastChallenge()!.token).not.toBe(first.token)
    expect(wrapper.find('.verify-tips').text()).toBe('')
    expect(wrapper.emitted('success')).toBeUndefined()
    wrapper.unmount()
  })

  it('shows a refused challenge load as the tip and still lets the slider check', async () => {
    const { failEndpoint } = await import('@mock/control')
    failEndpoint('common/verification/captcha', { code: 500, message: '验证码服务繁忙', times: 1 })
    const wrapper = await mountPanel()
    expect(wrapper.find('.verify-tips').text()).toBe('验证码服务繁忙')
    expect(wrapper.find('.verify-back-img').exists()).toBe(false)
    await drag(wrapper.find('.verify-move-block').element, 100)
    expect(receivedRequests('common/verification/check')[0].body).toMatchObject({ token: '' })
    wrapper.unmount()
  })
})

describe('Verify popup', () => {
  it('opens with a new challenge each time; its close mark reports nothing', async () => {
    const wrapper = mount(Verify, { props: { captchaType: 'blockPuzzle' }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await flushPromises()
    expect(document.body.textContent).toContain('请完成安全验证')
    expect(receivedRequests('common/verification/captcha')).toHaveLength(1)
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('okCallback')).toBeUndefined()
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await flushPromises()
    expect(receivedRequests('common/verification/captcha')).toHaveLength(2)
    wrapper.unmount()
  })
})
