// The fake mall's money: a paid recharge lands on the balance with its package's bonus and a log row each,
// a withdrawal holds its amount at once, and the saved accounts are the member's own.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'
import { confirmPayment } from './pay'

async function api(url: string, token: string, method = 'GET', data?: unknown) {
  const header = { 'X-Client-Type': 'h5', Authorization: `Bearer ${token}` }
  return (await httpRequest({ url: `/api/${url}`, method, header, data }).promise).data as { code: number; data: any; message: string }
}

describe('the fake mall’s funds', () => {
  it('credits a paid package with its bonus, logs both and lists the paid recharge', async () => {
    const { token } = signInAs('rechargetester')
    const { data } = await api('user/rechargeOrder/update', token, 'POST', { id: 2, amount: null, money: '1', payType: 'recharge' })
    expect((await api('user/rechargeOrder/pay', token, 'POST', { orderId: data.orderId })).data.order.amount).toBe('100.00')
    const started = await api('user/rechargeOrder/create', token, 'POST', { id: data.orderId, type: 'wechat' })
    confirmPayment(new URL(started.data.payInfo.url).searchParams.get('payNo'))

    expect((await api('user/user/detail', token)).data.balance).toBe('105.00')
    const logs = (await api('user/account/list?page=1&size=10&status=1', token)).data
    expect(logs.records.map((l: any) => [l.beforeBalance, l.balance, l.afterBalance, l.changeTypeName])).toEqual([
      ['100.00', '5.00', '105.00', '充值赠送'],
      ['0.00', '100.00', '100.00', '余额充值'],
    ])
    const applications = (await api('user/rechargeOrder/list?page=1&size=10&applyType=1', token)).data.records
    expect(applications[0]).toMatchObject({ type: '余额充值', amount: '100.00', statusType: '已支付' })
  })

  it('refuses a custom amount that is not money, and a withdrawal beyond the balance', async () => {
    const { token } = signInAs('demo')
    expect((await api('user/rechargeOrder/update', token, 'POST', { id: 0, amount: '1.234', money: '1.234' })).message).toBe('请输入正确的充值金额')
    const apply = { amount: '400', realName: '张晓雨', idCardNo: '110101199003074518', accountType: 3 }
    expect((await api('user/withdrawApply/apply', token, 'POST', apply)).message).toBe('可提现余额不足')
    expect((await api('user/withdrawApply/apply', token, 'POST', { ...apply, amount: '68.5' })).code).toBe(0)
    expect((await api('user/user/detail', token)).data.balance).toBe('300.00')
  })

  it('keeps each member’s accounts to themselves', async () => {
    const demo = signInAs('demo').token
    const other = signInAs('xiaoming').token
    const [card] = (await api('user/withdrawApply/list?page=1&accountType=1', demo)).data.records
    expect((await api(`user/withdrawApply/accountDetail?accountId=${card.accountId}`, other)).message).toBe('账户不存在')
    expect((await api('user/withdrawApply/delAccount', other, 'POST', card)).message).toBe('账户不存在')
    expect((await api('user/withdrawApply/updateAccount', demo, 'POST', { ...card, accountId: undefined })).message).toBe('账户不存在')
  })
})
