// The fake mall's cart figures, checkout round trips and submission, computed in cents.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'
import { getMall } from '../core/state'
import { allOrders } from '../data/orders'

async function api(path: string, token: string, data?: unknown) {
  const method = data === undefined ? 'GET' : 'POST'
  const res = await httpRequest({ url: `/api/${path}`, method, header: { Authorization: `Bearer ${token}` }, data }).promise
  return res.data as { code: number; data: any; message: string }
}

const add = (token: string, id: number, skuId: number, number = 1, extra: Record<string, unknown> = {}) =>
  api('cart/cart/addToCart', token, { id, skuId, number, isQuick: 0, ...extra })

const claim = (token: string, couponId: number) => api('user/coupon/claim', token, { couponId })

/** A fresh shopper (no coupons, points, balance or addresses) with an address. */
async function shopper(name = 'buyer') {
  const { token, userInfo } = signInAs(name)
  await api('user/address/create', token, {
    consignee: '王芳',
    mobile: '13912345678',
    regionIds: [330000, 330100, 330106],
    regionNames: '浙江省 杭州市 西湖区',
    address: '文三路 100 号',
    isDefault: 1,
  })
  const addressId = (await api('user/address/list?page=1&size=10', token)).data.records[0].addressId
  return { token, userId: userInfo.userId as number, addressId }
}

function setUser(userId: number, fields: Record<string, unknown>) {
  Object.assign(getMall().users.find((u) => u.userId === userId)!, fields)
}

describe('cart list', () => {
  it('groups lines by shop, newest first, and totals the ticked ones in cents', async () => {
    const { token } = await shopper()
    await add(token, 1004, 100401, 3) // 29.90 x 3, the mall's own shop
    await add(token, 1007, 100701, 1) // 49.90, 39.90 in a time-limited discount
    await add(token, 1001, 100101, 1, { extraAttrIds: '12,13' }) // 128.00 + extras 5.00 + 3.00
    const { cartList, total } = (await api('cart/cart/list', token)).data
    expect(cartList.map((g: any) => [g.shopId, g.shopTitle, g.carts.length])).toEqual([
      [1, '硒谷农场旗舰店', 1],
      [2, '山里鲜果蔬馆', 1],
      [0, '自营', 1],
    ])
    expect(cartList[1].carts[0]).toMatchObject({ price: '39.90', originPrice: '49.90', isChecked: true, isDisabled: false })
    expect(cartList[0].carts[0]).toMatchObject({ serviceFee: '8.00', skuData: [{ value: '250g' }, { value: '简装' }] })
    expect(total).toMatchObject({
      checkedCount: 5,
      productAmount: '267.60', // 89.70 + 49.90 + 128.00
      serviceFee: '8.00',
      discountDiscountAmount: '10.00',
      discountCouponAmount: '0.00',
      discountAfter: '265.60',
    })

    // Unticking the fruit shop takes it out of the figures; a quantity beyond the stock is refused.
    const fruit = cartList[1].carts[0].cartId
    const entries = cartList.flatMap((g: any) => g.carts.map((c: any) => ({ cartId: c.cartId, isChecked: c.cartId === fruit ? 0 : 1 })))
    await api('cart/cart/updateCheck', token, { data: entries })
    expect((await api('cart/cart/updateItem', token, { cartId: fruit, data: { quantity: 301 } })).message).toBe('库存不足')
    const after = (await api('cart/cart/list', token)).data
    expect(after.cartList[1].isChecked).toBe(false)
    expect(after.total).toMatchObject({ checkedCount: 4, productAmount: '217.70', discountAfter: '225.70' })
  })

  it('shows a sold-out line as disabled and never counts it', async () => {
    const { token, userId } = await shopper()
    await add(token, 1010, 101001, 1)
    // The seckill stock runs out after it was added.
    getMall().products.find((p) => p.productId === 1010)!.productStatus = 0
    const { cartList, total } = (await api('cart/cart/list', token)).data
    expect(cartList[0]).toMatchObject({ isChecked: true, carts: [{ isDisabled: true, isChecked: false, productStatus: 0 }] })
    expect(total.checkedCount).toBe(0)
    expect(userId).toBeGreaterThan(0)
  })
})

