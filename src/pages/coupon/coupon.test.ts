// The coupon pages against the fake mall: titles, claim labels and the claim road in the centre, my coupons'
// stamps and buttons, the detail's product search, claim, tip and keyword hand-off, and the coupon search.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { server } from '@/test/setup'
import { $emit, $off, $on } from '@/platform/eventBus'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast, toast } from '@/platform/ui'
import { openPage, settle, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn(), showToast: vi.fn() }))

const popup = vi.hoisted(() => ({ asked: [] as number[], succeed: null as null | (() => void) }))

// The popup loads products itself; here it records what it is asked and reports an add to the cart when told.
vi.mock('@/components/product/specification/specification.vue', () => ({
  default: defineComponent({
    name: 'SpecificationStub',
    emits: ['addCardSucceed'],
    setup(_props, { emit, expose }) {
      popup.succeed = () => emit('addCardSucceed')
      expose({ handleShowPopup: () => {}, openSku: async (id: number) => (popup.asked.push(id), true) })
      return () => h('div', { class: 'spec-stub' })
    },
  }),
}))

usePageTests()
afterEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showToast).mockClear()
  popup.asked = []
})

let opened: OpenedPage
const cards = () => opened.page().findAll('[data-test=coupon-card]')
const cardOf = (name: string) => cards().find((c) => c.text().includes(name))!
const titleBar = () => opened.page().find('.vek-navbar').text()
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('coupon centre', () => {
  it.each([
    ['/pages/coupon/index', '优惠券'],
    ['/pages/coupon/index?type=2', '我的优惠券'],
    ['/pages/coupon/index?type=2&shopId=1', '店铺优惠券'],
  ])('%s is titled "%s"', async (url, title) => {
    opened = await openPage(url, { signedInAs: 'demo' })
    await settle()
    expect(titleBar()).toBe(title)
  })

  it('claims once per tap road, says so and lists the coupons again a second later', async () => {
    opened = await openPage('/pages/coupon/index', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('user/coupon/getList')[0].query).toEqual({ page: '1', size: '10' })
    const claimed = cardOf('新人专享').find('[data-test=coupon-claim]')
    expect([claimed.text(), claimed.attributes('disabled')]).toEqual(['已领取', ''])
    const button = cardOf('平台通用券').find('[data-test=coupon-claim]')
    expect(button.text()).toBe('马上领')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(receivedRequests('user/coupon/claim').map((r) => r.body)).toEqual([{ couponId: 301 }])
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success', duration: 1500 })
    await button.trigger('click')
    expect(receivedRequests('user/coupon/claim')).toHaveLength(1)
    await wait(1100)
    await settle()
    expect(receivedRequests('user/coupon/getList')).toHaveLength(2)
    expect(cardOf('平台通用券').find('[data-test=coupon-claim]').text()).toBe('再次领取')
  })

  it('shows the server\'s refusal of a claim', async () => {
    opened = await openPage('/pages/coupon/index?shopId=2', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('user/coupon/getList')[0].query).toMatchObject({ shopId: '2' })
    await cardOf('限量券').find('[data-test=coupon-claim]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('优惠券已领完', 1500)
  })

  it('lists my coupons with their stamps, opens the results of a usable one and reloads on every show', async () => {
    opened = await openPage('/pages/coupon/index?type=2', { signedInAs: 'demo', below: ['pages/user/index'] })
    await settle()
    expect(cards().map((c) => [c.find('[data-test=coupon-stamp]').exists() ? c.find('[data-test=coupon-stamp]').text() : '', c.find('button').text()])).toEqual([
      ['', '立即使用'],
      ['已使用', '已使用'],
      ['已过期', '已过期'],
    ])
    expect(cards()[1].classes()).toContain('coupon-card--grey')
    await cards()[0].find('[data-test=coupon-use]').trigger('click')
    await settleNavigation()
    const info = encodeURIComponent(JSON.stringify({ couponId: 302, couponName: '新人专享 8.5折券' }))
    expect(opened.stack().at(-1)).toBe(`/pages/search/result?couponInfo=${info}`)
    await navigateBack()
    await settle()
    expect(receivedRequests('user/coupon/list')).toHaveLength(2)
  })

  it('draws a coupon of an unknown status grey under "已使用" with no button, and offers a retry after a failed list', async () => {
    server.use(
      http.get(/\/api\/user\/coupon\/list/, () =>
        HttpResponse.json({ code: 0, message: '', data: { total: 2, records: [{ couponId: 9, couponName: '旧券', couponType: 1, couponMoney: '5', status: 0, endDate: '2024-01-01' }, null] } }),
      ),
    )
    opened = await openPage('/pages/coupon/index?type=2', { signedInAs: 'demo' })
    await settle()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].classes()).toContain('coupon-card--grey')
    expect(cards()[0].find('[data-test=coupon-stamp]').text()).toBe('已使用')
    expect(cards()[0].find('button').exists()).toBe(false)

    server.resetHandlers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('user/coupon/getList', { times: 1 })
    opened = await openPage('/pages/coupon/index', { signedInAs: 'demo' })
    await settle()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(cards().length).toBeGreaterThan(0)
  })
})

