// The points page with the fake mall answering: the total with the points card, the log's rows and pages, and
// its empty and failed states.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { getMall } from '@mock/core'
import { changePoints } from '@mock/data/points'
import { useConfigStore } from '@/store/config'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { certificatePointsOf, pointsTotal } from './points'

const POINTS = '/pages/user/point/detail'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const rows = () => opened.page().findAll('.funds-log__row')
const total = () => opened.page().find('.points__total').text()

async function openPoints(query = '', username = 'demo') {
  opened = await openPage(`${POINTS}${query}`, { signedInAs: username })
  useConfigStore().integralName = '积分'
  await settle()
}

describe('points total', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['5', 5],
    ['12.5', 12.5],
    [7, 7],
  ])('the points card figure %j counts as %d', (value, figure) => {
    expect(certificatePointsOf(value)).toBe(figure)
  })

  it.each([
    [100, 5, 105],
    ['1280', 0, 1280],
    [undefined, 5, 5],
    ['n/a', 0, 0],
  ])('points %j with %d on the card make %d', (points, card, sum) => {
    expect(pointsTotal(points, card)).toBe(sum)
  })

  it('adds the points card to the fresh record and names it; without a card only the points show', async () => {
    await openPoints('?certificatePoints=5')
    expect(total()).toBe('1285(积分卡：5)')
    expect(opened.page().find('.points__label').text()).toBe('当前积分')

    await openPoints('?certificatePoints=abc')
    expect(total()).toBe('1280')
    await openPoints()
    expect(total()).toBe('1280')
  })
})

describe('points log', () => {
  it('loads the record first, then page 1, and shows each change', async () => {
    await openPoints()
    const order = receivedRequests().map((r) => r.path).filter((p) => p === 'user/user/detail' || p === 'user/pointsLog/list')
    expect(order).toEqual(['user/user/detail', 'user/pointsLog/list'])
    expect(receivedRequests('user/pointsLog/list')[0].query).toEqual({ page: '1', size: '10', status: '1' })
    expect(rows()).toHaveLength(10)
    const first = rows()[0]
    expect(first.find('.funds-log__title').text()).toBe('变动前1275，变动后1280')
    expect(first.find('.funds-log__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(first.find('.funds-log__desc').text()).toBe('每日签到奖励 第2天')
    expect(first.find('.funds-log__amount').text()).toBe('+5')
  })

  it('fetches 25 changes in three pages and asks nothing after the third', async () => {
    const demo = getMall().users.find((u) => u.username === 'demo')!
    changePoints(demo, 10, '商品评价奖励')
    changePoints(demo, 10, '商品评价奖励')
    await openPoints()
    for (let i = 0; i < 4; i++) {
      fireHook('reachBottom')
      await settle()
    }
    expect(receivedRequests('user/pointsLog/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(25)
  })

  it('shows the empty picture for a member without changes, and a failed first page with a retry', async () => {
    signInAs('nopoints')
    await openPoints('', 'nopoints')
    expect(opened.page().find('.funds-empty__picture').attributes('src')).toContain('/static/mini/images/common/data_empty.png')
    expect(opened.page().text()).toContain('暂无数据')

    failEndpoint('user/pointsLog/list', { message: '积分服务繁忙', times: 1 })
    await openPoints()
    expect(opened.page().text()).toContain('积分服务繁忙')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(10)
  })
})
