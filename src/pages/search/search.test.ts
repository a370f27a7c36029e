// The search page and the result page against the fake mall: the history rules, the routes a keyword opens, the
// product request of each re-query road, the drawer's checks, the tags, the shop card and stale or failed pages.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { withKeyword } from '@/hooks/useSearchHistory'
import { readCouponInfo, resultRoute } from './searchRoutes'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

// The cards place themselves one by one with pauses; here a row per product is enough.
vi.mock('@/components/masonry/masonry.vue', () => ({
  default: defineComponent({
    name: 'MasonryStub',
    props: { commodityList: { type: Array, default: () => [] } },
    setup: (props) => () => h('div', { class: 'masonry-stub' }, (props.commodityList as { productName: string }[]).map((p) => h('div', { class: 'result-row' }, p.productName))),
  }),
}))

usePageTests()
afterEach(() => vi.mocked(toast).mockClear())

let opened: OpenedPage
const find = (selector: string) => opened.page().find(selector)
const findAll = (selector: string) => opened.page().findAll(selector)
const tap = async (selector: string, text?: string) => {
  const target = text ? findAll(selector).find((n) => n.text().includes(text)) : find(selector)
  if (!target?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await settle()
}
// The drawer is teleported into the page frame's top layer.
const drawer = () => opened.page().find('[data-test=filter-drawer]')
const drawerTap = async (selector: string, text: string) => {
  await drawer().findAll(selector).find((n) => n.text().includes(text))!.trigger('click')
  await settle()
}
const bodies = () => receivedRequests('search/search/getProduct').map((r) => r.body as Record<string, unknown>)
const lastBody = () => bodies().at(-1)!
const tagTexts = () => findAll('[data-test=filter-tag]').map((t) => t.text())

describe('search page', () => {
  it('keeps ten keywords, newest first and without repeats', () => {
    expect(withKeyword(withKeyword(withKeyword([], 'a'), 'b'), 'a')).toEqual(['a', 'b'])
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
    expect(withKeyword(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)])
  })

  it('stores a search, opens the results with the keyword encoded once, and refuses an empty field', async () => {
    opened = await openPage('/pages/search/index', { below: ['pages/index/index'] })
    const input = find('[data-test=search-input]')
    await tap('[data-test=search-submit]')
    expect(toast).toHaveBeenCalledWith('请输入搜索内容')
    for (const word of ['a', 'b&c#1 100%', 'a']) {
      await input.setValue(word)
      await tap('[data-test=search-submit]')
    }
    expect(getStorageSync('searchHistory')).toEqual(['a', 'b&c#1 100%'])
    expect(opened.stack().slice(-2)).toEqual(['/pages/search/result?keyWords=b%26c%231%20100%25', '/pages/search/result?keyWords=a'])
  })

  it('titles a shop search "店铺搜索" and limits its results to the shop; a history tag keeps the order', async () => {
    setStorageSync('searchHistory', ['红茶', '绿茶'])
    opened = await openPage('/pages/search/index?shopId=2', { below: ['pages/index/index'] })
    expect(find('.vek-navbar').text()).toContain('店铺搜索')
    await tap('[data-test=history-tag]', '绿茶')
    expect(opened.stack().at(-1)).toBe('/pages/search/result?keyWords=%E7%BB%BF%E8%8C%B6&shopId=2')
    expect(getStorageSync('searchHistory')).toEqual(['红茶', '绿茶'])
  })

  it('reads and clears only a search history key, never another stored value', async () => {
    setStorageSync('token', 'secret-token')
    setStorageSync('searchHistory', ['米'])
    opened = await openPage('/pages/search/index?searchHistoryKey=token', { below: ['pages/index/index'] })
    expect(findAll('[data-test=history-tag]').map((t) => t.text())).toEqual(['米'])
    await tap('[data-test=history-clear]')
    expect(getStorageSync('token')).toBe('secret-token')
    expect(getStorageSync('searchHistory')).toBe('')
    expect(find('[data-test=history-tag]').exists()).toBe(false)
  })

  it('opens a redirect path with the keyword, relaunching when asked; its back arrow goes there too', async () => {
    const path = encodeURIComponent('/pages/customPage/index?id=3')
    opened = await openPage(`/pages/search/index?redirectPath=${path}&isSwitchTab=1&searchHistoryKey=couponSearchHistory`, { below: ['pages/index/index'] })
    await find('[data-test=search-input]').setValue('蜂蜜')
    await tap('[data-test=search-submit]')
    expect(opened.stack()).toEqual(['/pages/customPage/index?id=3&keyWords=%E8%9C%82%E8%9C%9C'])
    expect(getStorageSync('couponSearchHistory')).toEqual(['蜂蜜'])
  })

  it.each([
    ['an outside address', 'https://outside.example/x'],
    ['a scheme-relative address', '//outside.example/x'],
    ['the web view page', `/pages/webviewPage/index?url=${encodeURIComponent('https://outside.example/x')}`],
    ['a route that is no page', '/pages/nowhere/index'],
    ['a script address', 'javascript:alert(1)'],
  ])('drops %s as a redirect path: the search opens the results, the back arrow the home page', async (_name, target) => {
    opened = await openPage(`/pages/search/index?redirectPath=${encodeURIComponent(target)}`, { below: ['pages/index/index'] })
    await find('[data-test=search-input]').setValue('蜂蜜')
    await tap('[data-test=search-submit]')
    expect(opened.stack().at(-1)).toBe('/pages/search/result?keyWords=%E8%9C%82%E8%9C%9C')
    opened = await openPage(`/pages/search/index?redirectPath=${encodeURIComponent(target)}`, { below: ['pages/user/index'] })
    await tap('.vek-navbar__back')
    expect(opened.stack()).toEqual(['/pages/index/index'])
  })

  it('reads a coupon filter only from a well-formed couponInfo', () => {
    expect(readCouponInfo(encodeURIComponent('{"couponId":301,"couponName":"满99减10"}'))).toEqual({ couponId: 301, couponName: '满99减10' })
    for (const bad of ['%7Bnot-json', '%5B1%2C2%5D', encodeURIComponent('{"couponId":"x"}'), '%E0%A4%A', '']) expect(readCouponInfo(bad)).toBeNull()
    expect(resultRoute('https://evil.example/?a=1&b=2')).toBe('/pages/search/result?keyWords=https%3A%2F%2Fevil.example%2F%3Fa%3D1%26b%3D2')
  })
})

