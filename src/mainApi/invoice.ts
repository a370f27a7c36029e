// Invoice endpoints shared by the order confirmation and the invoice pages.
import { request } from '@/utils/request'
import type { SavedInvoiceReply, VatQualification } from '@/types/invoice'

/** The approved VAT qualification, or an empty record. */
export function getInvoiceStatus(): Promise<VatQualification | null> {
  return request<VatQualification | null>({ url: 'user/invoice/getStatus' })
}

/** The member's last invoice details of that kind and title, under `item`. */
export function getSavedInvoice(params: { invoiceType: number; titleType: number }): Promise<SavedInvoiceReply | null> {
  return request<SavedInvoiceReply | null>({ url: 'order/check/getInvoice', params })
}