describe('checkout', () => {
  const baseState = { flowType: 1, addressId: 0, shippingType: {}, payTypeId: 1, usePoint: 0, useBalance: 0, useCouponIds: [], selectUserCouponIds: [], buyerNote: '', invoiceData: {}, productExtra: {} }

  it('picks the best coupon of each shop, keeps one per shop, and prices shipping by shop', async () => {
    const { token, addressId } = await shopper()
    for (const id of [301, 303, 305]) await claim(token, id)
    await add(token, 1002, 100202, 1) // shop 1: 298.00
    await add(token, 1010, 101002, 1) // shop 2: 69.90
    const shipping = (await api('order/check/getStoreShippingType?flowType=1', token)).data
    expect(Object.keys(shipping)).toEqual(['1', '2'])
    expect(shipping[2].map((t: any) => t.shippingTypeName)).toEqual(['冷链配送', '快递配送'])

    const shippingType = { 1: { typeId: 1, shopId: 1, typeName: '快递配送' }, 2: { typeId: 3, shopId: 2, typeName: '冷链配送' } }
    const first = (await api('order/check/index', token, { ...baseState, addressId, shippingType })).data
    // Best per bucket: the mall-wide 301 (10.00), shop 1's 303 (30.00), shop 2's 305 (9 折: 6.99).
    expect(first.selectUserCouponIds).toHaveLength(3)
    expect(first.total).toMatchObject({ productAmount: '367.90', discountCouponAmount: '46.99', shippingFee: '15.00' })
    expect(first.item.checkoutId).toMatch(/^ck/)

    // Two coupons of one shop: only the first named is used.
    const shop1 = first.couponList.enableCoupons.filter((c: any) => c.shopId === 1)
    const state = { ...baseState, ...first.item, addressId, shippingType, selectUserCouponIds: [shop1[0].userCouponId, shop1[0].userCouponId + 1] }
    const chosen = (await api('order/check/updateCoupon', token, state)).data
    expect(chosen.selectUserCouponIds).toEqual([shop1[0].userCouponId])
    expect(chosen.total.discountCouponAmount).toBe('30.00')
    // Chosen as none stays none on the next show.
    const none = (await api('order/check/updateCoupon', token, { ...state, selectUserCouponIds: [] })).data
    expect(none.total.discountCouponAmount).toBe('0.00')
    const again = (await api('order/check/index', token, { ...state, selectUserCouponIds: [] })).data
    expect(again.selectUserCouponIds).toEqual([])
  })

  it('takes points by the rate up to half the goods and the balance up to what is due', async () => {
    const { token, userId, addressId } = await shopper()
    setUser(userId, { points: 100000, balance: '20.00' })
    await add(token, 1004, 100401, 2) // 59.80, shipping 10.00
    const shippingType = { 0: { typeId: 1, shopId: 0, typeName: '快递配送' } }
    const first = (await api('order/check/index', token, { ...baseState, addressId, shippingType })).data
    expect(first.availablePoints).toBe(2990)
    const state = { ...baseState, ...first.item, addressId, shippingType, usePoint: 5000, useBalance: 20 }
    const updated = (await api('order/check/update', token, state)).data
    expect(updated.item.usePoint).toBe(2990)
    expect(updated.total).toMatchObject({ pointsAmount: '29.90', balance: '20.00', shippingFee: '10.00', unpaidAmount: '19.90' })
  })

  it('submits unpaid orders per shop with the invoice, and returnType 2 when nothing is left to pay', async () => {
    const { token, userId, addressId } = await shopper()
    setUser(userId, { points: 0, balance: '1000.00' })
    await add(token, 1004, 100401, 1)
    await add(token, 1007, 100701, 2)
    const shippingType = { 0: { typeId: 2, shopId: 0, typeName: '门店自提' }, 2: { typeId: 3, shopId: 2, typeName: '冷链配送' } }
    const invoiceData = { invoiceType: 1, titleType: 1, companyName: '王芳', mobile: '13912345678', email: '', companyCode: '', companyAddress: '', companyPhone: '', companyBank: '', companyAccount: '' }
    const first = (await api('order/check/index', token, { ...baseState, addressId, shippingType })).data
    const state = { ...baseState, ...first.item, addressId, shippingType, invoiceData, buyerNote: '请尽快发货' }

    expect((await api('order/check/submit', token, { ...state, payTypeId: 2 })).message).toBe('请选择付款方式')
    const reply = (await api('order/check/submit', token, state)).data
    expect(reply.returnType).toBe(1)
    const mine = allOrders().filter((o) => o.userId === userId)
    expect(mine.map((o) => [o.shopId, o.orderStatus, o.totalAmount, o.shippingFee])).toEqual([
      [2, 0, '94.80', '15.00'],
      [0, 0, '29.90', '0.00'],
    ])
    expect(mine[0]).toMatchObject({ orderId: reply.orderId, buyerNote: '请尽快发货', invoiceData: { companyName: '王芳', status: 0 } })
    expect(new Set(mine.map((o) => o.paySn)).size).toBe(1)
    expect((await api('cart/cart/list', token)).data.cartList).toEqual([])
    expect((await api('order/check/getInvoice?invoiceType=1&titleType=1', token)).data.item).toMatchObject({ companyName: '王芳' })
    expect((await api('order/check/submit', token, state)).message).toBe('订单已提交，请勿重复提交')

    // The balance covers the next one whole.
    await add(token, 1004, 100401, 1)
    const next = (await api('order/check/index', token, { ...baseState, addressId, shippingType })).data
    const paid = (await api('order/check/submit', token, { ...baseState, ...next.item, addressId, shippingType, useBalance: 1000 })).data
    expect(paid.returnType).toBe(2)
    expect(allOrders().find((o) => o.orderId === paid.orderId)).toMatchObject({ orderStatus: 1, payStatus: 2, unpaidAmount: '0.00' })
    expect(getMall().users.find((u) => u.userId === userId)!.balance).toBe('970.10')
  })

  it.each([
    ['no address', { addressId: 0 }, '请选择收货地址'],
    ['no shipping type', { shippingType: {} }, '该收货地址不支持配送'],
    ['a company invoice without its bank account', { invoiceData: { invoiceType: 1, titleType: 2, companyName: '某公司', mobile: '13912345678', companyCode: 'X', companyAddress: 'A', companyPhone: '1', companyBank: 'B', companyAccount: '' } }, '银行账户不能为空'],
  ])('refuses a submission with %s', async (_name, change, message) => {
    const { token, addressId } = await shopper()
    await add(token, 1004, 100401, 1)
    const shippingType = { 0: { typeId: 1, shopId: 0, typeName: '快递配送' } }
    const first = (await api('order/check/index', token, { ...baseState, addressId, shippingType })).data
    expect(await api('order/check/submit', token, { ...baseState, ...first.item, addressId, shippingType, ...change })).toMatchObject({ code: 500, message })
  })
})

