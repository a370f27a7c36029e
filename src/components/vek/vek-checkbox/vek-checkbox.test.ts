import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useThemeStore } from '@/store/theme'
import VekCheckbox from './vek-checkbox.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('vek-checkbox', () => {
  it.each([
    ['the box', '.van-checkbox__icon'],
    ['the text', '.van-checkbox__label'],
  ])('a tap on %s emits the opposite flag, then change', async (_name, selector) => {
    const wrapper = mount(VekCheckbox, { props: { checked: true, checkedText: '全选' } })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('update:checked')).toEqual([[false]])
    expect(wrapper.emitted('change')).toEqual([[]])
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'update:checked' || name === 'change')
    expect(order).toEqual(['update:checked', 'change'])
    expect(wrapper.text()).toContain('全选')
  })

  it('ignores taps while disabled', async () => {
    const wrapper = mount(VekCheckbox, { props: { disabled: true, checkedText: '同意' } })
    await wrapper.find('.van-checkbox__icon').trigger('click')
    await wrapper.find('.van-checkbox__label').trigger('click')
    expect(wrapper.emitted('update:checked')).toBeUndefined()
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('ticks in the theme main colour, or the fallback red without one', async () => {
    const wrapper = mount(VekCheckbox, { props: { checked: true } })
    const icon = () => wrapper.find('.van-checkbox__icon .van-icon').attributes('style') ?? ''
    expect(icon()).toMatch(/rgb\(238, 10, 36\)|#ee0a24/i)
    useThemeStore().themeStyle = { '--general': '#00aa00' }
    await wrapper.vm.$nextTick()
    expect(icon()).toMatch(/rgb\(0, 170, 0\)|#00aa00/i)
  })
})
