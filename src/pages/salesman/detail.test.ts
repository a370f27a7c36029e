// A promotable product's page with the fake mall: pictures and counter, the commission tag, buying on the
// ordinary product page, and a product without pictures or commission.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

let opened: OpenedPage

usePageTests()

describe('promotable product detail', () => {
  it('shows the pictures, the price with the commission and buys on the product page without a salesman id', async () => {
    opened = await openPage('/pages/salesman/detail?id=1003', { signedInAs: 'demo' })
    expect(receivedRequests('salesman/product/detail')[0].query).toEqual({ productId: '1003' })
    expect(opened.page().findAll('.van-swipe-item')).toHaveLength(3)
    expect(opened.page().find('.salesman-detail__counter').text()).toBe('1 /3')
    expect(opened.page().find('.salesman-detail__tag').text()).toMatch(/预计可赚\s*[¥￥]\s*5\.59/)
    expect(opened.page().find('.salesman-detail__second').text()).toMatch(/分享后预计可赚/)
    await opened.page().find('.salesman-detail__button--buy').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1003')
  })

  it('shows no carousel without pictures and no commission where the shop pays none', async () => {
    opened = await openPage('/pages/salesman/detail?id=1030', { signedInAs: 'demo' })
    expect(opened.page().find('.salesman-detail__name').text()).toBe('硅胶厨房刮刀 四件套')
    expect(opened.page().find('.salesman-detail__pictures').exists()).toBe(false)
    expect(opened.page().find('.salesman-detail__tag').exists()).toBe(false)
    expect(opened.page().find('.salesman-detail__second').exists()).toBe(false)
  })

  it('asks for nothing without an id, and offers a retry when the product cannot be loaded', async () => {
    opened = await openPage('/pages/salesman/detail', { signedInAs: 'demo' })
    expect(receivedRequests('salesman/product/detail')).toHaveLength(0)
    failEndpoint('salesman/product/detail', { times: 1 })
    opened = await openPage('/pages/salesman/detail?id=1001', { signedInAs: 'demo' })
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.salesman-detail__name').text()).toBe('恩施富硒绿茶 明前特级 250g')
  })
})
