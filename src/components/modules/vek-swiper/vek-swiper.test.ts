// The carousel follows a mouse drag too: one slide on release, and the drag's click is no tap.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VekSwiper from './vek-swiper.vue'

describe('vek-swiper', () => {
  it('moves one slide for a mouse drag and swallows the click that ends it', async () => {
    const next = vi.fn()
    const prev = vi.fn()
    const Swipe = defineComponent({
      name: 'van-swipe',
      setup(_props, { slots, expose }) {
        expose({ next, prev, swipeTo: vi.fn() })
        return () => h('div', slots.default?.())
      },
    })
    const tapped = vi.fn()
    const w = mount(VekSwiper, {
      props: { modelValue: [1, 2, 3], dot: false, autoplay: false },
      slots: { default: () => h('button', { class: 'slide', onClick: tapped }) },
      global: { stubs: { VanSwipe: Swipe, VanSwipeItem: { template: '<div><slot /></div>' } } },
    })
    const box = w.find('.vek-swiper')
    await box.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 200 })
    await box.trigger('pointerup', { pointerType: 'mouse', clientX: 120 })
    await w.find('.slide').trigger('click')
    expect(next).toHaveBeenCalledTimes(1)
    expect(tapped).not.toHaveBeenCalled()
    await box.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 100 })
    await box.trigger('pointerup', { pointerType: 'mouse', clientX: 160 })
    expect(prev).toHaveBeenCalledTimes(1)
    // A short press is a tap; a finger is left to the control kit.
    await box.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 100 })
    await box.trigger('pointerup', { pointerType: 'mouse', clientX: 110 })
    await box.trigger('pointerdown', { pointerType: 'touch', button: 0, clientX: 200 })
    await box.trigger('pointerup', { pointerType: 'touch', clientX: 50 })
    await w.findAll('.slide')[0].trigger('click')
    expect(tapped).toHaveBeenCalledTimes(1)
    expect([next.mock.calls.length, prev.mock.calls.length]).toEqual([1, 1])
  })
})
