// Invoices: an order's invoice request as the checkout sends it and the invoice pages read it, the member's
// VAT special invoice qualification, and the saved details both forms start from.
import type { Money } from './product'

/** One invoice picture of an issued invoice: stored paths or full addresses. */
export interface InvoicePicture {
  picThumb?: string
  picUrl?: string
}

export interface InvoiceData {
  /** 1 a person, 2 a company. */
  titleType: number
  /** 1 normal invoice, 2 VAT special invoice. */
  invoiceType: number
  /** The person's name for title 1, the company's name for title 2. */
  companyName: string
  mobile: string
  email: string
  /** Taxpayer identification number. */
  companyCode: string
  companyAddress: string
  companyPhone: string
  companyBank: string
  companyAccount: string
  // On an order, once requested:
  orderId?: number
  /** Written in by the invoice list before the detail page opens. */
  orderSn?: string
  /** 0 waiting for review, 1 passed, any other value failed or void. */
  status?: number
  /** The invoiced amount. */
  amount?: Money
  /** When it was requested. */
  addTime?: string
  /** When it was issued. */
  invoicingTime?: string
  invoiceAttachment?: InvoicePicture[] | null
  [field: string]: unknown
}

/**
 * The member's VAT special invoice qualification (`user/invoice/detail`). `user/invoice/getStatus` answers
 * the same fields once it is approved, else an empty record.
 */
export interface VatQualification {
  /** Absent or 0 before the first submission. */
  invoiceId?: number
  /** 0 none applied for, 1 approved, 2 waiting for review, 3 refused. */
  status?: number
  companyName?: string
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
  [field: string]: unknown
}

/** The member's last invoice details of one kind and title. */
export type SavedInvoice = Partial<
  Pick<
    InvoiceData,
    'companyName' | 'companyCode' | 'companyAddress' | 'companyPhone' | 'companyBank' | 'companyAccount' | 'mobile' | 'email'
  >
>

/** The reply of `order/check/getInvoice`: `item` is null while nothing was saved. */
export interface SavedInvoiceReply {
  item?: SavedInvoice | null
}
