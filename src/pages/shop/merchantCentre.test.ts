// The merchant centre with the fake mall answering: its figures (read again on every show) and menu, the bill's
// paging, the withdrawal's checks against the server's balance, its body, refusal and way out, and the withdrawal
// records' paging.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { navigateBack } from '@/platform/pageStack'
import { showModal, toast } from '@/platform/ui'
import { shopPlaceholderLogo } from '@/utils/shopSettings'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { withdrawAmountError } from './shopMoney'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))

const CENTRE = '/pages/shop/center/index'
const BILL = '/pages/shop/bill/index'
const WITHDRAW = '/pages/shop/withdraw/index'
const RECORDS = '/pages/shop/withdrawRecord/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

describe('merchant centre', () => {
  const entry = (text: string) => opened.page().findAll('.shop-center__menu .van-cell').find((c) => c.text() === text)!

  it('shows the shop, its balance and figures once, and leads to each tool', async () => {
    opened = await openPage(CENTRE, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.shop-center__name').text()).toBe('山里鲜果蔬馆')
    expect(opened.page().find('.shop-center__line').text()).toBe('工号：YH2024301')
    expect(opened.page().find('.shop-center__money').text()).toBe('店铺余额¥12860.50')
    expect(opened.page().findAll('.shop-center__figure').map((f) => f.text())).toEqual([
      '6今日成交量',
      '¥428.60今日营业额',
      '73当月成交量',
      '¥5632.40当月营业额',
    ])
    expect(opened.page().findAll('.shop-center__menu .van-cell').map((c) => c.text())).toEqual(['商家资料', '订单管理', '账单', '提现', '提现明细', '商品申请'])

    for (const [text, url] of [
      ['商家资料', '/pages/user/merchantEnter/principalType?step=3'],
      ['订单管理', `/pages/user/order/list?shopId=2&name=${encodeURIComponent('山里鲜果蔬馆')}`],
      ['账单', `${BILL}?shopId=2&balance=12860.50`],
      ['提现', `${WITHDRAW}?shopId=2&balance=12860.50`],
      ['提现明细', RECORDS],
      ['商品申请', '/pages/user/merchantEnter/principalType?step=4'],
    ]) {
      await entry(text).trigger('click')
      await settle()
      expect(opened.stack().at(-1)).toBe(url)
      await navigateBack()
      await settle()
    }
    // Once on opening and once on each return.
    expect(receivedRequests('shop/mine/stat')).toHaveLength(7)
  })

  it('shows the new balance on return from a withdrawal, and hands that one on', async () => {
    opened = await openPage(CENTRE, { signedInAs: 'merchant', alsoReal: [WITHDRAW] })
    await settle()
    await entry('提现').trigger('click')
    await vi.waitFor(() => expect(opened.host.find('.shop-withdraw__balance-value').text()).toBe('¥12860.50'))
    await opened.host.find('.shop-withdraw__amount input').setValue('500')
    await opened.host.find('.shop-withdraw__submit button').trigger('click')
    await settle()
    expect(opened.stack()).toEqual([CENTRE])
    expect(opened.page().find('.shop-center__money').text()).toBe('店铺余额¥12360.50')
    await entry('账单').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`${BILL}?shopId=2&balance=12360.50`)
  })

  it('shows the placeholder logo and zeros for a shop without them', async () => {
    opened = await openPage(CENTRE, { signedInAs: 'company', userInfo: { userNo: '' } })
    await settle()
    expect(opened.page().find('.staff-head__avatar').attributes('src')).toBe(shopPlaceholderLogo)
    expect(opened.page().find('.shop-center__line').text()).toBe('工号：-')
    expect(opened.page().find('.shop-center__money').text()).toBe('店铺余额¥0.00')
    expect(opened.page().findAll('.shop-center__value').map((v) => v.text())).toEqual(['0', '¥0.00', '0', '¥0.00'])
  })

  it('shows a failed load with a retry; the entries needing the shop wait for it', async () => {
    failEndpoint('shop/mine/stat', { message: '店铺数据加载失败', times: 1 })
    opened = await openPage(CENTRE, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.load-failed').text()).toContain('店铺数据加载失败')
    await entry('账单').trigger('click')
    await settle()
    expect(opened.stack()).toEqual([CENTRE])
    expect(toast).toHaveBeenCalledWith('店铺信息加载失败，请重试')
    expect(opened.page().find('.shop-center__name').text()).toBe('山里鲜果蔬馆')
    await entry('账单').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`${BILL}?shopId=2&balance=12860.50`)
  })
})

