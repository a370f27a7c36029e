import { describe, expect, it } from 'vitest'
import { canClaimCoupon, couponClaimLabel, couponValidityText } from './coupon'

describe('claim label', () => {
  it.each([
    [0, 1, 0, '已领取', '已领取'],
    [0, 0, 2, '再次领取', '马上领'],
    [0, 0, 0, '马上领', '马上领'],
    [2, 0, 5, '马上领', '马上领'],
    [2, 1, 2, '已领取', '已领取'],
    [2, 1, 1, '再次领取', '再次领取'],
  ])('limitNum %i, isReceive %i, receiveNum %i: centre %s, detail %s', (limitNum, isReceive, receiveNum, centre, detail) => {
    expect(couponClaimLabel({ limitNum, isReceive, receiveNum })).toBe(centre)
    expect(couponClaimLabel({ limitNum, isReceive, receiveNum }, 'detail')).toBe(detail)
  })

  it('blocks a claim only when every allowed claim is used', () => {
    expect(canClaimCoupon({ limitNum: 2, isReceive: 1, receiveNum: 2 })).toBe(false)
    expect(canClaimCoupon({ limitNum: 2, isReceive: 1, receiveNum: 1 })).toBe(true)
    expect(canClaimCoupon({ limitNum: 0, isReceive: 1, receiveNum: 1 })).toBe(true)
  })
})

describe('validity line', () => {
  it.each([
    [{ sendType: 1, useEndDate: '2025-12-31' }, '有效期：2025-12-31'],
    [{ sendType: 0, delayDay: 3, useDay: 7 }, '领券3天后生效，有效期7天'],
    [{ sendType: 0, delayDay: 0, useDay: 7 }, '领券当日起7天内可用'],
    [{ sendType: 0, delayDay: -1, useDay: 7 }, ''],
    [{ sendType: 2 }, ''],
  ])('%o reads "%s"', (coupon, text) => {
    expect(couponValidityText(coupon)).toBe(text)
  })
})
