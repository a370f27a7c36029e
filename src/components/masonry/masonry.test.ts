import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { delayEndpoint } from '@mock/control'
import type { ProductListItem, PromotionMap } from '@/types/product'
import Masonry from './masonry.vue'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
})

// A card is as tall as it says (happy-dom lays nothing out); the list's own box sits `scrolled` px above the screen.
let scrolled = 0
function measureCardsByHeight() {
  scrolled = 0
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const cards = this.hasAttribute('data-h') ? [this] : Array.from(this.querySelectorAll('[data-h]'))
    const height = cards.reduce((sum, el) => sum + Number(el.getAttribute('data-h')), 0)
    const top = this.classList.contains('masonry') ? -scrolled : 0
    return { x: 0, y: top, top, left: 0, right: 0, bottom: top + height, width: 100, height, toJSON: () => ({}) } as DOMRect
  })
}

function scrollTo(offset: number) {
  scrolled = offset
  window.dispatchEvent(new Event('scroll'))
}

const product = (productId: number, h = 100): ProductListItem => ({ productId, productName: `商品${productId}`, price: '10.00', productStock: 5, h })

const Card = defineComponent({
  props: { item: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'card', 'data-h': props.item.h }, String(props.item.productId)),
})

function mountList(list: ProductListItem[]) {
  return mount(Masonry, {
    props: { commodityList: list },
    slots: { product: ({ item }: { item: ProductListItem }) => h(Card, { item }) },
  })
}

const column = (w: VueWrapper, i: number) => w.findAll(`.masonry__cell--${i} .card`).map((c) => Number(c.text()))
const placed = (w: VueWrapper) => Number(w.find('.masonry').attributes('data-placed'))
const drawn = (w: VueWrapper) => w.findAll('.masonry__cell:not(.masonry__cell--measuring) .card').map((c) => Number(c.text()))
const tops = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('.masonry__cell').map((c) => [Number(c.text()), Number(/translateY\((.+)px\)/.exec(c.attributes('style') ?? '')?.[1])]))
const untilPlaced = (w: VueWrapper, n: number) => vi.waitFor(() => expect(placed(w)).toBe(n), { timeout: 3000 })

describe('masonry placement', () => {
  it('fills equal cards left, right, left', async () => {
    measureCardsByHeight()
    const w = mountList([product(1), product(2), product(3)])
    await untilPlaced(w, 3)
    expect([column(w, 0), column(w, 1)]).toEqual([[1, 3], [2]])
  })

  it('places a page of cards of any height in one pass, each under the column shorter by measured height', async () => {
    measureCardsByHeight()
    const heights = [300, 100, 100, 100, 50, 260, 80, 120, 90, 200, 40, 310, 150, 70, 220, 130, 60, 180, 110, 240]
    const started = performance.now()
    const w = mountList(heights.map((h, i) => product(i + 1, h)))
    await untilPlaced(w, 20)
    expect(performance.now() - started).toBeLessThan(500)
    const expected: [number[], number[]] = [[], []]
    const sums = [0, 0]
    heights.forEach((h, i) => {
      const side = sums[1] < sums[0] ? 1 : 0
      sums[side] += h
      expected[side].push(i + 1)
    })
    expect([column(w, 0), column(w, 1)]).toEqual(expected)
  })

  it('places only the appended cards, from the measured column heights, in order', async () => {
    measureCardsByHeight()
    const first = [product(1, 300), product(2, 100)]
    const w = mountList(first)
    await untilPlaced(w, 2)
    const firstCard = w.find('.masonry__cell--0 .card').element
    await w.setProps({ commodityList: [...first, product(3)] })
    await w.setProps({ commodityList: [...first, product(3), product(4), product(5)] })
    await untilPlaced(w, 5)
    expect([column(w, 0), column(w, 1)]).toEqual([[1, 5], [2, 3, 4]])
    expect(w.find('.masonry__cell--0 .card').element).toBe(firstCard)
  })

  it('a new list stops the placement still running for the old one', async () => {
    measureCardsByHeight()
    const w = mountList([1, 2, 3, 4, 5, 6].map((id) => product(id)))
    await vi.waitFor(() => expect(placed(w)).toBeGreaterThan(0))
    await w.setProps({ commodityList: [product(21), product(22)] })
    await untilPlaced(w, 2)
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect([column(w, 0), column(w, 1)]).toEqual([[21], [22]])
  })

  it('an empty list keeps the cards until a list arrives, which starts from empty columns', async () => {
    measureCardsByHeight()
    const w = mountList([product(1, 300), product(2)])
    await untilPlaced(w, 2)
    await w.setProps({ commodityList: [] })
    await flushPromises()
    expect(placed(w)).toBe(2)
    await w.setProps({ commodityList: [product(7), product(8)] })
    await vi.waitFor(() => expect([column(w, 0), column(w, 1)]).toEqual([[7], [8]]), { timeout: 2000 })
  })
})

