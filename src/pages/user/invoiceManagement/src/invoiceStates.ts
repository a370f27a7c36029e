// The invoice pages' state texts and the invoice record an order carries.
import type { InvoiceData, InvoicePicture } from '@/types/invoice'
import type { Order } from '@/types/order'

/** An order's invoice record, or null while none was requested. */
export function invoiceOf(order: Pick<Order, 'invoiceData'>): InvoiceData | null {
  const data = order.invoiceData
  return data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length ? data : null
}

/** The review state of a requested invoice. */
export function invoiceStatusText(status: unknown): string {
  if (Number(status) === 0 && status !== null && status !== '') return '待审核'
  if (Number(status) === 1) return '通过'
  return '失败/作废'
}

/** The invoice state of an order in the list: "可申请" while none was requested. */
export function orderInvoiceText(order: Pick<Order, 'invoiceData'>): string {
  const invoice = invoiceOf(order)
  return invoice ? invoiceStatusText(invoice.status) : '可申请'
}

const VAT_STATES: Record<number, string> = { 0: '未申请专用发票', 1: '审核通过', 2: '已申请，待审核', 3: '审核未通过' }

/** The VAT qualification's state; no text for an unknown one. */
export function vatStatusText(status: unknown): string {
  return status === undefined || status === null || status === '' ? '' : (VAT_STATES[Number(status)] ?? '')
}

/** The invoice pictures that are records, in order. */
export function invoicePicturesOf(value: unknown): InvoicePicture[] {
  return Array.isArray(value) ? value.filter((p): p is InvoicePicture => !!p && typeof p === 'object' && !Array.isArray(p)) : []
}

/** A record handed over in the query (JSON text, encoded once); null when it is not a record. */
export function parseQueryRecord<T>(decoded: string): T | null {
  try {
    const value: unknown = JSON.parse(decoded)
    return value && typeof value === 'object' ? (value as T) : null
  } catch {
    return null
  }
}
