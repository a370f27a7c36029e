// The after-sale detail without a screen: the returned quantity, the refund amount and rows, and the route of the
// return parcel form.
import type { AfterSale, AfterSaleItem, AfterSaleRefund } from '@/types/afterSale'
import type { Money } from '@/types/product'

/** The total claimed over the request's lines. */
export function returnedQuantity(items: readonly AfterSaleItem[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (Number(item?.number) || 0), 0)
}

export interface RefundRow {
  label: string
  amount: Money
  state: string
}

/** One row per way the money goes back, each only when it carries an amount; all share the one state. */
export function refundRows(refund: AfterSaleRefund | null | undefined): RefundRow[] {
  if (!refund || typeof refund !== 'object') return []
  const state = Number(refund.isOnline) === 2 ? '退款成功' : '退款中'
  const rows: Array<[string, Money | undefined]> = [
    ['线上退款', refund.onlineBalance],
    ['线下退款', refund.offlineBalance],
    ['余额退款', refund.refundBalance],
  ]
  return rows.filter(([, amount]) => Number(amount) > 0).map(([label, amount]) => ({ label, amount: amount as Money, state }))
}

/** Status 3: the shop refused the request; its `reply` says why. */
export const isRefused = (record: Pick<AfterSale, 'status'>) => Number(record.status) === 3

/** The amount to refund, unless the request was refused: nothing is coming then. */
export function showsRefundAmount(record: Pick<AfterSale, 'status' | 'refundAmount'>): boolean {
  return !isRefused(record) && Number(record.refundAmount) > 0
}

/** The return parcel form's route; the address travels as one encoded value, so no text of it can cut the route. */
export function shipmentsRoute(record: Pick<AfterSale, 'aftersaleId' | 'returnAddress'>): string {
  return `/pages/user/afterSale/shipments?id=${record.aftersaleId}&returnAddress=${encodeURIComponent(String(record.returnAddress ?? ''))}`
}
