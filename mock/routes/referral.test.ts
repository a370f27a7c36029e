// The fake mall's referral roads: a registration from a salesman's card credits that salesman, the first sign-in
// through an invitation code makes the user the inviter's customer, and the public card answers guests.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { getMall } from '../core'
import { signInAs } from '../control'
import { issueCode } from '../login/verification'
import { salesmanById } from './salesman'

async function api(url: string, options: { token?: string; method?: string; data?: unknown; header?: Record<string, string> } = {}) {
  const header: Record<string, string> = { 'X-Client-Type': 'h5', ...options.header }
  if (options.token) header.Authorization = `Bearer ${options.token}`
  return (await httpRequest({ url: `/api/${url}`, method: options.method ?? 'GET', header, data: options.data }).promise).data as {
    code: number
    data: any
    message: string
  }
}

describe('referrals in the fake mall', () => {
  it('answers the public card and the product list without a token, commissions left out', async () => {
    expect((await api('salesman/salesman/userInfo?salesmanId=502')).data).toEqual({ avatar: 'avatar/xiaoyun.svg', mobile: '13712345021', nickname: '林小云' })
    expect((await api('salesman/salesman/userInfo?salesmanId=9')).code).not.toBe(0)
    const guest = (await api('salesman/product/list?page=1&pageSize=15')).data
    expect(guest.records).toHaveLength(15)
    expect(guest.records[0]).not.toHaveProperty('finalCommissionPrice')
    const { token } = signInAs('demo')
    expect((await api('salesman/product/list?page=1&pageSize=15', { token })).data.records[0].finalCommissionPrice).toBe('10.24')
  })

  it('credits the salesman of a registration with one more customer', async () => {
    const before = { ...salesmanById(501)!.order }
    const mobile = '13566660001'
    const code = issueCode(mobile, 'login')
    const reply = await api('user/regist/registAct', { method: 'POST', data: { mobile, mobileCode: code, password: 'rice2024', salesmanId: 501 } })
    expect(reply.code).toBe(0)
    expect(salesmanById(501)!.order).toMatchObject({ todayUserCount: before.todayUserCount + 1, allUserCount: before.allUserCount + 1 })
    expect(getMall().users.find((u) => u.mobile === mobile)?.bindSalesmanId).toBe(501)
  })

  it('binds a user to the inviter at the first sign-in through a code, and never again', async () => {
    const csrf = async () => ({ 'X-CSRF-Token': (await api('common/csrf/create')).data })
    const signIn = async (referrerUserId: string) =>
      api('user/login/signin', {
        method: 'POST',
        header: await csrf(),
        data: { loginType: 'password', username: 'xiaoming', password: 'xiaoming123', referrerUserId },
      })
    expect((await signIn('10120')).code).toBe(0)
    expect((await signIn('10001')).code).toBe(0)
    const xiaoming = getMall().users.find((u) => u.username === 'xiaoming')!
    expect(xiaoming.referrerUserId).toBe(10120)
    const { token } = signInAs('agent')
    const customers = (await api('distribution/myCustomerList', { token, method: 'POST', data: { page: 1, size: 30, keyword: '李小明' } })).data
    expect(customers.records.map((c: any) => c.userId)).toEqual([10002])
  })
})
