// Endpoint wrappers of the merchant centre: the shop's figures, its bill, and its withdrawals, which go through
// the member's withdrawal endpoints with `applyType` 2.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { ShopBill, ShopStat, ShopWithdrawApplication, ShopWithdrawRecord } from '@/types/merchant'

export function getShopStat(): Promise<ShopStat | null> {
  return request<ShopStat | null>({ url: 'shop/mine/stat' })
}

/** Paged by `page` and `size`, for one `shopId`. */
export function getShopBills(data: Record<string, unknown>): Promise<PageReply<ShopBill>> {
  return request<PageReply<ShopBill>>({ url: 'shop/mine/billList', method: 'POST', data })
}

export function applyShopWithdraw(data: ShopWithdrawApplication): Promise<unknown> {
  return request({ url: 'user/withdrawApply/apply', method: 'POST', data })
}

export const SHOP_APPLY_TYPE = 2

export function getShopWithdrawRecords(params: Record<string, unknown>): Promise<PageReply<ShopWithdrawRecord>> {
  return request<PageReply<ShopWithdrawRecord>>({ url: 'user/rechargeOrder/list', params: { ...params, applyType: SHOP_APPLY_TYPE } })
}
