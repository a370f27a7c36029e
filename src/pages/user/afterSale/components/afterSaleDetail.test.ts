// The after-sale detail's returned quantity, refund rows and the return parcel route.
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, parseUrl } from '@/platform/pageStack'
import { refundRows, returnedQuantity, shipmentsRoute } from './afterSaleDetail'

describe('after-sale detail', () => {
  it('adds up the claimed quantities', () => {
    expect(returnedQuantity([{ number: 1 }, { number: 2 }] as never)).toBe(3)
    expect(returnedQuantity([{ number: '2' }, { number: undefined }, null] as never)).toBe(2)
    expect(returnedQuantity(undefined)).toBe(0)
  })

  it.each([
    [{ refundBalance: '12.00', onlineBalance: 0, offlineBalance: '0.00', isOnline: 2 }, [['余额退款', '退款成功']]],
    [{ refundBalance: '12.00', isOnline: 1 }, [['余额退款', '退款中']]],
    [{ onlineBalance: 5, offlineBalance: '3.5', refundBalance: '0.01' }, [['线上退款', '退款中'], ['线下退款', '退款中'], ['余额退款', '退款中']]],
    [null, []],
  ])('shows the refund %j as %j', (refund, rows) => {
    expect(refundRows(refund).map((r) => [r.label, r.state])).toEqual(rows)
  })

  it('carries any return address whole, as one value of the route', () => {
    const address = '恩施市 A&B仓#2 收件人=刘师傅 100%'
    const { route, query } = parseUrl(shipmentsRoute({ aftersaleId: 12, returnAddress: address }))
    expect(route).toBe('pages/user/afterSale/shipments')
    expect(Object.keys(query)).toEqual(['id', 'returnAddress'])
    expect(query.id).toBe('12')
    expect(decodeQueryValue(query.returnAddress)).toBe(address)
  })
})
