// How a coupon reads to the shopper: its claim label and its validity line.
import { t } from '@/store/i18n'
import type { Coupon } from '@/types/coupon'

export const CLAIMED = '已领取'
export const CLAIM_AGAIN = '再次领取'
export const CLAIM_NOW = '马上领'

/** "centre" is the coupon centre and the product page; "detail" the coupon detail page. */
export type ClaimLabelPlace = 'centre' | 'detail'

export function couponClaimLabel(coupon: Pick<Coupon, 'limitNum' | 'isReceive' | 'receiveNum'>, place: ClaimLabelPlace = 'centre'): string {
  const limitNum = Number(coupon.limitNum) || 0
  const isReceive = Number(coupon.isReceive) || 0
  const receiveNum = Number(coupon.receiveNum) || 0
  if (limitNum === 0) {
    if (isReceive === 1) return CLAIMED
    return receiveNum > 0 && place === 'centre' ? CLAIM_AGAIN : CLAIM_NOW
  }
  if (isReceive === 0) return CLAIM_NOW
  return receiveNum >= limitNum ? CLAIMED : CLAIM_AGAIN
}

/** Whether a claim may be sent: not when every allowed claim is used. */
export function canClaimCoupon(coupon: Pick<Coupon, 'limitNum' | 'isReceive' | 'receiveNum'>): boolean {
  const limitNum = Number(coupon.limitNum) || 0
  return !(Number(coupon.isReceive) === 1 && limitNum > 0 && (Number(coupon.receiveNum) || 0) >= limitNum)
}

/** The validity line; empty text when the coupon's fields name none. */
export function couponValidityText(coupon: Pick<Coupon, 'sendType' | 'useEndDate' | 'delayDay' | 'useDay'>): string {
  const sendType = Number(coupon.sendType)
  if (sendType === 1) return `${t('有效期')}：${coupon.useEndDate ?? ''}`
  if (sendType !== 0) return ''
  const delayDay = Number(coupon.delayDay) || 0
  const useDay = String(coupon.useDay ?? 0)
  if (delayDay > 0) return t('领券{0}天后生效，有效期{1}天').replace('{0}', String(delayDay)).replace('{1}', useDay)
  if (delayDay === 0) return t('领券当日起{0}天内可用').replace('{0}', useDay)
  return ''
}

export function isDiscountCoupon(coupon: Pick<Coupon, 'couponType'>): boolean {
  return Number(coupon.couponType) === 2
}
