// The product module's one request by selection type, its order, and what it draws with and without products.
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { provideLayoutHold } from '@/hooks/useLayoutHold'
import { failEndpoint, receivedRequests } from '@mock/control'
import ProductModule from './index.vue'
import ProductGrid from './ProductGrid.vue'
import { productQuery } from './query'

beforeEach(() => setActivePinia(createPinia()))

const LIST = 'product/product/list'

describe('product module query', () => {
  it.each([
    [{ productSelectType: 1, productIds: [12, 7, 30] }, { ids: '12,7,30', size: 3 }],
    [{ productSelectType: 2, productCategoryId: 101, productNumber: 6 }, { page: 1, categoryId: 101, size: 6 }],
    [{ productSelectType: 3, productTag: 'hot', productNumber: 4 }, { page: 1, introType: 'hot', size: 4 }],
    [undefined, {}],
    [{}, {}],
    [{ productSelectType: 1, productIds: [] }, null],
    [{ productSelectType: 2 }, null],
    [{ productSelectType: 9 }, null],
  ])('%j asks for %j', (products, query) => {
    expect(productQuery(products)).toEqual(query)
  })
})

describe('product module', () => {
  const mountModule = (module: Record<string, unknown>) => mount(ProductModule, { props: { module } })

  it('shows the named products in the order of the reply', async () => {
    const w = mountModule({ products: { productSelectType: 1, productIds: [1007, 1001, 1030] }, style: 2, showName: 1, showPrice: 1, buyBtnStyle: 6 })
    await flushPromises()
    expect(receivedRequests(LIST).map((r) => r.query)).toEqual([{ ids: '1007,1001,1030', size: '3' }])
    expect(w.findAll('.product-card__name').map((n) => n.text())).toEqual(['赣南脐橙 5kg 精选大果', '恩施富硒绿茶 明前特级 250g', '硅胶厨房刮刀 四件套'])
    expect(w.findAll('.product-card__buy').map((n) => n.text())).toEqual(['购买', '购买', '购买'])
  })

  it('draws nothing, not even its title, and asks nothing when it names no products', async () => {
    const w = mountModule({ products: { productSelectType: 1, productIds: [] }, title: { showTitle: 1, titleText: '标题' } })
    await flushPromises()
    expect(receivedRequests(LIST)).toEqual([])
    expect(w.html()).not.toContain('标题')
  })

  it('draws nothing after a failed request', async () => {
    failEndpoint(LIST)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mountModule({ products: { productSelectType: 2, productCategoryId: 101, productNumber: 6 }, title: { showTitle: 1, titleText: '标题' } })
    await flushPromises()
    expect(w.find('.product-module').exists()).toBe(false)
    expect(log).toHaveBeenCalled()
  })

  it('draws its cards three a step, holding the modules below until the last is in', async () => {
    // Each card's picture holds too, until it loads: what is left over is the grid's own hold.
    const products = [1, 2, 3, 4, 5, 6, 7].map((productId) => ({ productId, productName: `商品${productId}`, picUrl: '' }))
    let holds = 0
    const Box = defineComponent(() => {
      provideLayoutHold(() => {
        holds++
        return () => holds--
      })
      return () => h(ProductGrid, { products, settings: { style: 2, showName: 1 } })
    })
    // Frames come when the test says.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    onTestFinished(() => void vi.unstubAllGlobals())
    const frame = () => frames.splice(0).forEach((run) => run(0))
    const w = mount(Box)
    await vi.waitFor(() => expect(w.findAll('.product-card')).toHaveLength(3))
    const seen: number[][] = []
    for (let i = 0; i < 3; i++) {
      frame()
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
      const cards = w.findAll('.product-card').length
      seen.push([cards, holds - cards])
    }
    expect(seen).toEqual([[6, 1], [7, 0], [7, 0]])
  })

  it('cuts the carousel into slides of three', async () => {
    const w = mountModule({ products: { productSelectType: 1, productIds: [1001, 1002, 1003, 1004, 1005, 1007, 1008] }, style: 7, showName: 1 })
    await flushPromises()
    expect(w.findAll('.product-module__slide').map((s) => s.findAll('.product-card').length)).toEqual([3, 3, 1])
  })

  it('ends the cards with a blank and no buy button when prices are off', async () => {
    const w = mountModule({ products: { productSelectType: 1, productIds: [1001, 1002] }, style: 1, showPrice: 0, buyBtnStyle: 8 })
    await flushPromises()
    expect(w.findAll('.product-card__blank')).toHaveLength(2)
    expect(w.find('.product-card__buy, .product-card__buy-icon').exists()).toBe(false)
  })
})