const productBodies = () => receivedRequests('search/search/getProduct').map((r) => r.body as Record<string, unknown>)

describe('coupon detail', () => {
  it('searches the coupon\'s goods, sorts them with the price direction and takes a keyword back from the search', async () => {
    opened = await openPage('/pages/coupon/detail?id=304&shopId=1', { signedInAs: 'demo' })
    await settle()
    expect(productBodies()[0]).toEqual({ sort: '', order: 'asc', keyword: '', couponId: 304, shopId: '1', page: 1, size: 20, channels: 1 })
    expect(opened.page().findAll('[data-test=cate-row]')).toHaveLength(2)
    for (let i = 0; i < 3; i++) {
      await opened.page().find('[data-test=coupon-sort-price]').trigger('click')
      await settle()
    }
    expect(productBodies().slice(1).map((b) => b.order)).toEqual(['asc', 'desc', 'asc'])
    await opened.page().find('[data-test=coupon-sort-sale]').trigger('click')
    await settle()
    expect(productBodies().at(-1)).toMatchObject({ sort: 'sale', order: '' })
    $emit('coupon-search-return', '红茶')
    await settle()
    expect(productBodies().at(-1)).toMatchObject({ keyword: '红茶', page: 1 })
    expect(opened.page().find('[data-test=coupon-search]').text()).toBe('红茶')
    $emit('coupon-search-return', '')
    await settle()
    expect(productBodies().at(-1)).toMatchObject({ keyword: '' })
    expect(opened.page().find('[data-test=coupon-search]').text()).toBe('搜索')
  })

  it('loads the coupon and progress on every show, claims, and asks the progress again after a quick buy', async () => {
    opened = await openPage('/pages/coupon/detail?id=301', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('user/coupon/detail')[0].query).toEqual({ id: '301' })
    expect(receivedRequests('cart/cart/getCouponDiscount')[0].query).toEqual({ couponId: '301' })
    expect(opened.page().find('[data-test=coupon-tip]').text()).toBe('快去选购商品参与优惠活动')
    const claim = () => opened.page().find('[data-test=detail-claim]')
    expect(claim().text()).toBe('马上领')
    await claim().trigger('click')
    await settle()
    expect(receivedRequests('user/coupon/claim').map((r) => r.body)).toEqual([{ couponId: 301 }])
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success', duration: 1500 })
    expect(claim().text()).toBe('再次领取')

    await opened.page().findAll('[data-test=cate-cart]')[0].trigger('click')
    expect(popup.asked).toHaveLength(1)
    popup.succeed!()
    await settle()
    expect(receivedRequests('cart/cart/getCouponDiscount')).toHaveLength(2)

    await navigateTo({ url: '/pages/product/index?id=1001' })
    await settleNavigation()
    await navigateBack()
    await settle()
    expect(receivedRequests('user/coupon/detail')).toHaveLength(3)
    expect(receivedRequests('cart/cart/getCouponDiscount')).toHaveLength(3)
  })

  it('sends one claim for quick repeated taps, held until the coupon is read again and a moment after', async () => {
    opened = await openPage('/pages/coupon/detail?id=301', { signedInAs: 'demo' })
    await settle()
    const claim = () => opened.page().find('[data-test=detail-claim]')
    for (let i = 0; i < 3; i++) {
      await claim().trigger('click')
      await settle()
    }
    expect(receivedRequests('user/coupon/claim')).toHaveLength(1)
    expect(receivedRequests('user/coupon/detail')).toHaveLength(2)
    expect(claim().text()).toBe('再次领取')
    // Once the success has had its moment, the coupon can be claimed again.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await claim().trigger('click')
    await settle()
    expect(receivedRequests('user/coupon/claim')).toHaveLength(2)
  })

  it('says a claimed coupon is claimed without asking, and shows the missing pieces of a piece coupon', async () => {
    server.use(
      http.get(/\/api\/cart\/cart\/getCouponDiscount/, () =>
        HttpResponse.json({ code: 0, message: '', data: { minOrderAmount: '3', couponMoney: '5', productPrice: '40.00', discountMoney: '5.00', couponUnit: 2, quantityCount: 1 } }),
      ),
    )
    opened = await openPage('/pages/coupon/detail?id=302', { signedInAs: 'demo' })
    await settle()
    expect(opened.page().find('[data-test=coupon-tip]').text()).toBe('还差2件，即可用券下单立减5.00元，快去选购商品参与优惠活动')
    await opened.page().find('[data-test=detail-claim]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('已领取')
    expect(receivedRequests('user/coupon/claim')).toHaveLength(0)
  })

  it('opened without a coupon, searches with couponId 0 and asks for neither coupon nor progress', async () => {
    opened = await openPage('/pages/coupon/detail', { signedInAs: 'demo' })
    await settle()
    expect(productBodies()[0]).toMatchObject({ couponId: 0 })
    expect(receivedRequests('user/coupon/detail')).toHaveLength(0)
    expect(receivedRequests('cart/cart/getCouponDiscount')).toHaveLength(0)
  })
})

describe('coupon search', () => {
  const heard: string[] = []
  const hear = (word?: unknown) => heard.push(word as string)
  beforeEach(() => {
    heard.length = 0
    $on('coupon-search-return', hear)
  })
  afterEach(() => $off('coupon-search-return', hear))

  it('searches a typed keyword on "取消" too, keeps ten without repeats, and hands the keyword back after going back', async () => {
    setStorageSync('couponSearchHistory', Array.from({ length: 10 }, (_, i) => `k${i}`))
    opened = await openPage('/pages/coupon/search', { signedInAs: 'demo', below: ['pages/coupon/detail?id=301'] })
    expect(opened.page().find('.vek-navbar').exists()).toBe(false)
    await opened.page().find('[data-test=coupon-search-input]').setValue('k3')
    await opened.page().find('[data-test=coupon-search-cancel]').trigger('click')
    await settleNavigation()
    expect(getStorageSync('couponSearchHistory')).toEqual(['k3', 'k0', 'k1', 'k2', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9'])
    expect(opened.stack()).toEqual(['/pages/coupon/detail?id=301'])
    expect(heard).toEqual(['k3'])
  })

  it('opened on its own, opens the coupon detail in its place and hands it the keyword', async () => {
    opened = await openPage('/pages/coupon/search', { signedInAs: 'demo' })
    await opened.page().find('[data-test=coupon-search-input]').setValue('蜂蜜')
    await opened.page().find('[data-test=coupon-search-cancel]').trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/coupon/detail'])
    expect(heard).toEqual(['蜂蜜'])
  })

  it('hands back the empty text for an empty box and a tag\'s keyword without changing the history', async () => {
    setStorageSync('couponSearchHistory', ['绿茶', '大米'])
    opened = await openPage('/pages/coupon/search', { signedInAs: 'demo', below: ['pages/coupon/detail?id=301'] })
    await opened.page().find('[data-test=coupon-search-cancel]').trigger('click')
    await settleNavigation()
    opened = await openPage('/pages/coupon/search', { signedInAs: 'demo', below: ['pages/coupon/detail?id=301'] })
    await opened.page().findAll('[data-test=history-tag]')[1].trigger('click')
    await settleNavigation()
    expect(heard).toEqual(['', '大米'])
    expect(getStorageSync('couponSearchHistory')).toEqual(['绿茶', '大米'])
  })
})
