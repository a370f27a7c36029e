// The product page's endpoints of the fake mall: claim rules, toggles, sign-in needs and the drawn code.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'

async function api(url: string, options: { method?: string; token?: string; data?: unknown } = {}) {
  const header: Record<string, string> = { 'X-Client-Type': 'h5' }
  if (options.token) header.Authorization = `Bearer ${options.token}`
  const res = await httpRequest({ url: `/api/${url}`, method: options.method, header, data: options.data }).promise
  return res.data as { code: number; data: any; message: string }
}

const claim = (token: string, couponId: number) => api('user/coupon/claim', { method: 'POST', token, data: { couponId } })

describe('coupons of a product', () => {
  it('counts each shopper\'s claims against the coupon\'s limit', async () => {
    const { token } = signInAs('demo')
    const before = (await api('product/product/getCoupon?id=1001', { token })).data
    expect(before.map((c: any) => c.couponId)).toEqual([301, 302, 303, 304])
    expect(before.find((c: any) => c.couponId === 302)).toMatchObject({ isReceive: 1, receiveNum: 1, limitNum: 0 })

    expect((await claim(token, 301)).code).toBe(0)
    expect((await claim(token, 301)).code).toBe(0)
    expect(await claim(token, 301)).toMatchObject({ code: 500, message: '每人限领2张' })
    // A limit of 0 is one claim per shopper.
    expect(await claim(token, 302)).toMatchObject({ code: 500, message: '您已领取过该优惠券' })
    expect(await claim(token, 306)).toMatchObject({ code: 500, message: '优惠券已领完' })

    const after = (await api('product/product/getCoupon?id=1001', { token })).data
    expect(after.find((c: any) => c.couponId === 301)).toMatchObject({ isReceive: 1, receiveNum: 2 })
  })

  it('shows a guest every coupon unclaimed and refuses a guest\'s claim with 401', async () => {
    const list = (await api('product/product/getCoupon?id=1007')).data
    expect(list.every((c: any) => c.isReceive === 0 && c.receiveNum === 0)).toBe(true)
    expect((await api('user/coupon/claim', { method: 'POST', data: { couponId: 301 } })).code).toBe(401)
  })
})

describe('collecting', () => {
  it('toggles a shop with the same call and reports it in the shop record', async () => {
    const { token } = signInAs('xiaoming')
    expect((await api('shop/shop/detail?shopId=1', { token })).data).toMatchObject({ shopId: 1, collectShop: 0, kefuInlet: [1, 2] })
    await api('shop/shop/collect', { method: 'POST', token, data: { shopId: 1 } })
    expect((await api('shop/shop/detail?shopId=1', { token })).data.collectShop).toBe(1)
    await api('shop/shop/collect', { method: 'POST', token, data: { shopId: 1 } })
    expect((await api('shop/shop/detail?shopId=1', { token })).data.collectShop).toBe(0)
  })

  it('keeps collected products per shopper; a guest\'s check is a 401', async () => {
    const { token } = signInAs('xiaoming')
    expect((await api('product/product/isCollect?id=1001', { token })).data).toBe(false)
    await api('user/collectProduct/save', { method: 'POST', token, data: { productId: 1001 } })
    expect((await api('product/product/isCollect?id=1001', { token })).data).toBe(true)
    await api('user/collectProduct/cancel', { method: 'POST', token, data: { id: 1001 } })
    expect((await api('product/product/isCollect?id=1001', { token })).data).toBe(false)
    expect((await api('product/product/isCollect?id=1001')).code).toBe(401)
    expect((await api('cart/cart/getCount')).code).toBe(401)
    expect((await api('user/feedback/list?productId=1001&page=1&size=10')).code).toBe(401)
  })
})

describe('questions', () => {
  it('adds a consultation to the top of the product\'s list and refuses an empty or over-long one', async () => {
    const { token } = signInAs('demo')
    const send = (content: string) => api('user/feedback/submit', { method: 'POST', token, data: { productId: 1001, content, type: 2 } })
    expect((await send('   ')).message).toBe('请输入咨询内容')
    expect((await send('字'.repeat(201))).code).toBe(500)
    expect((await send('能开发票吗？')).code).toBe(0)
    const list = (await api('user/feedback/list?productId=1001&page=1&size=10', { token })).data
    expect(list.total).toBe(4)
    expect(list.records[0]).toEqual({ addTime: expect.any(String), username: '云禾小鹿', content: '能开发票吗？' })
  })
})

describe('group buys and codes', () => {
  it('lists the open groups of a product, one joiner record or a list of them', async () => {
    const reply = (await api('promotion/groupon/record/list?page=1&size=10&joinStatus=1&productId=1005')).data
    expect(reply.total).toBe(3)
    expect(reply.records[0].joinUser).toMatchObject({ userId: 10002, leader: 1 })
    expect(Array.isArray(reply.records[1].joinUser)).toBe(true)
    expect(reply.records[0].endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('draws the mini-program code as base64 PNG text', async () => {
    const reply = await api('common/util/miniCode?path=pages/product/index&scene=1001_10001_10001')
    const bytes = Buffer.from(reply.data, 'base64')
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
  })
})