const ATTRIBUTES_ON = { enableAttributeFilter: 1 }
const SEARCH_FIELDS = ['page', 'size', 'sort', 'order', 'keyword', 'min', 'max', 'cat', 'couponId', 'brand', 'attrs', 'intro', 'pageType', 'channels']

describe('result page requests', () => {
  it('opens with the route\'s mark, keyword and brand, then drops the mark at the first re-query', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6&intro=hot&brandId=11')
    await settle()
    expect(lastBody()).toEqual({ page: 1, size: 10, sort: '', order: 'asc', keyword: '茶', min: '', max: '', cat: 0, couponId: 0, brand: '11', attrs: [], intro: 'hot', pageType: 'search', channels: 1 })
    expect(tagTexts()).toEqual(['搜索关键词"茶"', '热销', '恩施玉露'])
    await tap('[data-test=open-filter]')
    expect(drawer().findAll('.filter-drawer__option--on').map((n) => n.text())).toEqual(['恩施玉露'])
    await tap('[data-test=sort-sale]')
    expect(lastBody()).toMatchObject({ sort: 'sale', order: '', intro: '', brand: '11' })
    // The filter request of that re-query was built before the reset, so it still carried the mark.
    expect(receivedRequests('search/search/getFilter').at(-1)!.body).toMatchObject({ intro: 'hot', sort: 'sale' })
    expect(tagTexts()).not.toContain('热销')
  })

  it('sends the price direction asc, desc and keeps it while another tab is active', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6')
    await settle()
    // No tab is chosen before the first tap (the request sends no sort).
    expect(findAll('.search-result__tab--on')).toHaveLength(0)
    await tap('[data-test=sort-default]')
    expect(findAll('.search-result__tab--on').map((tab) => tab.attributes('data-test'))).toEqual(['sort-default'])
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-sale]')
    await tap('[data-test=sort-price]')
    expect(bodies().slice(1).map((b) => [b.sort, b.order])).toEqual([
      ['default', ''],
      ['price', 'asc'],
      ['price', 'desc'],
      ['price', 'asc'],
      ['sale', ''],
      ['price', 'desc'],
    ])
    expect(find('.search-result__arrow--on').classes()).toContain('van-icon-arrow-down')
  })

  it('sends two chosen brands joined, and nothing beyond the query and the channel', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6', { signedInAs: 'staff' })
    await settle()
    await tap('[data-test=open-filter]')
    await drawerTap('[data-test=drawer-brand]', '恩施玉露')
    await drawerTap('[data-test=drawer-brand]', '硒源山')
    expect(bodies()).toHaveLength(1)
    await tap('[data-test=sort-default]')
    expect(Object.keys(lastBody()).sort()).toEqual([...SEARCH_FIELDS].sort())
    expect(lastBody()).toMatchObject({ brand: '11,12', channels: 2 })
  })

  it('refuses a minimum above the maximum, an empty maximum counting as 0, and applies the drawer on "确定"', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6', { settings: ATTRIBUTES_ON })
    await settle()
    await tap('[data-test=open-filter]')
    await drawer().find('[data-test=price-min]').setValue('10')
    await drawer().find('[data-test=drawer-confirm]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('最低价不能大于最高价')
    expect(bodies()).toHaveLength(1)
    await drawer().find('[data-test=price-min]').setValue('')
    await drawer().find('[data-test=price-max]').setValue('50')
    await drawerTap('[data-test=drawer-attr] .filter-drawer__option', '湖北恩施')
    await drawer().find('[data-test=drawer-confirm]').trigger('click')
    await settle()
    expect(lastBody()).toMatchObject({ min: '', max: '50', attrs: [{ attrName: '产地', attrValue: ['湖北恩施'] }] })
    expect(tagTexts()).toEqual(['搜索关键词"茶"', '产地: 湖北恩施', '0 - 50'])
    // Removing the attribute tag sends the shortened list.
    await tap('[data-test=filter-tag]', '产地')
    expect(lastBody().attrs).toEqual([])
  })

  it('resets the drawer without fetching: prices, brands, attributes and the category, not the shop category', async () => {
    opened = await openPage('/pages/search/result?categoryId=101&shopCategoryId=9111&brandId=11')
    await settle()
    await tap('[data-test=open-filter]')
    await drawer().find('[data-test=price-max]').setValue('99')
    await drawer().find('[data-test=drawer-reset]').trigger('click')
    await settle()
    expect(bodies()).toHaveLength(1)
    await drawer().find('[data-test=drawer-confirm]').trigger('click')
    await settle()
    expect(lastBody()).toMatchObject({ cat: 0, shopCategoryId: 9111, brand: '', max: '', attrs: [] })
  })

  it('clears the coupon with its tag and moves up the breadcrumb to no category at its first entry', async () => {
    const info = encodeURIComponent(JSON.stringify({ couponId: 301, couponName: '平台通用券' }))
    opened = await openPage(`/pages/search/result?couponInfo=${info}&categoryId=201`)
    await settle()
    expect(lastBody()).toMatchObject({ couponId: 301, cat: 201 })
    expect(tagTexts()).toEqual(['优惠券: "平台通用券"', '新鲜水果', '柑橘橙柚'])
    await tap('[data-test=filter-tag]', '柑橘橙柚')
    expect(lastBody()).toMatchObject({ cat: 2 })
    await tap('[data-test=filter-tag]', '优惠券')
    expect(lastBody()).toMatchObject({ couponId: 0 })
    await tap('[data-test=filter-tag]', '新鲜水果')
    expect(lastBody()).toMatchObject({ cat: 0, couponId: 0 })
    expect(tagTexts()).toEqual([])
  })

  it('reads a keyword holding "&", "#", "%" or an address as one keyword, decoded once', async () => {
    opened = await openPage('/pages/search/result?keyWords=b%26c%231%20100%25%20https%3A%2F%2Fx.example')
    await settle()
    expect(lastBody().keyword).toBe('b&c#1 100% https://x.example')
    expect(tagTexts()[0]).toBe('搜索关键词"b&c#1 100% https://x.example"')
    expect(opened.stack()).toEqual(['/pages/search/result?keyWords=b%26c%231%20100%25%20https%3A%2F%2Fx.example'])
  })

  it('clears the applied attributes when every value is unticked and confirmed', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6', { settings: ATTRIBUTES_ON })
    await settle()
    await tap('[data-test=open-filter]')
    await drawerTap('[data-test=drawer-attr] .filter-drawer__option', '湖北恩施')
    await drawer().find('[data-test=drawer-confirm]').trigger('click')
    await settle()
    expect(tagTexts()).toContain('产地: 湖北恩施')
    await tap('[data-test=open-filter]')
    await drawerTap('[data-test=drawer-attr] .filter-drawer__option', '湖北恩施')
    await drawer().find('[data-test=drawer-confirm]').trigger('click')
    await settle()
    expect(lastBody().attrs).toEqual([])
    expect(tagTexts()).toEqual(['搜索关键词"茶"'])
    // Later re-queries do not bring the old choice back.
    await tap('[data-test=sort-sale]')
    expect(lastBody().attrs).toEqual([])
  })

  it('moves up the chain the breadcrumb shows when both a category and a shop category are set', async () => {
    opened = await openPage('/pages/search/result?categoryId=201&shopCategoryId=9111')
    await settle()
    expect(tagTexts()).toEqual(['新鲜水果', '柑橘橙柚'])
    await tap('[data-test=filter-tag]', '柑橘橙柚')
    expect(lastBody()).toMatchObject({ cat: 2, shopCategoryId: 9111 })
  })

  it('continues the first page\'s query on later pages, even after an unconfirmed drawer change', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6')
    await settle()
    await tap('[data-test=open-filter]')
    await drawer().find('[data-test=price-min]').setValue('100')
    fireHook('reachBottom')
    await settle()
    expect(bodies().map((b) => [b.page, b.min])).toEqual([
      [1, ''],
      [2, ''],
    ])
  })

  it('ignores a malformed couponInfo', async () => {
    opened = await openPage('/pages/search/result?couponInfo=%7B%22couponId%22%3A')
    await settle()
    expect(lastBody()).toMatchObject({ couponId: 0 })
    expect(findAll('.result-row').length).toBe(10)
  })

  it.each([
    [1, 1, 3],
    [0, 0, 0],
  ])('with the attribute filter %i asks %i suggestion request and draws %i attribute values', async (setting, asked, values) => {
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6', { settings: { enableAttributeFilter: setting } })
    await settle()
    expect(receivedRequests('search/search/getAttributeSuggestions')).toHaveLength(asked)
    await tap('[data-test=open-filter]')
    expect(drawer().findAll('[data-test=drawer-attr] .filter-drawer__option')).toHaveLength(values)
  })
})

