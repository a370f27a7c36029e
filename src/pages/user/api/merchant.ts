// Endpoint wrappers of the merchant entry: the application, its agreement and the merchant's product applications.
import { request } from '@/utils/request'
import { applicationFrom } from '../merchantEnter/src/application'
import type { PageReply } from '@/types/api'
import type { MerchantApplication, MerchantApplyBody, MyMerchantApply, ProductApplication } from '@/types/merchant'

export function getMyMerchantApply(): Promise<MyMerchantApply | null> {
  return request<MyMerchantApply | null>({ url: 'merchant/merchant/myApply' })
}

/** The agreement as the server's rich text, not yet sanitised. */
export function getApplyShopAgreement(): Promise<unknown> {
  return request({ url: 'merchant/merchant/applyShopAgreement' })
}

export function applyMerchant(data: MerchantApplyBody): Promise<{ merchantApplyId?: number } | null> {
  return request<{ merchantApplyId?: number } | null>({ url: 'merchant/merchant/apply', method: 'POST', data })
}

/** The stored application; the initial password of its merchant account goes no further than this call. */
export async function getMerchantApplyDetail(id: number): Promise<MerchantApplication> {
  return applicationFrom(await request<unknown>({ url: 'merchant/merchant/applyDetail', params: { id } }))
}

export function saveProductApply(data: ProductApplication): Promise<unknown> {
  return request({ url: 'product/apply/save', method: 'POST', data })
}

/** Paged by `page` and `pageSize`. */
export function getMyProductApplies(data: Record<string, unknown>): Promise<PageReply<ProductApplication>> {
  return request<PageReply<ProductApplication>>({ url: 'product/apply/myApplyPageList', method: 'POST', data })
}
