// The performance page and the assets centre with the fake mall: the all-time figures of the salesman record, the
// period figures counted from the promoted orders of each tag, and a retry when they cannot be loaded.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { salesmanState } from '@mock/routes/salesman'
import { formatDate } from '@/utils/index'
import { openPage, settle, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { periodTotals } from './src/figures'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

let opened: OpenedPage

usePageTests()

const period = () => ({
  name: opened.page().find('.performance__period-name').text(),
  values: opened.page().findAll('.performance__grid .performance__value').map((v) => v.text()),
})

describe('performance statistics', () => {
  it('names the record\'s figures as all-time ones and claims no split of the earnings it cannot show', async () => {
    opened = await openPage('/pages/salesman/performanceStat', { signedInAs: 'demo' })
    expect(opened.page().find('.vek-back-bar__title').text()).toBe('业绩统计')
    const card = opened.page().find('.performance__card')
    expect(card.findAll('.performance__value, .performance__total').map((v) => v.text())).toEqual(['500.00元', '25', '12'])
    expect(card.text()).toContain('累计收益')
    expect(card.find('.performance__waiting').text()).toBe('含待结算:58.40元')
    expect(opened.page().text()).not.toContain('邀请奖励')
    expect(opened.page().find('.performance__question').exists()).toBe(false)
    await opened.page().find('.performance__link').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('下级分销员推广商品后，上级获得的奖励')
  })

  it('counts the period each tag names from its promoted orders, refunds left out of the money', async () => {
    opened = await openPage('/pages/salesman/performanceStat', { signedInAs: 'demo' })
    const orders = () => salesmanState().orders.filter((o) => o.salesmanId === 501)
    const sum = (list: ReturnType<typeof orders>, field: 'orderAmount' | 'amount') =>
      (list.filter((o) => !o.userOrderRefund).reduce((cents, o) => cents + Math.round(Number(o[field]) * 100), 0) / 100).toFixed(2)
    const all = orders()
    expect(period()).toEqual({ name: '全部时间', values: [sum(all, 'orderAmount'), '25', sum(all, 'amount')] })
    expect(receivedRequests('salesman/order/list')[0].query).toEqual({ page: '1', size: '50' })

    await tapText(opened.page(), '今日')
    await settle()
    const today = formatDate(Date.now())
    const todays = all.filter((o) => o.addTime.startsWith(today))
    expect(period()).toEqual({ name: today, values: [sum(todays, 'orderAmount'), String(todays.length), sum(todays, 'amount')] })
    expect(receivedRequests('salesman/order/list').at(-1)!.query).toMatchObject({ orderTimeStart: today, orderTimeEnd: today })

    await tapText(opened.page(), '近七日')
    await settle()
    expect(period().name).toBe(`${formatDate(Date.now() - 6 * 86_400_000)} 至 ${today}`)
    expect(period().values[1]).toBe('8')
  })

  it('reads every page of a long period', async () => {
    const total = await periodTotals(async (page) =>
      page <= 2 ? { records: Array.from({ length: 50 }, (_, i) => ({ orderId: page * 100 + i, orderAmount: '1.10', amount: 0.1 })), total: 120 } : { records: [{ orderId: 1, orderAmount: '2', amount: '0.2', userOrderRefund: { id: 1 } }, null as never], total: 120 },
    )
    // 101 orders read of the 120 the server counts; the refunded one adds no money.
    expect(total).toEqual({ orders: 120, sales: 11000, commission: 1000 })
  })

  it('offers a retry instead of made-up figures when the record or the period cannot be loaded', async () => {
    failEndpoint('salesman/salesman/detail', { times: 1 })
    failEndpoint('salesman/order/list', { times: 1 })
    opened = await openPage('/pages/salesman/performanceStat', { signedInAs: 'demo' })
    expect(opened.page().find('.performance__card').exists()).toBe(false)
    const retries = opened.page().findAll('.load-failed__retry')
    expect(retries).toHaveLength(2)
    for (const retry of retries) await retry.trigger('click')
    await settle()
    expect(opened.page().find('.performance__total').text()).toBe('500.00元')
    expect(period().values[1]).toBe('25')
  })
})

describe('assets centre', () => {
  it('shows the balance of the user\'s own record and leads to the withdrawal and the records', async () => {
    getMall().users.find((u) => u.userId === 10001)!.balance = '88.80'
    opened = await openPage('/pages/salesman/assetsCenter', { signedInAs: 'demo', userInfo: { balance: '1.00' } })
    expect(opened.page().find('.assets__amount').text()).toMatch(/[¥￥]\s*88\.80/)
    await opened.page().find('.assets__withdraw').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/salesman/withdraw')
  })

  it('shows "--" for a record without a balance, and a retry when it cannot be loaded', async () => {
    const user = getMall().users.find((u) => u.userId === 10001)!
    delete (user as Record<string, unknown>).balance
    opened = await openPage('/pages/salesman/assetsCenter', { signedInAs: 'demo' })
    expect(opened.page().find('.assets__amount').text()).toBe('--')
    failEndpoint('user/user/detail', { times: 1 })
    opened = await openPage('/pages/salesman/assetsCenter', { signedInAs: 'demo' })
    expect(opened.page().find('.load-failed').exists()).toBe(true)
  })
})

describe('income and relation lists', () => {
  it.each([
    ['/pages/salesman/inOutRecordList', '收支明细'],
    ['/pages/salesman/relationList', '客户关系'],
  ])('%s is titled "%s" and lists nothing it does not have, saying so', async (url, title) => {
    opened = await openPage(url, { signedInAs: 'demo' })
    expect(opened.page().find('.vek-back-bar__title').text()).toBe(title)
    expect(opened.page().find('.salesman-empty').text()).toBe('暂无数据')
    await tapText(opened.page(), '近七日')
    expect(opened.page().find('.salesman-empty').exists()).toBe(true)
  })
})