describe('masonry on a long feed', () => {
  it('draws only the cards within three screens of the visible one, and those it reaches as the page scrolls', async () => {
    measureCardsByHeight()
    const screen = window.innerHeight
    const w = mountList(Array.from({ length: 80 }, (_, i) => product(i + 1, screen / 2)))
    await untilPlaced(w, 80)
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
    // Four cards a screen, two side by side: the visible screen and three below it.
    expect(drawn(w)).toEqual(range(1, 16))
    scrollTo(12 * screen)
    // Those near the screen come first, a few a frame; those far above go.
    await vi.waitFor(() => expect(drawn(w)).toEqual(range(37, 64)), { timeout: 3000 })
    expect(tops(w)[37]).toBe(9 * screen)
    expect(w.find('.masonry__columns').attributes('style')).toContain(`height: ${20 * screen}px`)
    scrollTo(0)
    await vi.waitFor(() => expect(drawn(w)).toEqual(range(1, 16)), { timeout: 3000 })
  })


  // The list's own cards are patched only when their place changes; a host's slot always is.
  it.each(['a host slot', 'the list'])('a card (%s draws) that grows after it was placed moves the cards under it in its column', async (drawer) => {
    let report: ResizeObserverCallback = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    measureCardsByHeight()
    const list = [product(1), product(2), product(3), product(4)]
    const w = drawer === 'the list' ? mount(Masonry, { props: { commodityList: list } }) : mountList(list)
    await untilPlaced(w, 4)
    // Cells in the order placed: a card's top by its place in the list.
    const cellTops = () => w.findAll('[data-cell]').map((c) => Number(/translateY\((.+)px\)/.exec(c.attributes('style') ?? '')?.[1]))
    // The list's own cards measure 0 here, so all four stack in the first column.
    const [before, after, columns] =
      drawer === 'the list' ? [[0, 0, 0, 0], [0, 250, 250, 250], 250] : [[0, 0, 100, 100], [0, 0, 250, 100], 350]
    expect(cellTops()).toEqual(before)
    const first = w.find('[data-cell]').element
    report([{ target: first, borderBoxSize: [{ blockSize: 250, inlineSize: 100 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    await flushPromises()
    expect(cellTops()).toEqual(after)
    expect(w.find('.masonry__columns').attributes('style')).toContain(`height: ${columns}px`)
    vi.unstubAllGlobals()
  })
})

describe('masonry taps', () => {
  const promotions: PromotionMap = {
    1005: { activityInfo: [{ type: 7, promotionId: 701, skuIds: [301, 302] }] },
  }

  it.each([
    ['', { productId: 1005 }, '/pages/product/index?id=1005&skuId=301'],
    ['', { productId: 1001 }, '/pages/product/index?id=1001'],
    ['exchange', { productId: 1018, id: 1 }, '/pages/product/index?id=1&type=exchange'],
  ])('a card of a %s list opens %j at its product page', async (type, fields, route) => {
    const w = mount(Masonry, { props: { commodityList: [{ ...product(0), ...fields }], promotionList: promotions, type } })
    await vi.waitFor(() => expect(w.findAll('.product-item')).toHaveLength(1))
    await w.find('.product-item').trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual([route])
  })

  it('the shop row opens the shop', async () => {
    const w = mount(Masonry, { props: { commodityList: [{ ...product(1001), shop: { shopId: 2, shopTitle: '果园' } }] } })
    await vi.waitFor(() => expect(w.findAll('.product-item__shop')).toHaveLength(1))
    await w.find('.product-item__shop').trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/shop/index?shopId=2'])
  })

  it('quick buy: a spinner while loading, taps on a loading card ignored, a newer tap takes the spinner over', async () => {
    delayEndpoint('product/product/detail', 150)
    const w = mount(Masonry, { props: { commodityList: [product(1001), product(1002)] } })
    await vi.waitFor(() => expect(w.findAll('.product-item')).toHaveLength(2))
    const buy = (i: number) => w.findAll('[data-test="buy"]')[i]
    const spinners = () => w.findAll('[data-test="buy"]').map((b) => b.classes('van-loading'))
    await buy(0).trigger('click')
    expect(spinners()).toEqual([true, false])
    await buy(0).trigger('click')
    await buy(1).trigger('click')
    expect(spinners()).toEqual([false, true])
    await vi.waitFor(() => expect(spinners()).toEqual([false, false]), { timeout: 2000 })
    await vi.waitFor(() => expect(w.find('.specification__name').text()).toContain('红茶'))
  })
})
