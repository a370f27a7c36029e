import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import VekLazyImage from './vek-lazy-image.vue'

const mounted: VueWrapper[] = []
const mountImage = (props: Record<string, unknown>) => {
  const w = mount(VekLazyImage, { props })
  mounted.push(w)
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = 'https://img.example/'
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.unstubAllGlobals()
})

/** Observers the test fires by hand, with the boxes each one watches. */
function stubObserver() {
  const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; boxes: Set<Element>; disconnect: ReturnType<typeof vi.fn> }[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      boxes = new Set<Element>()
      disconnect = vi.fn()
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        observers.push({ callback, options, boxes: this.boxes, disconnect: this.disconnect })
      }
      observe(el: Element) {
        this.boxes.add(el)
      }
      unobserve(el: Element) {
        this.boxes.delete(el)
      }
    },
  )
  return observers
}

const pictures = (w: VueWrapper) => w.findAll('img').map((i) => i.attributes('src'))
const waiting = (w: VueWrapper) => w.classes('vek-lazy-image--waiting')
const comeIntoView = (observer: ReturnType<typeof stubObserver>[number], ...boxes: Element[]) =>
  observer.callback(boxes.map((target) => ({ isIntersecting: true, target }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver)

describe('vek-lazy-image', () => {
  it('an empty src shows the empty picture and never a skeleton', () => {
    const w = mountImage({ src: '' })
    expect(pictures(w)).toEqual([expect.stringContaining('/static/mini/images/common/empty-img-bg3.png')])
    expect(waiting(w)).toBe(false)
    expect(w.attributes('id')).toMatch(/^u[0-9A-Za-z]{31}$/)
  })

  it('loads only once the box comes within the threshold, then stops watching it', async () => {
    const observers = stubObserver()
    const w = mountImage({ src: 'goods/1.svg' })
    expect(observers[0].options?.rootMargin).toBe('0px 0px 100px 0px')
    expect(pictures(w)).toEqual([])
    expect(waiting(w)).toBe(true)
    comeIntoView(observers[0], w.element)
    await w.vm.$nextTick()
    expect(pictures(w)).toEqual(['https://img.example/goods/1.svg'])
    expect(observers[0].boxes.size).toBe(0)
    expect(observers[0].disconnect).toHaveBeenCalled()
    await w.find('img').trigger('load')
    expect(w.emitted('load')).toHaveLength(1)
    expect(waiting(w)).toBe(false)
  })

  it('one observer serves the pictures of a threshold; each comes in when its own box is seen', async () => {
    const observers = stubObserver()
    const [a, b] = [mountImage({ src: 'goods/1.svg' }), mountImage({ src: 'goods/2.svg' })]
    expect(observers).toHaveLength(1)
    comeIntoView(observers[0], b.element)
    await b.vm.$nextTick()
    expect([pictures(a), pictures(b)]).toEqual([[], ['https://img.example/goods/2.svg']])
    expect([...observers[0].boxes]).toEqual([a.element])
  })

  it('without an observer it loads at once; a failed picture gives the empty one and no skeleton after', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mountImage({ src: 'goods/2.svg' })
    await w.vm.$nextTick()
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(pictures(w)).toEqual([expect.stringContaining('empty-img-bg3.png')])
    await w.setProps({ src: 'goods/3.svg' })
    expect(pictures(w)).toEqual(['https://img.example/goods/3.svg'])
    expect(waiting(w)).toBe(false)
  })
})