describe('bill', () => {
  const cards = () => opened.page().findAll('.shop-bill__card')

  it('shows the balance and one card per entry, page after page up to ceil(total / 10)', async () => {
    opened = await openPage(`${BILL}?shopId=2&balance=12860.50`, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.shop-bill__balance').text()).toBe('¥12860.50')
    expect(receivedRequests('shop/mine/billList').map((r) => r.body)).toEqual([{ shopId: '2', page: 1, size: 10 }])
    expect(cards()).toHaveLength(10)
    expect(cards()[0].findAll('div').map((line) => line.text())).toEqual([
      '订单号：SN202601013008800',
      '订单金额：¥36.80',
      '平台手续费：-¥2.21',
      '提现手续费：-¥1.00',
      '创建时间：2026-01-13 09:00:00',
      '到账金额：¥33.59',
    ])
    fireHook('reachBottom')
    await settle()
    expect(cards()).toHaveLength(13)
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('shop/mine/billList')).toHaveLength(2)

    await opened.page().find('.shop-bill__head button').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`${WITHDRAW}?shopId=2&balance=12860.50`)
  })

  it('asks nothing and shows no empty text without a shop; an empty bill says so; a failed one offers a retry', async () => {
    opened = await openPage(`${BILL}?balance=99999`, { signedInAs: 'merchant' })
    await settle()
    expect(receivedRequests('shop/mine/billList')).toHaveLength(0)
    expect(opened.page().text()).not.toContain('暂无账单记录')
    // The balance is the server's, whatever the address says.
    expect(opened.page().find('.shop-bill__balance').text()).toBe('¥12860.50')

    opened = await openPage(`${BILL}?shopId=1&balance=0`, { signedInAs: 'company' })
    await settle()
    expect(opened.page().text()).toContain('暂无账单记录')

    failEndpoint('shop/mine/billList', { times: 1 })
    opened = await openPage(`${BILL}?shopId=2&balance=1`, { signedInAs: 'merchant' })
    await settle()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(cards()).toHaveLength(10)
  })
})