describe('addresses and regions', () => {
  it('answers the picker level by level and ends a path at a region without children', async () => {
    const { token } = signInAs('buyer')
    const top = (await api('sys/region/getRegion', token)).data
    expect(top).toHaveLength(1)
    expect(top[0].map((r: any) => r.regionName)).toContain('广东省')
    const path = (await api('sys/region/getRegion?regionIds=440000,440300,440305', token)).data
    expect(path.map((level: any[]) => level.length)).toEqual([6, 3, 3])
    expect((await api('sys/region/getRegion?regionIds=440000,441900', token)).data).toHaveLength(2)
    expect((await api('sys/region/getRegion?regionIds=440000,110100', token)).code).toBe(500)
  })

  it('keeps one default and lists it first; an incomplete region path is refused', async () => {
    const { token } = await shopper()
    const form = { consignee: '李雷', mobile: '+8613700001111', address: '科技园 1 号', isDefault: 1, regionIds: [440000, 441900] }
    expect((await api('user/address/create', token, form)).code).toBe(0)
    expect((await api('user/address/create', token, { ...form, regionIds: [440000, 440300] })).message).toBe('请选择所在地区')
    const list = (await api('user/address/list?page=1&size=10', token)).data.records
    expect(list.map((a: any) => [a.consignee, a.isDefault, a.isSelected, a.regionName])).toEqual([
      ['李雷', 1, 0, '广东省 东莞市'],
      ['王芳', 0, 1, '浙江省 杭州市 西湖区'],
    ])
  })
})
