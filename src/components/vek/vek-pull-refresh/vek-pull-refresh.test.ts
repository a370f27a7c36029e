// The pull-to-refresh wrapper as a finger and a mouse meet it: tips, the 60 px threshold, the page's scroll
// offset, and the two 500 ms rests after a reload, which never end a later pull's refresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { rpxToPx } from '@/platform/units'
import VekPullRefresh from './vek-pull-refresh.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountWrapper(props: Record<string, unknown> = {}) {
  return mount(VekPullRefresh, { props, slots: { default: '<div class="content">内容</div>' }, attachTo: document.body })
}

const touch = (y: number) => ({ touches: [{ pageY: y }] })

async function pull(wrapper: VueWrapper, distance: number, release = true) {
  await wrapper.trigger('touchstart', touch(100))
  await wrapper.trigger('touchmove', touch(100 + distance / 2))
  await wrapper.trigger('touchmove', touch(100 + distance))
  if (release) await wrapper.trigger('touchend')
}

const tip = (wrapper: VueWrapper) => wrapper.find('.vek-pull-refresh__tip').text()
const shift = (wrapper: VueWrapper) => (wrapper.find('.vek-pull-refresh__track').element as HTMLElement).style.transform

describe('vek-pull-refresh', () => {
  it('says "下拉刷新" up to the threshold and "释放刷新" beyond it, where the pull slows to a fifth', async () => {
    const wrapper = mountWrapper()
    await pull(wrapper, 40, false)
    expect(tip(wrapper)).toBe('下拉刷新')
    await wrapper.trigger('touchmove', touch(100 + 60))
    expect(tip(wrapper)).toBe('下拉刷新')
    await wrapper.trigger('touchmove', touch(100 + 110))
    expect(tip(wrapper)).toBe('释放刷新')
    // Offset 60 + 0.2 x 50 = 70, moved by 2 x 70 rpx.
    expect(shift(wrapper)).toBe(`translate3d(0, ${rpxToPx(140)}px, 0)`)
  })

  it.each([
    [60, false],
    [61, true],
  ])('a pull of %i px released refreshes: %s', async (distance, refreshes) => {
    const wrapper = mountWrapper()
    await pull(wrapper, distance)
    expect(!!wrapper.emitted('load')).toBe(refreshes)
    expect(tip(wrapper)).toBe(refreshes ? '正在加载中' : '')
    expect(wrapper.find('.van-loading').exists()).toBe(refreshes)
    expect(shift(wrapper)).toBe(refreshes ? 'translate3d(0, 60px, 0)' : 'translate3d(0, 0px, 0)')
  })

  it('does not move while the page is scrolled down', async () => {
    const wrapper = mountWrapper({ scrollTop: 120 })
    await pull(wrapper, 100)
    expect(wrapper.emitted('load')).toBeUndefined()
    expect(tip(wrapper)).toBe('')
    expect(shift(wrapper)).toBe('translate3d(0, 0px, 0)')
  })

  it('keeps the page from scrolling while it pulls down', async () => {
    const wrapper = mountWrapper()
    await wrapper.trigger('touchstart', touch(100))
    const move = new TouchEvent('touchmove', { cancelable: true, touches: [] })
    Object.defineProperty(move, 'touches', { value: [{ pageY: 130 }] })
    wrapper.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('ends a refresh in two rests of 500 ms, and a pull during a refresh reports load again', async () => {
    const wrapper = mountWrapper()
    await pull(wrapper, 80)
    await pull(wrapper, 90)
    expect(wrapper.emitted('load')).toHaveLength(2)
    ;(wrapper.vm as unknown as { reset: () => void }).reset()
    await vi.advanceTimersByTimeAsync(499)
    expect(tip(wrapper)).toBe('正在加载中')
    await vi.advanceTimersByTimeAsync(1)
    expect(tip(wrapper)).toBe('刷新成功!')
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(tip(wrapper)).toBe('')
    expect(shift(wrapper)).toBe('translate3d(0, 0px, 0)')
  })

  it('keeps a refresh started during the rests of the one before until its own reset', async () => {
    const wrapper = mountWrapper()
    const vm = wrapper.vm as unknown as { reset: () => void }
    await pull(wrapper, 80)
    vm.reset()
    await vi.advanceTimersByTimeAsync(300)
    await pull(wrapper, 80)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tip(wrapper)).toBe('正在加载中')
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    vm.reset()
    await vi.advanceTimersByTimeAsync(500)
    expect(tip(wrapper)).toBe('刷新成功!')
    await vi.advanceTimersByTimeAsync(500)
    expect(tip(wrapper)).toBe('')
  })

  it('pulls with the mouse the same way', async () => {
    const wrapper = mountWrapper()
    const mouse = (type: string, pageY: number) => {
      const event = new MouseEvent(type, { button: 0, bubbles: true })
      Object.defineProperty(event, 'pageY', { value: pageY })
      return event
    }
    wrapper.element.dispatchEvent(mouse('mousedown', 10))
    window.dispatchEvent(mouse('mousemove', 50))
    window.dispatchEvent(mouse('mousemove', 90))
    await nextTick()
    expect(tip(wrapper)).toBe('释放刷新')
    window.dispatchEvent(mouse('mouseup', 90))
    await nextTick()
    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(tip(wrapper)).toBe('正在加载中')
  })
})
