// The salesman's withdrawal with the fake mall: the amount checked against the balance of a fresh user record by
// the one amount rule, the account picked in the account list and carried by the application, "全部提现", the
// server's refusal, and the way back after a success.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { showToast, toast } from '@/platform/ui'
import { openPage, settle, settleNavigation, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { checkWithdrawAmount } from './src/withdrawRules'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const WITHDRAW = '/pages/salesman/withdraw'
const LIST_SHELL = '.page-shell[data-route="pages/user/account/cardManagement/list"]'
const REAL_LIST = { alsoReal: ['/pages/user/account/cardManagement/list', '/pages/salesman/assetsCenter'] }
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
    // No amount at all, whatever a number parser makes of it.
    ['1e2', '368.50', 3],
    ['0x10', '368.50', 3],
    ['10.', '368.50', 3],
    ['-5', '368.50', 3],
    ['12.345', '368.50', 3],
    [' 5', '368.50', 3],
  ])('"%s" against %s: reason %i', (typed, withdrawable, reason) => {
    expect(checkWithdrawAmount(typed, withdrawable)).toBe(reason)
  })
})

/** Opens the account list from the row, and picks the first account of the tab shown (or of `tab`). */
async function pickAccount(tab?: string) {
  await opened.page().find('.withdraw-page__account').trigger('click')
  // The list's page loads on its first opening, which takes a while on a busy machine.
  await vi.waitFor(() => expect(opened.host.find(`${LIST_SHELL} .cards__card`).exists()).toBe(true), { timeout: 5000 })
  expect(opened.stack().at(-1)).toBe('/pages/user/account/cardManagement/list?choose=1')
  const list = opened.host.find(LIST_SHELL)
  if (tab) {
    const first = list.find('.cards__card').text()
    await tapText(list, tab)
    await vi.waitFor(() => expect(list.find('.cards__card').text()).not.toBe(first))
  }
  await list.find('.cards__card').trigger('click')
  await vi.waitFor(() => expect(opened.stack().at(-1)).not.toContain('cardManagement'), { timeout: 5000 })
  await settle()
}

describe('salesman withdrawal', () => {
  it('names the account picked in the list and sends the application to it with the amount as the amount rule writes it', async () => {
    getMall().users.find((u) => u.username === 'demo')!.balance = '120.00'
    // The record stored at sign-in says otherwise; the page asks the server.
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo', userInfo: { balance: '10.00' }, below: ['/pages/salesman/assetsCenter'] })
    expect(foot()).toMatch(/可提现金额\s*120\.00\s*元。/)
    expect(opened.page().find('.withdraw-page__account').text()).toContain('请添加')
    await type('0.5')
    expect(foot()).toBe('最小提现金额为1元')
    expect(opened.page().text()).not.toContain('全部提现')
    await type('120.01')
    expect(foot()).toBe('金额已超过可提现金额')
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)

    await pickAccount()
    expect(opened.stack()).toEqual(['/pages/salesman/assetsCenter', WITHDRAW])
    expect(opened.page().find('.withdraw-page__account').text()).toMatch(/银行卡 62\*{8}45\s*张晓雨 · 中国建设银行北京建国门支行/)
    await type('088.5')
    await submitButton().trigger('click')
    await flushPromises()
    const account = { idCardNo: '110101199003074518', accountName: '张晓雨', accountType: 1, bankName: '中国建设银行北京建国门支行', accountId: 2, accountNo: '6217000010002233445' }
    expect(receivedRequests('user/withdrawApply/apply').map((r) => r.body)).toEqual([{ accountData: account, amount: '88.5', ...account, realName: '张晓雨' }])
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

  it('sends nothing while no account is named, and takes another tab\'s account', async () => {
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    await type('20')
    await submitButton().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择到账账户')
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
    await pickAccount('支付宝')
    expect(opened.page().find('.withdraw-page__account').text()).toContain('支付宝 zh********le')
    expect((input().element as HTMLInputElement).value).toBe('20')
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')[0].body).toMatchObject({ accountType: 2, accountNo: 'zhangxiaoyu@yunheji.example', amount: '20' })
  })

  it.each([['1e2'], ['0x10'], ['10.'], ['-5']])('refuses "%s" with the page\'s message and sends nothing', async (typed) => {
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    await pickAccount()
    await type(typed)
    expect(foot()).toBe('请输入正确的提现金额')
    await submitButton().trigger('click')
    await flushPromises()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
  })

  it('"全部提现" fills in the whole balance, and a refusal shows the server\'s message', async () => {
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    await pickAccount()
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

  it('does nothing for a tap before any amount, and opened on its own goes to the assets centre after a success', async () => {
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    await submitButton().trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
    await pickAccount()
    await type('12.34')
    await submitButton().trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/salesman/assetsCenter'])
  })

  it('opens the help page, and offers no record link that leads nowhere', async () => {
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    expect(opened.page().find('.vek-back-bar__title').text()).toBe('提现')
    expect(opened.page().text()).not.toContain('提现记录')
    await opened.page().findAll('.withdraw-page__link').find((b) => b.text() === '相关问题')!.trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/salesman/withdrawHelp')
  })

  it('offers a retry when the record cannot be loaded', async () => {
    failEndpoint('user/user/detail', { times: 1 })
    opened = await openPage(WITHDRAW, { ...REAL_LIST, signedInAs: 'demo' })
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(foot()).toMatch(/368\.50/)
  })
})
