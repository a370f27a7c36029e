// The distribution centre with the fake mall: figures and entries for agents and others, the customers' paging,
// search and retries, and the commission log's amounts and paging.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { funds } from '@mock/data/funds'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { commissionAmount, figuresFrom, logPage } from './src/centre'

let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const text = () => opened.page().text()

describe('distribution centre', () => {
  it('shows an agent four figures and four entries, without the banner', async () => {
    opened = await openPage('/pages/distribution/center/index', { signedInAs: 'agent' })
    expect(receivedRequests('distribution/stat')).toHaveLength(1)
    expect(text()).not.toContain('非服务商不享受佣金分配')
    expect(opened.page().findAll('.distribution__label').map((l) => l.text())).toEqual(['我的客户', '分销订单', '今日佣金', '当月佣金'])
    expect(opened.page().find('.distribution__value').text()).toBe('23')
    expect(opened.page().findAll('.distribution__entry-title').map((l) => l.text())).toEqual(['我的客户', '分销订单', '佣金明细', '我要推广'])
    expect(text()).toContain('工号：YH2023088')
    expect(text()).toContain('推荐人: 无')
    await opened.page().findAll('.distribution__entry')[1].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`/pages/user/order/list?position=5&name=${encodeURIComponent('客户')}`)
  })

  it('shows anyone else the banner, the customer count and two entries, and no staff lines without a staff number', async () => {
    opened = await openPage('/pages/distribution/center/index', { signedInAs: 'demo' })
    expect(text()).toContain('非服务商不享受佣金分配')
    expect(opened.page().findAll('.distribution__label').map((l) => l.text())).toEqual(['我的客户'])
    expect(opened.page().findAll('.distribution__entry-title').map((l) => l.text())).toEqual(['我的客户', '我要推广'])
    expect(text()).not.toContain('工号：')
    expect(text()).not.toContain('推荐人')
  })

  it('keeps the defaults for empty figures, and offers a retry when they fail', async () => {
    expect(figuresFrom({ myOrderNum: 0, currentDayDistributionAmount: '', myCustomerNum: 4, referrerUserName: '王店长' })).toMatchObject({
      myOrderNum: 0,
      currentDayDistributionAmount: '0.00',
      myCustomerNum: 4,
      referrerUserName: '王店长',
    })
    failEndpoint('distribution/stat', { times: 1 })
    opened = await openPage('/pages/distribution/center/index', { signedInAs: 'agent' })
    expect(opened.page().find('.distribution__figures').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.distribution__value').text()).toBe('23')
  })
})

const customers = () => opened.page().findAll('.customers__item')

