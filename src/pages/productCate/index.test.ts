// The category tab: its opening sequence, the category request that replaces an older one, paging inside its
// own list, the user's channel, and the cart buttons' busy marks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, receivedRequests } from '@mock/control'
import { SpecificationStub, endPopupLoad, popup, resetPopup } from '@/test/specificationStub'
import CateRow from '@/components/cate-row/cate-row.vue'
import { openPage, usePageTests, type OpenedPage } from '@/test/pageHarness'

// The popup loads products itself; here it only records what the page asks of it and shows when told.
vi.mock('@/components/product/specification/specification.vue', async () => ({
  default: (await import('@/test/specificationStub')).SpecificationStub,
}))

const PAGE = '/pages/productCate/index'
let opened: OpenedPage

usePageTests()
afterEach(resetPopup)

const categoryCalls = () => receivedRequests('category/category/list').map((r) => r.query.id)
const productCalls = () => receivedRequests('product/product/list').map((r) => r.query)
const strip = () => opened.page().findAll('.select-cate__strip .select-cate__tag').map((t) => t.text())
const rows = () => opened.page().findAll('[data-test=cate-row]')

async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('product category tab', () => {
  it('opens on the first category: its children, then its first page of products', async () => {
    opened = await openPage(PAGE)
    await vi.waitFor(() => expect(rows().length).toBe(10))
    expect(categoryCalls()).toEqual(['0', '1'])
    expect(productCalls()).toEqual([{ categoryId: '1', page: '1', size: '10', channels: '1' }])
    expect(strip().slice(0, 3)).toEqual(['全部商品', '富硒茶叶', '富硒米面'])
    expect(opened.page().find('.cate-menu__item--active').text()).toBe('富硒专区')
  })

  it('drops the strip request of a category left before its answer', async () => {
    // Long enough that the first category's children are still on their way when the menu is tapped, even on a busy machine.
    delayEndpoint('category/category/list', 300)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    opened = await openPage(PAGE)
    await vi.waitFor(() => expect(opened.page().findAll('.cate-menu__item').length).toBeGreaterThan(1), { timeout: 3000, interval: 5 })
    await opened.page().findAll('.cate-menu__item').find((n) => n.text() === '新鲜水果')!.trigger('click')
    await vi.waitFor(() => expect(strip()).toEqual(['全部商品', '柑橘橙柚', '苹果梨桃']), { timeout: 3000 })
    await settle()
    expect(categoryCalls()).toEqual(['0', '1', '2'])
    expect(productCalls().map((q) => q.categoryId)).toEqual(['2'])
    expect(log.mock.calls.some((c) => JSON.stringify(c).includes('请求已取消'))).toBe(true)
  })

  it('lists a sub-category, pages inside its own list and stops at the last page', async () => {
    opened = await openPage(PAGE)
    await vi.waitFor(() => expect(rows().length).toBe(10))
    await opened.page().findAll('.select-cate__strip .select-cate__tag').find((t) => t.text() === '富硒茶叶')!.trigger('click')
    await settle()
    const list = opened.page().find('[data-test=cate-list]')
    for (let i = 0; i < 4; i++) {
      await list.trigger('scroll')
      await settle()
    }
    const tea = productCalls().filter((q) => q.categoryId === '101')
    expect(tea.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(rows().length).toBeGreaterThan(20)
  })

  it('loads the quick-buy popup after the rows\' pictures, or a moment after the rows without it', async () => {
    opened = await openPage(PAGE)
    await vi.waitFor(() => expect(rows().length).toBe(10))
    const popupDrawn = () => opened.page().findComponent(SpecificationStub).exists()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(popupDrawn()).toBe(false)
    await vi.waitFor(() => expect(popupDrawn()).toBe(true), { timeout: 4500 })
  })

  it('sends the staff channel for a user with a staff type', async () => {
    opened = await openPage(PAGE, { signedInAs: 'staff' })
    await vi.waitFor(() => expect(productCalls().length).toBe(1))
    expect(productCalls()[0].channels).toBe('2')
  })

  it('leaves no spinner on when a second cart button is tapped while the first popup loads', async () => {
    opened = await openPage(PAGE)
    await vi.waitFor(() => expect(rows().length).toBe(10))
    // The popup comes once the rows' pictures are in (and have faded in).
    opened.page().findAllComponents(CateRow)[0].vm.$emit('pictureSettled')
    await vi.waitFor(() => expect(opened.page().findComponent(SpecificationStub).exists()).toBe(true), { timeout: 2000 })
    const cart = () => opened.page().findAll('[data-test=cate-cart]')
    await cart()[0].trigger('click')
    expect(cart()[0].find('.van-loading').exists()).toBe(true)
    await cart()[1].trigger('click')
    expect(cart()[0].find('.van-loading').exists()).toBe(false)
    expect(cart()[1].find('.van-loading').exists()).toBe(true)
    expect(popup.asked).toHaveLength(2)
    expect(popup.asked[0]).not.toBe(popup.asked[1])
    endPopupLoad()
    await flushPromises()
    expect(opened.page().find('.van-loading').exists()).toBe(false)
    expect(popup.shown).toBe(1)
  })
})
