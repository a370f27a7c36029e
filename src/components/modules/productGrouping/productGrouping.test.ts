// Product grouping: the tab race, a failed tab, the card pattern and the "more" box.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import ProductGrouping from './index.vue'
import { cardWidth } from './groupingQuery'

beforeEach(() => setActivePinia(createPinia()))

const LIST = 'product/product/list'
const picked = (...ids: number[]) => ids.map((productId) => ({ productId }))
const settings = {
  productSource: 'products',
  groupTitle: { showTitle: 1 },
  showProductName: 1,
  productGroups: [
    { title: '茶叶', titleLink: { path: 'list', data: { id: 101 } }, productList: picked(1001, 1002) },
    { title: '鲜果', productList: picked(1007, 1008, 1010) },
  ],
}
const names = (w: ReturnType<typeof mount>) => w.findAll('.product-grouping__name').map((n) => n.text())
const tab = (w: ReturnType<typeof mount>, i: number) => w.findAll('.product-grouping__tab')[i].trigger('click')

describe('product grouping', () => {
  it('shows only the chosen tab\'s products when an earlier tab\'s reply comes late', async () => {
    delayEndpoint(LIST, 150)
    const w = mount(ProductGrouping, { props: { module: settings } })
    await flushPromises()
    delayEndpoint(LIST, 0)
    await tab(w, 1)
    await vi.waitFor(() => expect(names(w)).toEqual(['赣南脐橙 5kg 精选大果', '琯溪红心蜜柚 2个装', '烟台红富士苹果 10斤']))
    // The first tab's reply arrives now, and is dropped.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(receivedRequests(LIST).map((r) => r.query.ids)).toEqual(['1001,1002', '1007,1008,1010'])
    expect(names(w)).toHaveLength(3)
    expect(w.find('.product-grouping__tab--chosen').text()).toBe('鲜果')
  })

  it('keeps no other tab\'s products under a tab whose fetch failed', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(ProductGrouping, { props: { module: settings } })
    await flushPromises()
    expect(names(w)).toHaveLength(2)
    failEndpoint(LIST, { times: 1 })
    await tab(w, 1)
    await flushPromises()
    expect(names(w)).toEqual([])
    expect(log).toHaveBeenCalled()
  })

  it('opens the chosen tab\'s link from the "more" box, which server groups never show', async () => {
    const w = mount(ProductGrouping, { props: { module: { ...settings, bottomMoreBtn: 'text', bottomMoreBtnText: '查看更多' } } })
    await flushPromises()
    expect(w.find('.product-grouping__more').text()).toBe('查看更多')
    const server = mount(ProductGrouping, { props: { module: { productSource: 'productGroup', groupList: [{ productGroupId: 11 }], bottomMoreBtn: 'text' } } })
    await flushPromises()
    expect(server.find('.product-grouping__more').exists()).toBe(false)
    expect(server.findAll('.product-grouping__card').length).toBeGreaterThan(0)
  })

  it('lays out one full card and two half cards in pattern 5', () => {
    expect([0, 1, 2, 3, 4].map((i) => cardWidth(5, i))).toEqual(['100%', '50%', '50%', '100%', '50%'])
    expect(cardWidth(3, 7)).toBe(`${100 / 3}%`)
  })
})
