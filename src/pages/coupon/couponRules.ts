// How the coupon pages read a coupon: the stamp and button of my coupons by status, and the detail's tip on
// how far the cart is from the threshold. Money is compared and subtracted in cents.
import type { CouponDiscount } from '@/types/coupon'

export interface CouponState {
  /** Drawn in greyscale. */
  grey: boolean
  /** The seal over the card; empty for none. */
  stamp: string
  /** The button's label; empty for no button. */
  button: string
  /** Only "立即使用" can be tapped. */
  usable: boolean
}

/** My coupons by `status`: 1 and 2 usable, 3 not yet in effect, 4 used, 5 expired, anything else as used. */
export function myCouponState(status: unknown): CouponState {
  switch (Number(status)) {
    case 1:
    case 2:
      return { grey: false, stamp: '', button: '立即使用', usable: true }
    case 3:
      return { grey: false, stamp: '', button: '即将生效', usable: false }
    case 4:
      return { grey: true, stamp: '已使用', button: '已使用', usable: false }
    case 5:
      return { grey: true, stamp: '已过期', button: '已过期', usable: false }
    default:
      return { grey: true, stamp: '已使用', button: '', usable: false }
  }
}

const cents = (value: unknown) => {
  const n = Math.round(Number(value) * 100)
  return Number.isFinite(n) ? n : 0
}

/** Before the first reply of the progress. */
export const NO_PROGRESS: CouponDiscount = { minOrderAmount: '0', couponMoney: '0', productPrice: '0', discountMoney: '0', couponUnit: 0, quantityCount: 0 }

export const SHOP_MORE = '快去选购商品参与优惠活动'

/** The tip under the detail's total. */
export function couponTip(progress: CouponDiscount): string {
  const price = cents(progress.productPrice)
  if (price === 0) return SHOP_MORE
  const saving = `用券下单立减${progress.discountMoney ?? ''}元`
  if (Number(progress.couponUnit) === 1) {
    const missing = cents(progress.minOrderAmount) - price
    if (missing <= 0) return `已满足优惠条件，${saving}`
    return `还需${(missing / 100).toFixed(2)}元，即可${saving}，${SHOP_MORE}`
  }
  const pieces = (Number(progress.minOrderAmount) || 0) - (Number(progress.quantityCount) || 0)
  if (pieces <= 0) return `已满足优惠条件，${saving}`
  return `还差${pieces}件，即可${saving}，${SHOP_MORE}`
}
