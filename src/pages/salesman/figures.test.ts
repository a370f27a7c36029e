// The performance page and the assets centre with the fake mall: the figures of the user's own records, "--" where
// the records carry none, and a retry when they cannot be loaded.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint } from '@mock/control'
import { getMall } from '@mock/core'
import { showToast } from '@/platform/ui'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

let opened: OpenedPage

usePageTests()

const values = () => opened.page().findAll('.performance__value, .performance__total').map((v) => v.text())

describe('performance statistics', () => {
  it('shows the salesman record\'s earnings, orders and customers, and "--" for what it does not carry', async () => {
    opened = await openPage('/pages/salesman/performanceStat', { signedInAs: 'demo' })
    expect(values()).toEqual(['500.00元', '--', '--', '--', '25', '12'])
    expect(opened.page().find('.performance__waiting').text()).toBe('含待结算:58.40元')
    await opened.page().find('.performance__question').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '累计收益 = 商品佣金 + 邀请奖励', position: 'top' }))
    await opened.page().find('.performance__link').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('下级分销员推广商品后，上级获得的奖励')
  })

  it('offers a retry instead of made-up figures when the record cannot be loaded', async () => {
    failEndpoint('salesman/salesman/detail', { times: 1 })
    opened = await openPage('/pages/salesman/performanceStat', { signedInAs: 'demo' })
    expect(values()).toEqual([])
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(values()[0]).toBe('500.00元')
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
