// Shop endpoints shared by the storefront, the product page, the search results and the collected shops.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { ShopInfo } from '@/types/shop'

/** The shop as a buyer sees it, with `collectShop` and the customer-service entry of the signed-in user. */
export function getShopDetail(shopId: number | string): Promise<ShopInfo> {
  return request<ShopInfo>({ url: `shop/shop/detail?shopId=${encodeURIComponent(String(shopId))}` })
}

/** Collects a shop the user has not collected, and un-collects one the user has. */
export function toggleShopCollect(shopId: number): Promise<unknown> {
  return request({ url: 'shop/shop/collect', method: 'POST', data: { shopId } })
}

export function getShopList(params: { keyword?: string; size?: number; page?: number; shopId?: number }): Promise<PageReply<ShopInfo>> {
  return request<PageReply<ShopInfo>>({ url: 'shop/shop/list', params })
}
