// The promoted orders with the fake mall: pages of ten at the bottom, a failed page asked again, the filter's
// request from page 1, refunds and buyers, and the empty state.
import { describe, expect, it } from 'vitest'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { formatDate } from '@/utils/index'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

const ORDERS = '/pages/salesman/orderPromote'
let opened: OpenedPage

usePageTests()

const cards = () => opened.page().findAll('.order-promote__card')
const pages = () => receivedRequests('salesman/order/list').map((r) => r.query.page)

async function reachBottom() {
  fireHook('reachBottom')
  await settle()
}

describe('promoted orders', () => {
  it('loads 25 orders in pages of ten and asks for nothing after the last', async () => {
    opened = await openPage(ORDERS, { signedInAs: 'demo' })
    expect(cards()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    await reachBottom()
    expect(pages()).toEqual(['1', '2', '3'])
  })

  it('asks a failed later page again at the next reach of the bottom, so no orders are lost', async () => {
    opened = await openPage(ORDERS, { signedInAs: 'demo' })
    failEndpoint('salesman/order/list', { times: 1 })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(opened.page().text()).toContain('加载失败，点击重试')
    await reachBottom()
    expect(cards()).toHaveLength(20)
    expect(pages()).toEqual(['1', '2', '2'])
  })

  it('starts again from page 1 with both dates of "今日" and shows only that reply', async () => {
    opened = await openPage(ORDERS, { signedInAs: 'demo' })
    await reachBottom()
    await reachBottom()
    await opened.page().findAll('.time-filter__tag').find((b) => b.text() === '今日')!.trigger('click')
    await settle()
    const today = formatDate(new Date())
    expect(receivedRequests('salesman/order/list').at(-1)!.query).toEqual({ page: '1', size: '10', orderTimeStart: today, orderTimeEnd: today })
    expect(cards()).toHaveLength(3)
    expect(cards().every((c) => c.find('.order-promote__time').text().startsWith(today))).toBe(true)
  })

  it('shows "已退款" for a refunded order and no buyer line without a buyer name', async () => {
    opened = await openPage(ORDERS, { signedInAs: 'demo' })
    const refunded = cards().find((c) => c.find('.order-promote__status').text() === '已退款')!
    expect(refunded.find('.order-promote__buyer').text()).toBe('买家：赵磊')
    const nameless = cards().filter((c) => !c.find('.order-promote__buyer').exists())
    expect(nameless.length).toBeGreaterThan(0)
    expect(nameless[0].find('.order-promote__status').text()).not.toBe('')
    expect(cards()[0].text()).toMatch(/实付金额：\s*[¥￥]\s*\d/)
  })

  it('shows the empty state once the load has ended, not while it runs', async () => {
    delayEndpoint('salesman/order/list', 200)
    opened = await openPage(ORDERS, { signedInAs: 'newseller' })
    expect(opened.page().find('.salesman-empty').exists()).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 300))
    await settle()
    expect(opened.page().find('.salesman-empty').text()).toBe('暂无数据')
  })
})