describe('result page list and shop card', () => {
  it('shows the shop card of a keyword with a shop, and none without one', async () => {
    opened = await openPage('/pages/search/result?keyWords=%E8%84%90%E6%A9%99')
    await settle()
    expect(find('[data-test=shop-card]').text()).toContain('山里鲜果蔬馆')
    expect(receivedRequests('shop/shop/list')[0].query).toEqual({ keyword: '脐橙', size: '1' })
    await tap('[data-test=shop-enter]')
    expect(opened.stack().at(-1)).toBe('/pages/shop/index?shopId=2')

    opened = await openPage('/pages/search/result?keyWords=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA')
    await settle()
    expect(find('[data-test=shop-card]').exists()).toBe(false)
    expect(opened.page().text()).toContain('暂无数据')
  })

  it('drops the reply of a query a re-sort replaced', async () => {
    opened = await openPage('/pages/search/result?categoryId=2')
    await settle()
    delayEndpoint('search/search/getProduct', 80)
    await tap('[data-test=sort-price]')
    delayEndpoint('search/search/getProduct', 0)
    await tap('[data-test=sort-price]')
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    const rows = findAll('.result-row').map((r) => r.text())
    expect(rows[0]).toBe('阳山水蜜桃 6个礼盒')
  })

  it('shows a failed first page with a retry, pages on at the bottom and asks a failed page again', async () => {
    failEndpoint('search/search/getProduct', { times: 1 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    opened = await openPage('/pages/search/result?keyWords=%E8%8C%B6')
    await settle()
    expect(opened.page().text()).toContain('加载失败')
    await tap('.load-failed__retry')
    expect(findAll('.result-row')).toHaveLength(10)
    failEndpoint('search/search/getProduct', { times: 1 })
    fireHook('reachBottom')
    await settle()
    expect(opened.page().text()).toContain('加载失败，点击重试')
    fireHook('reachBottom')
    await settle()
    expect(bodies().map((b) => b.page)).toEqual([1, 1, 2, 2])
    expect(findAll('.result-row')).toHaveLength(20)
  })
})
