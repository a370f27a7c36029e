/*
 * Checks the money rules behind the funds page as plain functions, without mounting anything. Most
 * cases are tables of an input and the expected text or answer. prepareRecharge needs more care:
 * it changes the request it is given and also returns a message, where an empty string means the
 * request may be sent, so its tests look at both.
 */
import { describe, expect, it } from 'vitest'
import { acceptsAmount, applicationStatusText, balanceChangeText, heldBalance, newRechargeRequest, prepareRecharge } from './fundRules'

describe('application state words', () => {
  // payStatus 1 to 3 win over the server's text, so 2 with 已驳回 still reads 转账成功. Any other value
  // shows that text, or 待处理 when it is empty, null or undefined.
  it.each([
    [1, '', '转账中'],
    [2, '已驳回', '转账成功'],
    [3, undefined, '转账失败'],
    [0, '审核中', '审核中'],
    [0, '', '待处理'],
    [undefined, null, '待处理'],
    [7, '已退回', '已退回'],
  ])('payStatus %s with statusType %s reads %s', (payStatus, statusType, word) => {
    expect(applicationStatusText({ payStatus, statusType: statusType as string | undefined })).toBe(word)
  })
})

describe('typed recharge amount', () => {
  // The filter needs a digit before the point, which rules out .5, and allows no sign or space.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.34', true],
    ['12.345', false],
    ['1a', false],
    ['.5', false],
    ['-1', false],
    ['1 ', false],
  ])('"%s" is taken: %s', (typed, taken) => {
    expect(acceptsAmount(typed)).toBe(taken)
  })
})

describe('recharge submission', () => {
  const custom = { rechargeId: 0 }
  const pack = { rechargeId: 2, money: '100.00', discountMoney: '5.00' }

  // An undefined typed value leaves the fresh request's empty amount alone. The sign, exponent and
  // hex rows get the format message because no typing filter stands in front of the function here.
  it.each([
    ['nothing selected, nothing typed', undefined, undefined, '请输入充值金额'],
    ['the custom entry left empty', custom, undefined, '请输入充值金额'],
    ['the custom entry emptied', custom, '', '请输入充值金额'],
    ['0 typed', custom, '0', '请输入大于0的充值金额'],
    ['0.00 typed', custom, '0.00', '请输入大于0的充值金额'],
    ['an amount typed', custom, '12.5', ''],
    ['a trailing point', custom, '10.', '请输入正确的充值金额'],
    ['an exponent', custom, '1e2', '请输入正确的充值金额'],
    ['a hex number', custom, '0x10', '请输入正确的充值金额'],
    ['a sign', custom, '-5', '请输入正确的充值金额'],
    ['a package', pack, undefined, ''],
  ])('%s: %s', (_case, selected, typed, message) => {
    const request = newRechargeRequest()
    if (typed !== undefined) request.amount = typed
    expect(prepareRecharge(request, selected)).toBe(message)
  })

  it('checks the money before the selection: an earlier amount without a selection asks for one', () => {
    // 50.00 passes the money checks, so only the missing selection is left to report.
    const request = { ...newRechargeRequest(), money: '50.00' }
    expect(prepareRecharge(request, undefined)).toBe('请选择充值金额')
  })

  it('takes a package whole and empties the typed amount; the custom entry sends what was typed', () => {
    const request = newRechargeRequest()
    request.amount = '88'
    // The same request goes through all three calls, so each must overwrite what the last one
    // left: here 88 gives way to null.
    prepareRecharge(request, { rechargeId: 3, money: '200.00' })
    expect(request).toEqual({ id: 3, amount: null, money: '200.00', payType: 'recharge' })
    request.amount = '66.6'
    prepareRecharge(request, { rechargeId: 0 })
    expect(request).toEqual({ id: 0, amount: '66.6', money: '66.6', payType: 'recharge' })
    // what is sent is the amount as typed, without its leading zeros
    request.amount = '05'
    prepareRecharge(request, { rechargeId: 0 })
    expect(request).toEqual({ id: 0, amount: '5', money: '5', payType: 'recharge' })
  })
})

describe('balance card and log figures', () => {
  // Only an increase gets a plus sign; zero has none, and a value that is no number reads as
  // empty.
  it.each([
    ['300', '+300.00'],
    [0.30000000000000004, '+0.30'],
    ['-80.00', '-80.00'],
    [0, '0.00'],
    [undefined, ''],
    ['abc', ''],
  ])('a change of %j reads %j', (change, text) => {
    expect(balanceChangeText(change)).toBe(text)
  })

  it('names the whole balance and what is held of it only when it is larger than the available one', () => {
    // The difference is taken in cents: 47350 - 46350 = 1000, shown as ¥10.00.
    expect(heldBalance('463.50', '473.50', '¥')).toEqual({ total: '¥473.50', held: '¥10.00' })
    expect(heldBalance('463.50', '463.50')).toBeNull()
    expect(heldBalance('463.50', undefined)).toBeNull()
    // Rounding to cents comes before subtracting: 30 - 10 = 20 cents, so no floating-point tail
    // shows.
    expect(heldBalance(0.1, 0.30000000000000004)).toEqual({ total: '0.30', held: '0.20' })
  })
})
