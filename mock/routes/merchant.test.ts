// The fake mall's merchant side: a submission goes into review, the review control approves (opening the shop) or
// refuses it, a refused one is sent again under its id, and shop withdrawals are kept apart from the member's own.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'
import { merchantApplications, reviewMerchantApplication } from './merchant'
import { fundApplications } from './shopFunds'

async function api(url: string, token: string, method = 'GET', data?: unknown) {
  const header = { 'X-Client-Type': 'h5', Authorization: `Bearer ${token}` }
  return (await httpRequest({ url: `/api/${url}`, method, header, data }).promise).data as { code: number; data: any; message: string }
}

const personalShopData = {
  corporateName: '谭新禾',
  contactMobile: '13600136007',
  idCardFrontImg: 'merchant/front.png',
  idCardBackImg: 'merchant/back.png',
  shopTitle: '新禾山货铺',
  shopRegionId: '420000,422800,422801',
  shopRegionName: '任意文字',
  shopDetailedAddress: '金桂大道1号',
  description: '',
  shopLogo: 'merchant/logo.png',
  businessLicenseImg: 'merchant/licence.png',
  reportImg: 'merchant/r1.png',
  type: 1,
}

describe('merchant applications at the fake mall', () => {
  it('takes a personal application into review, names its region from the ids, and refuses a second one', async () => {
    const { token } = signInAs('newshop')
    expect((await api('merchant/merchant/myApply', token)).data).toBeNull()
    const sent = await api('merchant/merchant/apply', token, 'POST', { type: 1, shopData: personalShopData })
    expect(sent.code).toBe(0)
    const id = sent.data.merchantApplyId
    expect((await api('merchant/merchant/myApply', token)).data).toMatchObject({ merchantApplyId: id, type: 1 })
    const detail = (await api(`merchant/merchant/applyDetail?id=${id}`, token)).data
    expect(detail).toMatchObject({ status: 1, shopData: { shopRegionName: '湖北省 恩施土家族苗族自治州 恩施市' } })
    expect(detail.initialUserInfo).toBeUndefined()

    const again = await api('merchant/merchant/apply', token, 'POST', { type: 1, shopData: personalShopData })
    expect(again).toMatchObject({ code: 500, message: '您的入驻申请正在审核中' })
    const broken = await api('merchant/merchant/apply', signInAs('xiaoming').token, 'POST', { type: 1, shopData: { ...personalShopData, shopRegionId: '420000' } })
    expect(broken.message).toBe('门店地点必填')
  })

  it('refuses with a remark, takes the application again under its id, then approves it with a shop and an account', async () => {
    const { token } = signInAs('newshop')
    const id = (await api('merchant/merchant/apply', token, 'POST', { type: 1, shopData: personalShopData })).data.merchantApplyId
    reviewMerchantApplication({ username: 'newshop', decision: 'reject', remark: '检测报告不全' })
    expect((await api(`merchant/merchant/applyDetail?id=${id}`, token)).data).toMatchObject({ status: 20, auditRemark: '检测报告不全' })
    expect((await api('merchant/merchant/apply', token, 'POST', { type: 1, shopData: personalShopData })).message).toBe('请在原申请上重新提交')

    const resent = await api('merchant/merchant/apply', token, 'POST', { type: 1, merchantApplyId: id, shopData: { ...personalShopData, shopTitle: '新禾富硒铺' } })
    expect(resent.data).toEqual({ merchantApplyId: id })
    expect(merchantApplications().filter((a) => a.merchantApplyId === id)).toHaveLength(1)
    expect((await api(`merchant/merchant/applyDetail?id=${id}`, token)).data).toMatchObject({ status: 1, auditRemark: '', shopData: { shopTitle: '新禾富硒铺' } })

    // Over the test API, as the browser tests call it.
    const approved = await httpRequest({ url: '/__mock/merchant/review', method: 'POST', data: { username: 'newshop', decision: 'approve', shopMoney: '500' } }).promise
    expect(approved.data).toMatchObject({ merchantApplyId: id, status: 10 })
    const detail = (await api(`merchant/merchant/applyDetail?id=${id}`, token)).data
    expect(detail.status).toBe(10)
    expect(detail.initialUserInfo).toEqual({ mobile: '13600136007', initialPassword: expect.any(String) })
    expect((await api('shop/mine/stat', token)).data).toMatchObject({ shopTitle: '新禾富硒铺', shopMoney: '500.00' })
  })

  it('keeps the seeded applications of both types in every state', () => {
    const states = merchantApplications().map((a) => `${a.type}:${a.status}`)
    expect(states.sort()).toEqual(['1:1', '1:10', '1:20', '2:1', '2:10', '2:20'])
  })
})

describe('shop withdrawals', () => {
  it('takes a shop withdrawal from the shop balance and lists it with applyType 2 only', async () => {
    const { token } = signInAs('merchant')
    const body = { applyType: 2, accountType: 3, amount: '100.50', idCardNo: '422801198805120036', realName: '陈丰收', shopId: '2' }
    expect((await api('user/withdrawApply/apply', token, 'POST', body)).code).toBe(0)
    expect((await api('shop/mine/stat', token)).data.shopMoney).toBe('12760.00')
    const shop = (await api('user/rechargeOrder/list?page=1&size=10&applyType=2', token)).data
    expect(shop.total).toBe(13)
    expect(shop.records[0]).toMatchObject({ amount: '100.50', statusType: '待审核', orderNo: '' })
    const own = (await api('user/rechargeOrder/list?page=1&size=10', token)).data
    expect(own.records.some((r: any) => r.type === '店铺提现')).toBe(false)

    for (const [change, message] of [
      [{ idCardNo: '110101199003074518' }, '身份证号与实名信息不一致'],
      [{ amount: '20000.01' }, '每天提现上限20000元'],
      [{ shopId: '1' }, '无权操作该店铺'],
    ] as const) {
      expect((await api('user/withdrawApply/apply', token, 'POST', { ...body, ...change })).message).toBe(message)
    }
    expect(fundApplications().filter((f) => f.applyType === 2)).toHaveLength(13)
  })
})
