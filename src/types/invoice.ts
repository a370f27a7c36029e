// An order's invoice request, as the checkout sends it and the invoice pages read it.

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
  [field: string]: unknown
}

/** The reply of `user/invoice/getStatus`: a non-empty record means the VAT qualification is approved. */
export interface VatQualification {
  companyCode?: string
  companyAddress?: string
  companyPhone?: string
  companyBank?: string
  companyAccount?: string
  [field: string]: unknown
}
