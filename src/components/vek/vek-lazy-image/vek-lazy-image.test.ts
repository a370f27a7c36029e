import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import VekLazyImage from './vek-lazy-image.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://img.example/'
})
afterEach(() => vi.unstubAllGlobals())

/** An observer the test fires by hand. */
function stubObserver() {
  const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; disconnect: ReturnType<typeof vi.fn> }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      disconnect = vi.fn()
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        observers.push({ callback, options, disconnect: this.disconnect })
      }
      observe() {}
      unobserve() {}
    },
  )
  return observers
}

const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

describe('vek-lazy-image', () => {
  it('an empty src shows the empty picture and never a skeleton', () => {
    const w = mount(VekLazyImage, { props: { src: '' } })
    expect(pictures(w)).toEqual([expect.stringContaining('/static/mini/images/common/empty-img-bg3.png')])
    expect(w.find('.vek-lazy-image__skeleton').exists()).toBe(false)
    expect(w.attributes('id')).toMatch(/^u[0-9A-Za-z]{31}$/)
  })

  it('loads only once the box comes within the threshold, then stops observing', async () => {
    const observers = stubObserver()
    const w = mount(VekLazyImage, { props: { src: 'goods/1.svg' } })
    expect(observers[0].options?.rootMargin).toBe('0px 0px 100px 0px')
    expect(pictures(w)).toEqual([])
    expect(w.find('.vek-lazy-image__skeleton').exists()).toBe(true)
    observers[0].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver)
    await w.vm.$nextTick()
    expect(pictures(w)).toEqual(['https://img.example/goods/1.svg'])
    expect(observers[0].disconnect).toHaveBeenCalled()
    await w.find('img').trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(w.find('.vek-lazy-image__skeleton').exists()).toBe(false)
  })

  it('without an observer it loads at once; a failed picture gives the empty one and no skeleton after', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(VekLazyImage, { props: { src: 'goods/2.svg' } })
    await w.vm.$nextTick()
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(pictures(w)).toEqual([expect.stringContaining('empty-img-bg3.png')])
    await w.setProps({ src: 'goods/3.svg' })
    expect(pictures(w)).toEqual(['https://img.example/goods/3.svg'])
    expect(w.find('.vek-lazy-image__skeleton').exists()).toBe(false)
  })
})
