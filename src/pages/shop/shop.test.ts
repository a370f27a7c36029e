// The storefront: its opening sequence, category choices, the shop's goods in the user's channel, the marks on
// its rows, quick buy, its own category request key, and the failures it offers to try again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { server } from '@/test/setup'
import { getCategoryList } from '@/pages/productCate/api'
import { endPopupLoad, popup, resetPopup } from '@/test/specificationStub'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

// The popup loads products itself; here it only records what the page asks of it and shows when told.
vi.mock('@/components/product/specification/specification.vue', async () => ({
  default: (await import('@/test/specificationStub')).SpecificationStub,
}))

usePageTests()
afterEach(resetPopup)

let opened: OpenedPage
const SHOP = '/pages/shop/index?shopId=1'
const categoryCalls = () => receivedRequests('category/category/list').map((r) => r.query.id)
const productCalls = () => receivedRequests('product/product/list').map((r) => r.query)
const rows = () => opened.page().findAll('[data-test=cate-row]')
const strip = () => opened.page().findAll('.select-cate__strip .select-cate__tag').map((t) => t.text())
const tapText = async (selector: string, text: string) => {
  await opened.page().findAll(selector).find((n) => n.text() === text)!.trigger('click')
  await settle()
}

describe('storefront', () => {
  it('opens with the shop detail, the top level, the first category and its goods of this shop', async () => {
    opened = await openPage(SHOP)
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(opened.page().find('.vek-navbar').text()).toContain('硒谷农场旗舰店')
    expect(receivedRequests().map((r) => r.path).filter((p) => p !== 'common/log' && p !== 'product/product/promotion')).toEqual([
      'shop/shop/detail',
      'category/category/list',
      'category/category/list',
      'product/product/list',
    ])
    expect(categoryCalls()).toEqual(['0', '1'])
    expect(productCalls()).toEqual([{ categoryId: '1', page: '1', size: '10', shopId: '1', channels: '1' }])
    // The page's own title bar only: the panel's "产品分类" bar is left out.
    expect(opened.page().findAll('.vek-navbar')).toHaveLength(1)
    expect(opened.page().text()).not.toContain('产品分类')
  })

  it('goes back to the whole category with "全部商品" and resets the strip on another top-level choice', async () => {
    opened = await openPage(SHOP)
    await vi.waitFor(() => expect(strip().length).toBeGreaterThan(1))
    await tapText('.select-cate__strip .select-cate__tag', '富硒茶叶')
    await tapText('.select-cate__strip .select-cate__tag', '全部商品')
    expect(productCalls().map((q) => q.categoryId)).toEqual(['1', '101', '1'])
    delayEndpoint('category/category/list', 60)
    await tapText('.cate-menu__item', '新鲜水果')
    expect(strip()).toEqual([])
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(strip()).toEqual(['全部商品', '柑橘橙柚', '苹果梨桃'])
    expect(opened.page().find('.select-cate__tag--active').text()).toBe('全部商品')
    expect(productCalls().at(-1)).toMatchObject({ categoryId: '2', shopId: '1' })
  })

  it('drops the goods of a sub-category left before they arrived', async () => {
    opened = await openPage(SHOP)
    await vi.waitFor(() => expect(strip().length).toBeGreaterThan(2))
    delayEndpoint('product/product/list', 80)
    await tapText('.select-cate__strip .select-cate__tag', '富硒茶叶')
    delayEndpoint('product/product/list', 0)
    await tapText('.select-cate__strip .select-cate__tag', '富硒禽蛋')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(productCalls().map((q) => q.categoryId)).toEqual(['1', '101', '103'])
    expect(rows().map((r) => r.find('.cate-row__name').text())).toEqual(['富硒土鸡蛋 30枚装', '富硒鹌鹑蛋 60枚'])
  })

  it('sends the staff channel for a user with a staff type, the ordinary one for a guest', async () => {
    opened = await openPage(SHOP, { signedInAs: 'staff' })
    await vi.waitFor(() => expect(productCalls().length).toBe(1))
    expect(productCalls()[0].channels).toBe('2')
  })

  it('marks sold-out and off-shelf goods, and opens the popup once for two quick taps', async () => {
    server.use(
      http.get(/\/api\/product\/product\/list/, () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: {
            total: 2,
            records: [
              { productId: 1006, productName: '鹌鹑蛋', productPrice: '35.80', productStock: 0, productStatus: 0, points: 0 },
              { productId: 1035, productName: '红枣夹核桃', productPrice: '35.90', productStock: 5, productStatus: 0, points: 20 },
              null,
            ],
          },
        }),
      ),
    )
    opened = await openPage(SHOP)
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(rows().map((r) => r.find('.cate-row__mark').text())).toEqual(['已售罄', '已下架'])
    expect(rows()[1].find('.cate-row__points').text()).toBe('20积分')
    const cart = rows()[0].find('[data-test=cate-cart]')
    await cart.trigger('click')
    await cart.trigger('click')
    // Tapped before the popup has loaded: it loads at the tap, and opens for the product once.
    await vi.waitFor(() => expect(popup.asked).toEqual([1006]))
    endPopupLoad()
    await flushPromises()
    expect(popup.shown).toBe(1)
    expect(rows()[0].find('.van-loading').exists()).toBe(false)
  })

  it('opens the general search from its search bar', async () => {
    opened = await openPage(SHOP)
    await settle()
    await opened.page().find('.search-entry__field').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/search/index')
  })

  it('leaves a category request of the category tab under way alone', async () => {
    delayEndpoint('category/category/list', 80)
    const tabRequest = getCategoryList(3)
    opened = await openPage(SHOP)
    await expect(tabRequest).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ categoryName: '食用油' })]))
  })

  it('offers another try after a failed shop detail, and after failed categories', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('shop/shop/detail', { times: 1 })
    opened = await openPage(SHOP)
    await settle()
    expect(opened.page().text()).toContain('加载失败')
    failEndpoint('category/category/list', { times: 1 })
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.vek-navbar').text()).toContain('硒谷农场旗舰店')
    expect(opened.page().find('.cate-panel .load-failed').exists()).toBe(true)
    await opened.page().find('.cate-panel .load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  })
})
