import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { afterSales } from '@mock/routes/afterSales'
import { fireHook, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

const LIST = '/pages/user/afterSale/list'
let opened: OpenedPage

const cards = () => opened.page().findAll('.after-sale-card')

/** The demo account with `total` requests of its own. */
function records(total: number) {
  const state = afterSales()
  const model = state.records.find((r) => r.userId === 10001)!
  state.records = Array.from({ length: total }, (_, i) => ({ ...structuredClone(model), aftersaleId: 50000 + i, aftersalesSn: `SH${50000 + i}`, createdAt: model.createdAt - i }))
}

async function openList() {
  opened = await openPage(LIST, { signedInAs: 'demo', below: ['/pages/user/index'] })
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
usePageTests()

describe('after-sale list', () => {
  it('lists the buyer’s requests, the lines opening their products and "售后详情" the detail', async () => {
    await openList()
    expect(receivedRequests('user/aftersales/getRecord')[0].query).toEqual({ page: '1', size: '10' })
    const mine = afterSales().records.filter((r) => r.userId === 10001)
    expect(cards()).toHaveLength(mine.length)
    expect(cards()[0].text()).not.toContain('购买人')
    await cards()[0].find('.after-sale-card__line').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/product\/index\?id=\d+$/)
  })

  it('opens a request’s detail', async () => {
    await openList()
    const first = afterSales().records.filter((r) => r.userId === 10001).sort((a, b) => b.createdAt - a.createdAt)[0]
    await cards()[0].find('.after-sale-list__button').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`/pages/user/afterSale/info?id=${first.aftersaleId}`)
  })

  it('pages through 25 records on reaching the bottom, then asks no more, and starts over on a show', async () => {
    records(25)
    await openList()
    for (let i = 0; i < 3; i++) {
      fireHook('reachBottom')
      await settleNavigation()
    }
    expect(receivedRequests('user/aftersales/getRecord').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(25)
    fireHook('show')
    await settleNavigation()
    expect(receivedRequests('user/aftersales/getRecord').at(-1)!.query.page).toBe('1')
    expect(cards()).toHaveLength(10)
  })

  it('says "暂无售后订单" with no records, and offers another try after a failed first page', async () => {
    records(0)
    await openList()
    expect(opened.page().text()).toContain('暂无售后订单')
    failEndpoint('user/aftersales/getRecord', { times: 1 })
    fireHook('show')
    await settleNavigation()
    expect(opened.page().text()).toContain('加载失败')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(opened.page().text()).toContain('暂无售后订单')
  })
})
