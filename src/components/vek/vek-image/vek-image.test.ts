import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import { staticImageUrl } from '@/utils/index'
import VekImage from './vek-image.vue'

const PLACEHOLDER = staticImageUrl('common/empty-img-bg3.png')

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://img.example.com/'
})

const img = (wrapper: ReturnType<typeof mount>) => wrapper.find('img')

describe('vek-image', () => {
  it('shows a stored path under the storage address, hidden until it has loaded', async () => {
    const wrapper = mount(VekImage, { props: { src: 'goods/1.png', mode: 'widthFix' } })
    expect(img(wrapper).attributes('src')).toBe('https://img.example.com/goods/1.png')
    expect(img(wrapper).classes()).not.toContain('vek-image__img--loaded')
    await img(wrapper).trigger('load')
    expect(img(wrapper).classes()).toContain('vek-image__img--loaded')
    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(wrapper.classes()).toContain('vek-image--width-fix')
  })

  it('with an empty src shows the placeholder at once, without an error event', () => {
    const wrapper = mount(VekImage, { props: { src: '' } })
    expect(img(wrapper).attributes('src')).toBe(PLACEHOLDER)
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  it('after a load error shows the placeholder in the same mode, and a new src starts over', async () => {
    const wrapper = mount(VekImage, { props: { src: 'https://cdn.example.com/broken.png', mode: 'aspectFill' } })
    await img(wrapper).trigger('error')
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(img(wrapper).attributes('src')).toBe(PLACEHOLDER)
    expect(img(wrapper).attributes('style')).toContain('object-fit: cover')
    // The placeholder failing as well neither loops nor reports another error.
    await img(wrapper).trigger('error')
    expect(wrapper.emitted('error')).toHaveLength(1)

    await wrapper.setProps({ src: 'goods/2.png' })
    expect(img(wrapper).attributes('src')).toBe('https://img.example.com/goods/2.png')
    expect(img(wrapper).classes()).not.toContain('vek-image__img--loaded')
  })
})
