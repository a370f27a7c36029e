import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingBox from './loading-box.vue'

describe('loading-box', () => {
  it.each([
    [true, 1, false],
    [false, 1, false],
    [false, 3, false],
    [true, 2, true],
  ])('loading %s on page %i shows: %s', (modelValue, page, shown) => {
    const wrapper = mount(LoadingBox, { props: { modelValue, page, length: 10 } })
    expect(wrapper.find('.loading-box').exists()).toBe(shown)
  })
})
