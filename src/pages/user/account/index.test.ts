/*
 * Drives the funds page as a member would, against a fake mall, and checks the rendered text, the
 * requests the mall received and the toasts raised. Each test opens the page through openFunds,
 * which stores it in the shared variable `opened`; the small helpers read that variable at every
 * call, so they work only after an opening. Member data, failures and delays have to be set up
 * before the opening whose requests they should affect. Timers are fake: a delayed answer arrives
 * only when the test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { getMall } from '@mock/core'
import { addApplication, changeBalance } from '@mock/data/funds'
import { showToast, toast } from '@/platform/ui'
import { fireHook, openPage, settleNavigation, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'

// Vitest hoists this call above the imports, so the page and this file receive the same stubbed
// `toast` and `showToast`. The factory loads the stubs with a dynamic import because it can run
// before the static imports are ready.
vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const FUNDS = '/pages/user/account/index'
/**
 * Replaced by every openFunds call, so an element found earlier may belong to a page opened
 * before.
 */
let opened: OpenedPage

usePageTests({ fakeTimers: true })
// Empties the recorded calls but keeps the stubs' behaviour; tests that compare the whole list of
// toasts rely on starting from none.
beforeEach(() => vi.clearAllMocks())

const text = () => opened.page().text()
const rows = () => opened.page().findAll('.funds-log__row')
const tap = (name: string) => tapText(opened.page(), name)
const balance = () => opened.page().find('.funds__balance').text()

/** A member with `count` balance changes and nothing else. */
function memberWithLogs(username: string, count: number) {
  // Signing in comes first: the lookup below asserts that the mall already lists this user.
  signInAs(username)
  const user = getMall().users.find((u) => u.username === username)!
  for (let i = 0; i < count; i++) changeBalance(user, 10, 'recharge', `充值 ${i + 1}`)
  return user
}

async function openFunds(username = 'demo', userInfo?: Record<string, unknown>) {
  // `userInfo` sets what the client has stored about the member, which may differ from the record
  // the mall sends later. `below` puts the member page under this one, so the stack has two
  // entries from the start.
  opened = await openPage(FUNDS, { signedInAs: username, userInfo, below: ['/pages/user/index'] })
  await settleNavigation()
}

