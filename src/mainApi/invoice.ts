// Invoice endpoints shared by the order confirmation and the invoice pages.
import { request } from '@/utils/request'
import type { VatQualification } from '@/types/invoice'

/** The approved VAT qualification, or an empty record. */
export function getInvoiceStatus(): Promise<VatQualification | null> {
  return request<VatQualification | null>({ url: 'user/invoice/getStatus' })
}