describe('withdrawal', () => {
  const amountInput = () => opened.page().find('.shop-withdraw__amount input')
  const submitButton = () => opened.page().find('.shop-withdraw__submit button')

  it.each([
    ['abc', 10000, '请输入有效的提现金额'],
    ['0', 10000, '请输入有效的提现金额'],
    ['-5', 10000, '请输入有效的提现金额'],
    ['1e2', 10000, '请输入有效的提现金额'],
    ['0x10', 10000, '请输入有效的提现金额'],
    ['10.', 10000, '请输入有效的提现金额'],
    ['1.234', 10000, '请输入有效的提现金额'],
    ['', 10000, '请输入有效的提现金额'],
    ['20000', 3000000, ''],
    ['20000.01', 3000000, '每天提现上限20000元'],
    ['100', 10000, ''],
    ['100.01', 10000, '提现金额不能超过可用余额'],
    ['1', 0, '提现金额不能超过可用余额'],
  ])('checks "%s" against a balance of %i cents', (amount, balanceCents, message) => {
    expect(withdrawAmountError(amount, balanceCents)).toBe(message)
  })

  it('fills the identity, sends the typed amount once, confirms and goes back to the centre', async () => {
    opened = await openPage(`${WITHDRAW}?shopId=2&balance=12860.50`, { signedInAs: 'merchant', below: [CENTRE] })
    await settle()
    expect(opened.page().find('.shop-withdraw__balance').text()).toBe('可用余额¥12860.50')
    expect(opened.page().find('.shop-withdraw__way').text()).toContain('微信提现到零钱需要审核')
    const fields = opened.page().findAll('.shop-withdraw__field input')
    expect(fields.map((f) => (f.element as HTMLInputElement).value)).toEqual(['陈丰收', '422801198805120036'])
    expect(submitButton().attributes('disabled')).toBeDefined()

    const chips = opened.page().findAll('.shop-withdraw__chip')
    expect(chips.map((c) => c.element.textContent)).toEqual([' ¥100', ' ¥500', ' ¥1000', ' ¥2000'])
    await amountInput().setValue('12')
    await chips[1].trigger('click')
    expect((amountInput().element as HTMLInputElement).value).toBe('500')
    await amountInput().setValue('0100.50')
    await Promise.all([submitButton().trigger('click'), submitButton().trigger('click')])
    await settle()
    const sent = receivedRequests('user/withdrawApply/apply')
    expect(sent).toHaveLength(1)
    // The amount as the one amount rule writes it: the decimals as typed, no leading zero.
    expect(sent[0].body).toEqual({ applyType: 2, accountType: 3, amount: '100.50', idCardNo: '422801198805120036', realName: '陈丰收', shopId: '2' })
    expect(showModal).toHaveBeenCalledWith({ title: '提现申请已提交', showCancel: false, confirmText: '确定' })
    expect(opened.stack()).toEqual([CENTRE])
  })

  it('opened on its own, opens the merchant centre in its place after the application', async () => {
    opened = await openPage(`${WITHDRAW}?shopId=2`, { signedInAs: 'merchant' })
    await settle()
    await amountInput().setValue('100')
    await submitButton().trigger('click')
    await settle()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(1)
    expect(opened.stack()).toEqual([CENTRE])
  })

  it('takes the balance from the server, not from its address', async () => {
    opened = await openPage(`${WITHDRAW}?shopId=2&balance=99999`, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.shop-withdraw__balance').text()).toBe('可用余额¥12860.50')
    await amountInput().setValue('20000')
    await submitButton().trigger('click')
    expect(toast).toHaveBeenLastCalledWith('提现金额不能超过可用余额', 1500)
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
  })

  it.each(['1e2', '0x10', '10.', '-5'])('refuses "%s" with its message and sends nothing', async (amount) => {
    opened = await openPage(`${WITHDRAW}?shopId=2`, { signedInAs: 'merchant' })
    await settle()
    await amountInput().setValue(amount)
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请输入有效的提现金额', 1500)
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
  })

  it('shows the server\'s reason for a refusal and keeps the amount, and can be sent again', async () => {
    opened = await openPage(`${WITHDRAW}?shopId=2`, { signedInAs: 'merchant', below: [CENTRE] })
    await settle()
    failEndpoint('user/withdrawApply/apply', { message: '今日提现次数已用完', times: 1 })
    await amountInput().setValue('200')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('今日提现次数已用完', 1500)
    expect((amountInput().element as HTMLInputElement).value).toBe('200')
    expect(opened.stack()).toEqual([CENTRE, `${WITHDRAW}?shopId=2`])

    failEndpoint('user/withdrawApply/apply', { kind: 'transport', times: 1 })
    await submitButton().trigger('click')
    await settle()
    expect(vi.mocked(toast).mock.calls.at(-1)?.[1]).toBe(1500)
    expect(showModal).not.toHaveBeenCalled()
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(2)
  })

  it('shows a failed balance with a retry, and sends nothing until it has come', async () => {
    failEndpoint('shop/mine/stat', { message: '店铺数据加载失败', times: 1 })
    opened = await openPage(`${WITHDRAW}?shopId=2&balance=500`, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.load-failed').text()).toContain('店铺数据加载失败')
    await amountInput().setValue('100')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.shop-withdraw__balance').text()).toBe('可用余额¥12860.50')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })
})

describe('withdrawal records', () => {
  const rows = () => opened.page().findAll('.withdraw-records__row')

  it('lists the shop\'s applications with applyType 2, the transfer number only when set, page by page', async () => {
    opened = await openPage(RECORDS, { signedInAs: 'merchant' })
    await settle()
    expect(receivedRequests('user/rechargeOrder/list').map((r) => r.query)).toEqual([{ page: '1', size: '10', applyType: '2' }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].find('.withdraw-records__head').text()).toBe('2026-01-12 10:00:00待审核')
    expect(rows()[0].findAll('.withdraw-records__line').map((l) => l.text())).toEqual(['提现金额：¥200.00'])
    expect(rows()[2].find('.withdraw-records__head').text()).toBe('2026-01-10 12:34:14已到账')
    expect(rows()[2].findAll('.withdraw-records__line').map((l) => l.text())).toEqual(['提现金额：¥500.00', '订单号码：WX20260101000053439'])
    fireHook('reachBottom')
    await settle()
    expect(rows()).toHaveLength(12)
    expect(rows().map((r) => r.text()).join()).not.toContain('余额提现')
  })

  it('says "暂无提现记录" without applications, and retries a failed first page', async () => {
    opened = await openPage(RECORDS, { signedInAs: 'company' })
    await settle()
    expect(opened.page().text()).toContain('暂无提现记录')

    failEndpoint('user/rechargeOrder/list', { times: 1 })
    opened = await openPage(RECORDS, { signedInAs: 'merchant' })
    await settle()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(10)
  })
})
