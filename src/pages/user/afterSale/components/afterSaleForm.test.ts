// The after-sale form's types by order status and the bodies of a new and a changed request.
import { describe, expect, it } from 'vitest'
import { afterSaleBody, offeredTypes } from './afterSaleForm'
import type { AfterSaleForm } from '@/types/afterSale'

const CONFIG = { aftersaleType: { 3: '换货', 1: '退货退款', 2: '仅退款' }, aftersaleReason: ['不想要了'] }

describe('after-sale types', () => {
  it.each([
    [1, ['仅退款', '换货']],
    ['1', ['仅退款', '换货']],
    [2, ['退货退款', '仅退款', '换货']],
    [5, ['退货退款', '仅退款', '换货']],
    [undefined, ['退货退款', '仅退款', '换货']],
  ])('an order in status %s is offered %j in code order', (status, labels) => {
    expect(offeredTypes(CONFIG, status).map((t) => t.label)).toEqual(labels)
  })

  it('offers nothing without a configuration', () => {
    expect(offeredTypes(null, 2)).toEqual([])
    expect(offeredTypes({ aftersaleType: undefined }, 2)).toEqual([])
  })
})

describe('after-sale bodies', () => {
  const form: AfterSaleForm = { items: [], pics: [], orderId: 0, aftersaleType: 2, aftersaleReason: '不想要了', description: '太多了' }
  const lines = [
    { itemId: 31, orderItemId: 41, productName: 'a', picThumb: '', price: 1, number: 2 },
    { itemId: 32, orderItemId: 42, productName: 'b', picThumb: '', price: 1, number: 1 },
  ]

  it('claims a new request’s lines by their itemId', () => {
    expect(afterSaleBody(form, lines, 9)).toEqual({ ...form, orderId: 9, items: [{ orderItemId: 31, number: 2 }, { orderItemId: 32, number: 1 }] })
  })

  it('claims a changed request’s lines by their orderItemId', () => {
    const body = afterSaleBody({ ...form, aftersaleId: 5 }, lines, 9)
    expect(body.aftersaleId).toBe(5)
    expect(body.items).toEqual([{ orderItemId: 41, number: 2 }, { orderItemId: 42, number: 1 }])
  })
})
