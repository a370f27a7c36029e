// After-sale endpoints: filing and changing a request, following and withdrawing it, the negotiation log and
// the buyer's messages and return parcel.
import { request } from '@/utils/request'
import type { AfterSale, AfterSaleConfig, AfterSaleForm, AfterSaleLog, ApplyData } from '@/types/afterSale'
import type { PictureUploadResult } from '@/types/upload'

/** The lines of an order that can still be claimed; `itemId` narrows them to one. */
export function getApplyData(params: { orderId: number | string; itemId?: number | string }): Promise<ApplyData> {
  return request<ApplyData>({ url: 'user/aftersales/applyData', params })
}

export function getAfterSaleDetail(aftersaleId: number | string): Promise<AfterSale> {
  return request<AfterSale>({ url: `user/aftersales/detail?id=${encodeURIComponent(String(aftersaleId))}` })
}

export function getAfterSaleConfig(): Promise<AfterSaleConfig> {
  return request<AfterSaleConfig>({ url: 'user/aftersales/config' })
}

export function createAfterSale(form: Omit<AfterSaleForm, 'aftersaleId'>): Promise<unknown> {
  return request({ url: 'user/aftersales/create', method: 'POST', data: form })
}

export function updateAfterSale(form: AfterSaleForm): Promise<unknown> {
  return request({ url: 'user/aftersales/update', method: 'POST', data: form })
}

export function cancelAfterSale(aftersaleId: number): Promise<unknown> {
  return request({ url: 'user/aftersales/cancel', method: 'POST', data: { aftersaleId } })
}

export function getAfterSaleLog(aftersaleId: number | string): Promise<AfterSaleLog[]> {
  return request<AfterSaleLog[]>({ url: `user/aftersales/detailLog?id=${encodeURIComponent(String(aftersaleId))}` })
}

/** The buyer's message to the shop. */
export function sendAfterSaleMessage(body: { logInfo: string; returnPic: PictureUploadResult[]; id: number | string }): Promise<unknown> {
  return request({ url: 'user/aftersales/feedback', method: 'POST', data: body })
}

/** The carrier and waybill number of the goods sent back. */
export function sendReturnParcel(body: { logisticsName: string; trackingNo: string; id: number | string }): Promise<unknown> {
  return request({ url: 'user/aftersales/feedback', method: 'POST', data: body })
}
