// The invoice management pages' endpoints: the VAT qualification and an order's invoice application.
import { request } from '@/utils/request'
import type { InvoiceData, VatQualification } from '@/types/invoice'

export function getVatQualification(): Promise<VatQualification | null> {
  return request<VatQualification | null>({ url: 'user/invoice/detail' })
}

export function createVatQualification(data: VatQualification): Promise<unknown> {
  return request({ url: 'user/invoice/create', method: 'POST', data })
}

/** `id` is the qualification's `invoiceId`. */
export function updateVatQualification(data: VatQualification & { id: number }): Promise<unknown> {
  return request({ url: 'user/invoice/update', method: 'POST', data })
}

/** `id` is the order's id. */
export function createOrderInvoice(data: InvoiceData & { id: number }): Promise<unknown> {
  return request({ url: 'user/orderInvoice/create', method: 'POST', data })
}

export function updateOrderInvoice(data: InvoiceData & { id: number }): Promise<unknown> {
  return request({ url: 'user/orderInvoice/update', method: 'POST', data })
}
