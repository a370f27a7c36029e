// The salesman's withdrawal with the fake mall: the amount checked against the balance of a fresh user record,
// "全部提现", the application the member's form sends, the server's refusal, and a tap before any amount.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { showToast, toast } from '@/platform/ui'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { checkWithdrawAmount } from './src/withdrawRules'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const WITHDRAW = '/pages/salesman/withdraw'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const input = () => opened.page().find('input[name="amount"]')
const foot = () => opened.page().find('.withdraw-page__foot').text()
const submitButton = () => opened.page().find('.withdraw-page__submit button')

async function type(value: string) {
  await input().setValue(value)
  await flushPromises()
}

describe('withdrawal amount check', () => {
  it.each([
    ['', '10.00', 1],
    ['0', '10.00', 1],
    ['0.5', '10.00', 1],
    ['1', '10.00', 0],
    ['9', '10.00', 0],
    ['10', '10.00', 0],
    ['10.01', '10.00', 2],
    ['100', '10.00', 2],
    ['1', '0.00', 2],
  ])('"%s" against %s: reason %i', (typed, withdrawable, reason) => {
    expect(checkWithdrawAmount(typed, withdrawable)).toBe(reason)
  })
})

describe('salesman withdrawal', () => {
  it('checks against the balance of the fresh record and sends the member application with the typed amount', async () => {
    getMall().users.find((u) => u.username === 'demo')!.balance = '120.00'
    // The record stored at sign-in says otherwise; the page asks the server.
    opened = await openPage(WITHDRAW, { signedInAs: 'demo', userInfo: { balance: '10.00' }, below: ['/pages/salesman/assetsCenter'] })
    expect(foot()).toMatch(/可提现金额\s*120\.00\s*元。/)
    await type('0.5')
    expect(foot()).toBe('最小提现金额为1元')
    expect(opened.page().text()).not.toContain('全部提现')
    await type('120.01')
    expect(foot()).toBe('金额已超过可提现金额')
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)

    await type('88.5')
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply').map((r) => r.body)).toEqual([
      {
        accountData: { idCardNo: '110101199003074518', accountName: '张晓雨', accountType: 3, bankName: '' },
        amount: '88.5',
        idCardNo: '110101199003074518',
        accountName: '张晓雨',
        accountType: 3,
        bankName: '',
        realName: '张晓雨',
      },
    ])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提现申请已提交', icon: 'success' }))
    // Locked until the page has gone: a second tap sends nothing.
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/assetsCenter'])
    expect(getMall().users.find((u) => u.username === 'demo')!.balance).toBe('31.50')
  })

  it('"全部提现" fills in the whole balance, and a refusal shows the server\'s message', async () => {
    opened = await openPage(WITHDRAW, { signedInAs: 'demo' })
    await opened.page().findAll('button').find((b) => b.text() === '全部提现')!.trigger('click')
    await flushPromises()
    expect((input().element as HTMLInputElement).value).toBe('368.50')
    failEndpoint('user/withdrawApply/apply', { message: '今日提现次数已用完', times: 1 })
    await submitButton().trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls[0][0]).toBe('今日提现次数已用完')
    expect((input().element as HTMLInputElement).value).toBe('368.50')
    // After a refusal the form may send again.
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(2)
  })

  it('does nothing for a tap before any amount, and refuses a third decimal', async () => {
    opened = await openPage(WITHDRAW, { signedInAs: 'demo' })
    await submitButton().trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
    await type('12.34')
    await type('12.345')
    expect((input().element as HTMLInputElement).value).toBe('12.34')
  })

  it('opens the help page, and the record link fails as an unregistered route does', async () => {
    opened = await openPage(WITHDRAW, { signedInAs: 'demo' })
    await opened.page().findAll('.withdraw-page__link').find((b) => b.text() === '相关问题')!.trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/salesman/withdrawHelp')
    opened = await openPage(WITHDRAW, { signedInAs: 'demo' })
    await opened.page().findAll('.withdraw-page__link').find((b) => b.text() === '提现记录')!.trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/withdraw'])
  })

  it('offers a retry when the record cannot be loaded', async () => {
    failEndpoint('user/user/detail', { times: 1 })
    opened = await openPage(WITHDRAW, { signedInAs: 'demo' })
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(foot()).toMatch(/368\.50/)
  })
})
