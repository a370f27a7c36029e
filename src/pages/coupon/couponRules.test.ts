import { describe, expect, it } from 'vitest'
import { couponTip, myCouponState } from './couponRules'
import { couponClaimLabel } from '@/utils/coupon'
import type { CouponDiscount } from '@/types/coupon'

const progress = (fields: Partial<CouponDiscount>): CouponDiscount => ({
  minOrderAmount: '100',
  couponMoney: '10',
  productPrice: '0',
  discountMoney: '10.00',
  couponUnit: 1,
  quantityCount: 0,
  ...fields,
})

describe('coupon tip', () => {
  it.each<[string, Partial<CouponDiscount>, string]>([
    ['an empty cart, whatever the threshold', { productPrice: '0', minOrderAmount: '999' }, '快去选购商品参与优惠活动'],
    ['an amount reached exactly', { productPrice: '100' }, '已满足优惠条件，用券下单立减10.00元'],
    ['an amount short by a fraction, in cents', { productPrice: '70.1', minOrderAmount: '99.3' }, '还需29.20元，即可用券下单立减10.00元，快去选购商品参与优惠活动'],
    ['an amount passed', { productPrice: 128, minOrderAmount: 99 }, '已满足优惠条件，用券下单立减10.00元'],
    ['pieces short', { couponUnit: 2, productPrice: '20', minOrderAmount: '3', quantityCount: 1 }, '还差2件，即可用券下单立减10.00元，快去选购商品参与优惠活动'],
    ['pieces reached', { couponUnit: 0, productPrice: '20', minOrderAmount: '3', quantityCount: 3 }, '已满足优惠条件，用券下单立减10.00元'],
  ])('%s', (_name, fields, tip) => {
    expect(couponTip(progress(fields))).toBe(tip)
  })
})

describe('my coupon states and claim labels', () => {
  it.each([
    [1, false, '', '立即使用'],
    [2, false, '', '立即使用'],
    [3, false, '', '即将生效'],
    [4, true, '已使用', '已使用'],
    [5, true, '已过期', '已过期'],
    [0, true, '已使用', ''],
  ])('status %i: grey %s, stamp "%s", button "%s"', (status, grey, stamp, button) => {
    expect(myCouponState(status)).toMatchObject({ grey, stamp, button })
  })

  it('reads "再次领取" in the centre and "马上领" in the detail for a coupon claimed twice without a limit', () => {
    const coupon = { limitNum: 0, isReceive: 0, receiveNum: 2 }
    expect([couponClaimLabel(coupon, 'centre'), couponClaimLabel(coupon, 'detail')]).toEqual(['再次领取', '马上领'])
  })
})
