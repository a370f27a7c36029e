import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VekNumberBox from './vek-number-box.vue'


describe('vek-number-box', () => {
  it('reports the new value, then change, for the buttons and for typing', async () => {
    const wrapper = mount(VekNumberBox, { props: { modelValue: 2, max: 5 } })
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[3]])
    expect(wrapper.emitted('change')).toEqual([[3]])
    await wrapper.find('input').setValue('4')
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([4])
    expect(wrapper.emitted('change')!.at(-1)).toEqual([4])
  })

  it.each([
    [5, 5, '.van-stepper__plus', 'plus'],
    [1, 5, '.van-stepper__minus', 'minus'],
  ])('at %s of max %s a tap past the end reports overlimit and keeps the value', async (value, max, selector, action) => {
    const wrapper = mount(VekNumberBox, { props: { modelValue: value, max } })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('overlimit')).toEqual([[action]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