describe('customers', () => {
  it('loads pages of 10, 10 and 3, then says the list has ended; the placeholder stands in for a missing avatar', async () => {
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'agent' })
    expect(receivedRequests('distribution/myCustomerList')[0].body).toEqual({ page: 1, size: 10 })
    fireHook('reachBottom')
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(customers()).toHaveLength(23)
    expect(text()).toContain('没有更多了')
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('distribution/myCustomerList').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    const tian = customers().find((c) => c.text().includes('田苗'))!
    expect(tian.find('img').attributes('src')).toContain('/static/mini/images/user/defaultAvatar.jpg')
    expect(customers().find((c) => c.text().includes('胡建国'))!.find('.customers__name').text()).toBe('胡建国 YH2025001')
    expect(customers().find((c) => c.text().includes('xiangyun'))!.text()).toContain('xiangyun')
    expect(customers().find((c) => c.text().includes('石浩'))!.text()).toContain('注册时间：-')
  })

  it('ends after a full page followed by an empty one', async () => {
    getMall().users = getMall().users.filter((u) => !(Number(u.referrerUserId) === 10120 && u.userId > 10610))
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'agent' })
    expect(customers()).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    expect(customers()).toHaveLength(10)
    expect(text()).toContain('没有更多了')
  })

  it('searches from page 1 with the keyword, drops an empty one, and keeps only the newest search', async () => {
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'agent' })
    const input = opened.page().find('.customers__input')
    delayEndpoint('distribution/myCustomerList', 300)
    await input.setValue('陈')
    await opened.page().find('.customers__search').trigger('submit')
    await flushPromises()
    expect(receivedRequests('distribution/myCustomerList')).toHaveLength(2)
    delayEndpoint('distribution/myCustomerList', 0)
    await input.setValue('胡')
    await opened.page().find('.customers__search').trigger('submit')
    await settle()
    expect(customers().map((c) => c.find('.customers__name').text())).toEqual(['胡建国 YH2025001'])
    // The older search answers last and is dropped.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(receivedRequests('distribution/myCustomerList').slice(-2).map((r) => r.body)).toEqual([
      { page: 1, size: 10, keyword: '陈' },
      { page: 1, size: 10, keyword: '胡' },
    ])
    expect(customers().map((c) => c.find('.customers__name').text())).toEqual(['胡建国 YH2025001'])
    await input.setValue('')
    await opened.page().find('.customers__search').trigger('submit')
    await settle()
    expect(receivedRequests('distribution/myCustomerList').at(-1)!.body).toEqual({ page: 1, size: 10 })
  })

  it('asks a failed later page again instead of skipping it', async () => {
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'agent' })
    failEndpoint('distribution/myCustomerList', { times: 1 })
    fireHook('reachBottom')
    await settle()
    await opened.page().find('.list-status--retry').trigger('click')
    await settle()
    expect(receivedRequests('distribution/myCustomerList').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(customers()).toHaveLength(20)
  })

  it('says "暂无客户数据" for a distributor without customers, and offers a retry for a failed first page', async () => {
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'xiaoyun' })
    expect(text()).toContain('暂无客户数据')
    failEndpoint('distribution/myCustomerList', { times: 1 })
    opened = await openPage('/pages/distribution/customer/index', { signedInAs: 'demo' })
    expect(text()).not.toContain('暂无客户数据')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(customers()).toHaveLength(3)
  })
})

const logs = () => opened.page().findAll('.commissions__item')

describe('commission log', () => {
  it('writes amounts with their sign and colour', () => {
    expect([12.5, -3, 0, '12.50'].map(commissionAmount)).toEqual([
      { text: '+12.5', tone: 'gain' },
      { text: '-3', tone: 'loss' },
      { text: '0', tone: 'none' },
      { text: '+12.50', tone: 'gain' },
    ])
    expect(logPage({ data: { records: [{ balance: 1 }], total: 7 } })).toEqual({ records: [{ balance: 1 }], total: 7 })
    expect(logPage(null)).toEqual({ records: [], total: 0 })
  })

  it('pages through the commissions of type 3 and asks a failed page again', async () => {
    opened = await openPage('/pages/distribution/commissionDetail/index', { signedInAs: 'agent' })
    expect(receivedRequests('user/account/list')[0].query).toEqual({ type: '3', page: '1', size: '10' })
    expect(logs()).toHaveLength(10)
    expect(logs()[0].find('.commissions__amount--gain').text()).toBe('+12.50')
    failEndpoint('user/account/list', { times: 1 })
    fireHook('reachBottom')
    await settle()
    await opened.page().find('.list-status--retry').trigger('click')
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(logs()).toHaveLength(23)
    expect(receivedRequests('user/account/list').map((r) => r.query.page)).toEqual(['1', '2', '2', '3'])
    const returned = logs().find((l) => l.text().includes('佣金退回'))!
    expect(returned.find('.commissions__amount--loss').text()).toBe('-3.00')
    expect(logs().find((l) => l.text().includes('不计佣金'))!.find('.commissions__amount--none').text()).toBe('0.00')
  })

  it('asks for no second page with a total of 10, and shows the empty picture for nothing', async () => {
    const state = funds()
    const agentLogs = state.logs.filter((l) => l.userId === 10120)
    state.logs = state.logs.filter((l) => l.userId !== 10120 || agentLogs.indexOf(l) < 10)
    opened = await openPage('/pages/distribution/commissionDetail/index', { signedInAs: 'agent' })
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('user/account/list')).toHaveLength(1)
    opened = await openPage('/pages/distribution/commissionDetail/index', { signedInAs: 'xiaoyun' })
    await flushPromises()
    expect(text()).toContain('暂无佣金明细')
    expect(opened.page().find('.commissions__empty-picture').attributes('src')).toContain('common/data_empty.png')
  })
})
