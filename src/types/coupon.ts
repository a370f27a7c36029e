// Coupons as the coupon centre, the product page, decorations and checkout show them.
/** Money as the server sends it: a decimal number or its text. */
type Money = number | string

export interface Coupon {
  couponId: number
  couponName: string
  couponDesc?: string
  /** 2 = discount coupon (`couponDiscount` + "折"); any other value = amount coupon (`couponMoney`). */
  couponType: number
  couponMoney?: Money
  couponDiscount?: Money
  /** 1 = valid until `useEndDate`; 0 = valid for `useDay` days, `delayDay` days after the claim. */
  sendType: number
  useEndDate?: string
  delayDay?: number
  useDay?: number
  /** 1 when the shopper has claimed it. */
  isReceive?: number
  /** Per-shopper claim limit as the server sets it. */
  limitNum?: number
  receiveNum?: number
  /** My coupons: 1, 2 usable, 3 not yet in effect, 4 used, 5 expired. */
  status?: number
  endDate?: string
  [field: string]: unknown
}

/** The cart's progress towards one coupon (`cart/cart/getCouponDiscount`). */
export interface CouponDiscount {
  minOrderAmount: Money
  couponMoney: Money
  productPrice: Money
  discountMoney: Money
  /** 1 = the threshold is an amount; any other value = a number of pieces. */
  couponUnit: number
  quantityCount: number
}
