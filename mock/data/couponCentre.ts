// What "我的优惠券" shows besides the coupons claimed in this run: the demo account's used and expired coupons
// of earlier campaigns (no longer handed out, so they are not in the coupon centre).
const pad = (n: number) => String(n).padStart(2, '0')

export function dateAhead(days: number): string {
  const d = new Date(Date.now() + days * 86400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export interface PastCoupon {
  userId: number
  couponId: number
  couponName: string
  couponDesc: string
  couponType: number
  couponMoney: string
  couponDiscount: string
  /** 4 used, 5 expired. */
  status: number
  endDate: string
}

export function seedPastCoupons(): PastCoupon[] {
  return [
    { userId: 10001, couponId: 291, couponName: '春茶节 满150减20', couponDesc: '春茶节专享', couponType: 1, couponMoney: '20.00', couponDiscount: '0', status: 4, endDate: dateAhead(-20) },
    { userId: 10001, couponId: 292, couponName: '会员日 9.5折券', couponDesc: '', couponType: 2, couponMoney: '0.00', couponDiscount: '9.5', status: 5, endDate: dateAhead(-3) },
  ]
}
