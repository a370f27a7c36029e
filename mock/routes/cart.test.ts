// The fake mall's cart as the buying widgets and the cart pages rely on it.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'
import { cartOf } from '../data/cart'

async function post(path: string, data: unknown, token: string) {
  const reply = await httpRequest({ url: `/api/${path}`, method: 'POST', header: { Authorization: `Bearer ${token}` }, data }).promise
  return reply.data as { code: number; data: any; message: string }
}

describe('cart/cart/addToCart', () => {
  it('merges the same sku and extras into one line and keeps other extras apart', async () => {
    const { token, userInfo } = signInAs('demo')
    await post('cart/cart/addToCart', { id: 1001, number: 1, skuId: 100101, isQuick: 0, extraAttrIds: '15,12' }, token)
    await post('cart/cart/addToCart', { id: 1001, number: 2, skuId: 100101, isQuick: 0, extraAttrIds: '12,15' }, token)
    const reply = await post('cart/cart/addToCart', { id: 1001, number: 1, skuId: 100101, isQuick: 0 }, token)
    expect(reply.data).toEqual({ flowType: 1 })
    expect(cartOf(Number(userInfo.userId)).map((l) => [l.skuId, l.extraAttrIds, l.quantity])).toEqual([
      [100101, '12,15', 3],
      [100101, '', 1],
    ])
  })

  it.each([
    ['a sold-out sku', { id: 1001, number: 1, skuId: 100102, isQuick: 0 }, '库存不足'],
    ['a sku of another product', { id: 1001, number: 1, skuId: 100201, isQuick: 0 }, '请选择商品规格'],
    ['no sku where the product has several', { id: 1001, number: 1, isQuick: 0 }, '请选择商品规格'],
    ['an unknown extra attribute', { id: 1001, number: 1, skuId: 100101, isQuick: 0, extraAttrIds: '99' }, '附加属性有误'],
    ['more than the seckill limit', { id: 1010, number: 4, skuId: 101001, isQuick: 1 }, '每人限购3件'],
    ['a product bought only after an application', { id: 1036, number: 1, skuId: 103601, isQuick: 1 }, '该商品需购买申请通过后才能购买'],
    ['a wrong group price', { id: 1005, number: 1, skuId: 100501, isQuick: 1, grouponData: { grouponPromotionId: 71, groupNumKey: 1, price: '1.00' } }, '拼团信息有误'],
  ])('refuses %s', async (_name, body, message) => {
    const { token, userInfo } = signInAs('demo')
    const reply = await post('cart/cart/addToCart', body, token)
    expect(reply).toMatchObject({ code: 500, message })
    expect(cartOf(Number(userInfo.userId))).toEqual([])
  })

  it('asks for sign-in', async () => {
    const reply = await post('cart/cart/addToCart', { id: 1001, number: 1, skuId: 100101, isQuick: 0 }, '')
    expect(reply.code).toBe(401)
  })
})
