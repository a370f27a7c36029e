// The points-exchange list: the header's points and title, its request and the empty state.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { receivedRequests } from '@mock/control'
import { removeStorageSync } from '@/platform/storage'
import { server } from '@/test/setup'
import { openPage, settle, usePageTests } from '@/test/pageHarness'

usePageTests()

const SETTINGS = { integralName: '积分' }

describe('points exchange list', () => {
  it('heads the list with the stored points and the mall\'s word for points', async () => {
    const { page } = await openPage('/pages/exchange/list', { signedInAs: 'demo', settings: SETTINGS })
    await settle()
    expect(page().find('[data-test=exchange-points]').text()).toBe('当前积分1280')
    expect(page().find('.exchange__title').text()).toBe('积分兑换')
    expect(receivedRequests('product/exchange/list')[0].query).toEqual({ page: '1', size: '20' })
  })

  it('reads 0 points without a stored record, and shows "暂无数据" for no offers', async () => {
    server.use(http.get(/\/api\/product\/exchange\/list/, () => HttpResponse.json({ code: 0, message: '', data: { records: [], total: 0 } })))
    removeStorageSync('userInfo')
    const again = await openPage('/pages/exchange/list', { settings: SETTINGS })
    await settle()
    expect(again.page().find('[data-test=exchange-points]').text()).toBe('当前积分0')
    expect(again.page().text()).toContain('暂无数据')
  })
})
