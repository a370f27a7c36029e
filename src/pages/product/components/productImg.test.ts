// The carousel's first picture comes first: the slides behind it are asked for once it is in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import ProductImg from './productImg.vue'

beforeEach(() => setActivePinia(createPinia()))

describe('product carousel', () => {
  it('asks for the first slide at high priority and for the others, at low, once it has loaded and the page wants them', async () => {
    const picList = [1, 2, 3].map((n) => ({ picUrl: `https://cdn.test/${n}.jpg`, picLarge: `https://cdn.test/${n}-large.jpg` }))
    const w = mount(ProductImg, { props: { picList, restWanted: false }, global: { stubs: { 'van-icon': true } } })
    await vi.waitFor(() => expect(w.findAll('img.product-img__picture')).toHaveLength(3))
    const pictures = () => w.findAll('img.product-img__picture')
    expect(pictures().map((img) => [img.attributes('src') ?? '', img.attributes('fetchpriority')])).toEqual([
      ['https://cdn.test/1-large.jpg', 'high'],
      ['', 'low'],
      ['', 'low'],
    ])
    await pictures()[0].trigger('load')
    expect(w.emitted('firstShown')).toHaveLength(1)
    expect(pictures()[1].attributes('src')).toBeUndefined()
    await w.setProps({ restWanted: true })
    expect(pictures().map((img) => img.attributes('src'))).toEqual(picList.map((p) => p.picLarge))
  })
})