describe('funds page: balance and logs', () => {
  it('shows the balance and the newest changes with their texts', async () => {
    await openFunds()
    expect(balance()).toBe('￥368.50')
    // The held line appears only when the whole balance is larger than the available one.
    expect(opened.page().find('.funds__held').exists()).toBe(false)
    expect(receivedRequests('user/account/list')[0].query).toEqual({ page: '1', size: '10', status: '1' })
    expect(rows()).toHaveLength(10)
    const first = rows()[0]
    // The newest change ends at the balance on the card: 448.50 - 80.00 = 368.50.
    expect(first.find('.funds-log__title').text()).toBe('变动前448.50，变动后368.50')
    expect(first.find('.funds-log__desc').text()).toBe('提现申请 TX20240002')
    expect(first.find('.funds-log__amount').text()).toBe('-80.00')
    // Only the format is matched, so the test does not depend on when the mall's records were
    // made.
    expect(first.find('.funds-log__time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('asks for pages 2 and 3 of 25 changes, then stops; a list of 10 never asks for page 2', async () => {
    memberWithLogs('manylogs', 25)
    await openFunds('manylogs')
    // 25 changes at 10 a page make pages of 10, 10 and 5. The first two rounds fetch pages 2 and
    // 3; the other two must send nothing.
    for (let i = 0; i < 4; i++) {
      fireHook('reachBottom')
      await settleNavigation()
    }
    expect(receivedRequests('user/account/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(25)
    expect(rows()[0].find('.funds-log__amount').text()).toBe('+10.00')
    expect(text()).toContain('没有更多了')

    // Exactly 10 changes fill the first page, so its length alone does not tell that the list has
    // ended.
    memberWithLogs('tenlogs', 10)
    await openFunds('tenlogs')
    fireHook('reachBottom')
    await settleNavigation()
    // The request log runs on across both openings; slice(3) skips the three requests of the
    // 25-change member.
    expect(receivedRequests('user/account/list').slice(3).map((r) => r.query.page)).toEqual(['1'])
  })

  it('lists the applications with their state words and reloads page 1 on each switch', async () => {
    await openFunds()
    await tap('申请记录')
    expect(receivedRequests('user/rechargeOrder/list')[0].query).toEqual({ page: '1', size: '10', applyType: '1' })
    const states = rows().map((r) => r.find('.funds-log__status').text())
    // 转账中, 转账失败 and 转账成功 are the fixed words for payStatus 1, 3 and 2; 待处理 is the fallback for a
    // record without a text of its own.
    expect(states).toEqual(['待处理', '已支付', '审核中', '转账中', '转账失败', '转账成功'])
    expect(rows()[0].find('.funds-log__title').text()).toBe('余额提现')
    expect(rows()[0].find('.format-price').text()).toBe('￥20.00')

    await tap('账户明细')
    // One request comes from the opening and one from the return to this tab. The reloaded page
    // has to replace the old rows: appending would leave 20.
    expect(receivedRequests('user/account/list').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(rows()).toHaveLength(10)
  })

  it('shows the empty states, and a failed first page with a way to try again', async () => {
    signInAs('nofunds')
    // With `times: 1` only the opening request fails, so the retry below reaches the normal
    // answer, an empty list.
    failEndpoint('user/account/list', { message: '账户服务繁忙', times: 1 })
    await openFunds('nofunds')
    expect(text()).toContain('加载失败')
    expect(text()).toContain('账户服务繁忙')
    await tap('重新加载')
    expect(text()).toContain('暂无数据')
    await tap('申请记录')
    expect(text()).toContain('暂无数据！')
  })

  it('shows a balance sent as a long number rounded to cents, and a negative one with its minus', async () => {
    const demo = getMall().users.find((u) => u.username === 'demo')!
    // Changes the mall's own record in place, before the page asks for it. Both figures move
    // together, since a larger totalBalance would add the held line. The long number is what 0.1 +
    // 0.2 gives in floating point.
    Object.assign(demo, { balance: 0.30000000000000004, totalBalance: 0.30000000000000004 })
    await openFunds()
    expect(balance()).toBe('￥0.30')
    Object.assign(demo, { balance: -5, totalBalance: -5 })
    // The page must be opened again to pick up the changed record.
    await openFunds()
    expect(balance()).toBe('-￥5.00')
  })

  it('shows the balance as empty after a failed load, with a retry that fills it', async () => {
    // The balance comes from this endpoint, and after a failure the balance text itself is what
    // the member taps to retry.
    failEndpoint('user/user/detail', { times: 1 })
    await openFunds()
    expect(balance()).toBe('加载失败，点击重试')
    await tap('加载失败，点击重试')
    expect(balance()).toBe('￥368.50')
  })

  it('loads nothing on reaching the bottom while the recharge panel shows', async () => {
    await openFunds()
    await tap('充值')
    fireHook('reachBottom')
    await settleNavigation()
    // The single request is the one sent on opening; the recharge panel has no list to extend.
    expect(receivedRequests('user/account/list')).toHaveLength(1)
    expect(opened.page().findAll('[role="tab"]')).toHaveLength(0)
  })
})

describe('funds page: recharge', () => {
  const entries = () => opened.page().findAll('.deposit__entry')
  // Types a value and answers what the input holds once the page has reacted. A refused value
  // therefore comes back as the last one accepted.
  const typeAmount = async (value: string) => {
    const input = opened.page().find('.deposit__input input')
    await input.setValue(value)
    await flushPromises()
    return (input.element as HTMLInputElement).value
  }

  it('offers the packages with their bonus and the custom amount last', async () => {
    await openFunds()
    await tap('充值')
    // An entry's text joins its price and bonus. The order matters to the tests below, which pick
    // by index: 0 is ￥50.00, 1 is ￥100.00 and 5 is the custom amount.
    expect(entries().map((e) => e.text())).toEqual([
      '￥50.00',
      '￥100.00赠送 ￥5.00',
      '￥200.00赠送 ￥15.00',
      '￥500.00赠送 ￥50.00',
      '￥1000.00赠送 ￥120.00',
      '自定义金额',
    ])
  })

  it('checks the money first, then sends a package and opens the payment page in recharge mode', async () => {
    await openFunds()
    await tap('充值')
    // Nothing is selected or typed yet, and the empty money is reported before the missing
    // selection.
    await tap('提交申请')
    expect(toast).toHaveBeenLastCalledWith('请输入充值金额')
    await entries()[1].trigger('click')
    await tap('提交申请')
    // The second tap must add no request: the list below holds exactly one body.
    await tap('提交申请')
    const sent = receivedRequests('user/rechargeOrder/update')
    expect(sent.map((r) => r.body)).toEqual([{ id: 2, amount: null, money: '100.00', payType: 'recharge' }])
    // The order number is made by the mall, so only its digits are matched.
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay\?orderId=\d+&type=recharge$/)
  })

  it('filters the typed amount, refuses a sixth character and sends the amount', async () => {
    await openFunds()
    await tap('充值')
    await entries()[5].trigger('click')
    // Untouched, the custom input is empty: what is typed is all it holds.
    const custom = opened.page().find('.deposit__input input').element as HTMLInputElement
    expect([custom.value, custom.placeholder]).toEqual(['', '0'])
    // The steps depend on each other, because a refused value falls back to the one before: 1.234
    // to empty, 12.345 and 1a to 12.34, 123456 to 12345.
    expect(await typeAmount('1.234')).toBe('')
    expect(await typeAmount('5')).toBe('5')
    expect(await typeAmount('12.34')).toBe('12.34')
    expect(await typeAmount('12.345')).toBe('12.34')
    expect(await typeAmount('1a')).toBe('12.34')
    expect(await typeAmount('12345')).toBe('12345')
    expect(await typeAmount('123456')).toBe('12345')
    await typeAmount('0')
    await tap('提交申请')
    expect(toast).toHaveBeenLastCalledWith('请输入大于0的充值金额')
    await typeAmount('66.6')
    await tap('提交申请')
    // `amount` and `money` both carry the typed text, not padded to two decimals; id 0 marks the
    // custom entry.
    expect(receivedRequests('user/rechargeOrder/update')[0].body).toEqual({ id: 0, amount: '66.6', money: '66.6', payType: 'recharge' })
  })

  it('sends the amount typed, and refuses what is no amount with a message and no request', async () => {
    await openFunds()
    await tap('充值')
    await entries()[5].trigger('click')
    // The first three never get past the typing filter, so the input stays empty and the message
    // asks for an amount. "10." passes the filter, as decimals may follow, and is refused only on
    // submission.
    for (const [typed, message] of [
      ['1e2', '请输入充值金额'],
      ['0x10', '请输入充值金额'],
      ['-5', '请输入充值金额'],
      ['10.', '请输入正确的充值金额'],
    ]) {
      // Clears the input first, so that a refused text falls back to empty and not to the previous
      // round's value.
      await typeAmount('')
      await typeAmount(typed)
      await tap('提交申请')
      expect(toast).toHaveBeenLastCalledWith(message)
    }
    expect(receivedRequests('user/rechargeOrder/update')).toHaveLength(0)
    await typeAmount('5')
    await tap('提交申请')
    expect(receivedRequests('user/rechargeOrder/update').map((r) => r.body)).toEqual([{ id: 0, amount: '5', money: '5', payType: 'recharge' }])
  })

  it('empties the custom input once a package was submitted', async () => {
    await openFunds()
    await tap('充值')
    await entries()[0].trigger('click')
    await tap('提交申请')
    // Back from the payment page, the panel may send again.
    await opened.host.vm.$nextTick()
    const { navigateBack } = await import('@/platform/pageStack')
    await navigateBack()
    await settleNavigation()
    await entries()[5].trigger('click')
    await flushPromises()
    // Submitting a package sets the request's amount to null, which the input has to show as
    // empty.
    expect((opened.page().find('.deposit__input input').element as HTMLInputElement).value).toBe('')
    await typeAmount('30')
    await tap('提交申请')
    expect(receivedRequests('user/rechargeOrder/update').map((r) => r.body)).toEqual([
      { id: 1, amount: null, money: '50.00', payType: 'recharge' },
      { id: 0, amount: '30', money: '30', payType: 'recharge' },
    ])
  })

  it('shows a refused recharge order and stays', async () => {
    // Without `times` the failure is not limited to one request.
    failEndpoint('user/rechargeOrder/update', { message: '充值暂停，请稍后再试' })
    await openFunds()
    await tap('充值')
    await entries()[0].trigger('click')
    await tap('提交申请')
    expect(toast).toHaveBeenCalledWith('充值暂停，请稍后再试', 1000)
    expect(opened.stack()).toEqual(['/pages/user/index', FUNDS])
  })

  it('offers a retry when the packages fail, and then asks for an amount', async () => {
    failEndpoint('user/rechargeOrder/setting', { times: 1 })
    await openFunds()
    await tap('充值')
    // Until the packages load, even the custom entry is missing; the retry brings five packages
    // and the custom one.
    expect(entries()).toHaveLength(0)
    await tap('提交申请')
    expect(toast).toHaveBeenLastCalledWith('请输入充值金额')
    await tap('重新加载')
    expect(entries()).toHaveLength(6)
  })

  it('"取消充值" goes back to the log with the balance loaded again', async () => {
    await openFunds()
    await tap('充值')
    await tap('取消充值')
    expect(opened.page().find('.line-tabs__tab.is-active').text()).toBe('账户明细')
    // One request from the opening, one from leaving the panel.
    expect(receivedRequests('user/user/detail')).toHaveLength(2)
  })
})

describe('funds page: withdrawal', () => {
  const field = (name: string) => opened.page().find(`input[name="${name}"]`)

  const shownValue = (name: string) => (field(name).element as HTMLInputElement).value

  it('starts from the stored name and ID card number (masked) and sends the whole application once', async () => {
    await openFunds()
    await tap('提现')
    expect(opened.page().find('.withdraw').text()).toContain('提现至')
    expect(opened.page().find('.withdraw__note').text()).toContain('微信')
    expect(shownValue('accountName')).toBe('张晓雨')
    expect((field('accountName').element as HTMLInputElement).placeholder).toBe('请输入姓名')
    // The mask keeps two digits at each end around eight asterisks, so it is shorter than the
    // 18-digit number.
    expect(shownValue('idCardNo')).toBe('11********18')
    await field('amount').setValue('100')
    // The delay keeps the first application pending during the second tap, which must not send
    // another.
    delayEndpoint('user/withdrawApply/apply', 200)
    await tap('提交申请')
    await tap('提交申请')
    await vi.advanceTimersByTimeAsync(200)
    await settleNavigation()
    const sent = receivedRequests('user/withdrawApply/apply')
    // The account details go out twice, nested in accountData and at the top level, with the ID
    // card number in full.
    expect(sent.map((r) => r.body)).toEqual([
      {
        accountData: { idCardNo: '110101199003074518', accountName: '张晓雨', accountType: 3, bankName: '' },
        amount: '100',
        idCardNo: '110101199003074518',
        accountName: '张晓雨',
        realName: '张晓雨',
        accountType: 3,
        bankName: '',
      },
    ])
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success', duration: 1000 })

    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(opened.page().find('.line-tabs__tab.is-active').text()).toBe('账户明细')
    // 368.50 - 100.00 = 268.50 is available, while the whole balance stays at 368.50 until the
    // withdrawal is settled.
    expect(balance()).toBe('￥268.50')
    // the member centre shows the whole balance: the card says what the difference is
    expect(opened.page().find('.funds__held').text()).toBe('总余额 ￥368.50，其中 ￥100.00 提现处理中')
    expect(rows()[0].find('.funds-log__amount').text()).toBe('-100.00')
  })

  it('says a zero amount twice and sends nothing; a member without name and ID card is asked for the name', async () => {
    await openFunds()
    await tap('提现')
    await field('amount').setValue('0')
    await tap('提交申请')
    // Comparing the full call list proves both messages, their order and that no third one
    // follows.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['提现金额必须大于0', '请输入提现金额'])

    vi.mocked(toast).mockClear()
    signInAs('nobody')
    await openFunds('nobody')
    await tap('提现')
    expect((field('accountName').element as HTMLInputElement).value).toBe('')
    expect((field('idCardNo').element as HTMLInputElement).value).toBe('')
    await field('amount').setValue('50')
    await tap('提交申请')
    // The ID card number is empty too, but the check stops at the first missing field.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['请输入姓名'])
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
  })

  it('refuses what is no amount with a message and no request, and sends an amount without its leading zeros', async () => {
    await openFunds()
    await tap('提现')
    // Unlike the recharge input, where a filter drops some of these while typing, each of them
    // gets the format message here.
    for (const typed of ['1e2', '0x10', '10.', '-5', '1.234']) {
      await field('amount').setValue(typed)
      await tap('提交申请')
      expect(toast).toHaveBeenLastCalledWith('请输入正确的提现金额')
    }
    expect(receivedRequests('user/withdrawApply/apply')).toHaveLength(0)
    // Leading zeros go, the decimals stay as typed: 010.50 becomes 10.50.
    await field('amount').setValue('010.50')
    await tap('提交申请')
    expect(receivedRequests('user/withdrawApply/apply')[0].body).toMatchObject({ amount: '10.50' })
  })

  it('fills the name and ID card number from the fresh record, keeping what was typed', async () => {
    // Holds the fresh record back for 300 ms, so the form opens with the empty stored values and
    // the name can be typed before the record arrives.
    delayEndpoint('user/user/detail', 300)
    await openFunds('demo', { realName: '', idCardNo: '' })
    await tap('提现')
    expect([shownValue('accountName'), shownValue('idCardNo')]).toEqual(['', ''])
    await field('accountName').setValue('张小雨')
    await vi.advanceTimersByTimeAsync(300)
    await settleNavigation()
    // the typed name stays; the number comes from the record, masked, and goes out whole
    expect([shownValue('accountName'), shownValue('idCardNo')]).toEqual(['张小雨', '11********18'])
    await field('amount').setValue('10')
    await tap('提交申请')
    expect(receivedRequests('user/withdrawApply/apply')[0].body).toMatchObject({ realName: '张小雨', idCardNo: '110101199003074518' })
  })

  it('lets the member type a number of their own over the masked one, and brings it back when left empty', async () => {
    await openFunds()
    await tap('提现')
    // Focus clears the mask, so new digits are not mixed with asterisks; leaving the input empty
    // restores it.
    await field('idCardNo').trigger('focus')
    expect(shownValue('idCardNo')).toBe('')
    await field('idCardNo').trigger('blur')
    expect(shownValue('idCardNo')).toBe('11********18')
    await field('idCardNo').trigger('focus')
    await field('idCardNo').setValue('110101199501011234')
    await field('idCardNo').trigger('blur')
    // A number typed by the member is shown in full, not masked.
    expect(shownValue('idCardNo')).toBe('110101199501011234')
    await field('amount').setValue('10')
    await tap('提交申请')
    expect(receivedRequests('user/withdrawApply/apply')[0].body).toMatchObject({ idCardNo: '110101199501011234' })
  })

  it('sends more than the balance and shows the refusal, keeping what was typed', async () => {
    await openFunds()
    await tap('提现')
    // 5000 is far above the 368.50 available, yet the form does not stop it: the refusal is the
    // mall's answer.
    await field('amount').setValue('5000')
    await tap('提交申请')
    expect(toast).toHaveBeenCalledWith('可提现余额不足', 1000)
    expect((field('amount').element as HTMLInputElement).value).toBe('5000')
    expect(opened.page().find('.withdraw').exists()).toBe(true)
  })
})

describe('fake mall: applications of a shop', () => {
  it('lists a shop’s applications apart from the member’s', async () => {
    signInAs('shopowner')
    // This record has applyType 2, while the page's list asks for applyType 1.
    addApplication({
      userId: 10001,
      applyType: 2,
      shopId: 1,
      type: '店铺提现',
      amount: '500.00',
      orderNo: '',
      payStatus: 2,
      statusType: '',
      realName: '张晓雨',
      idCardNo: '110101199003074518',
      accountType: 3,
    })
    await openFunds()
    await tap('申请记录')
    expect(rows().map((r) => r.find('.funds-log__title').text())).not.toContain('店铺提现')
  })
})
