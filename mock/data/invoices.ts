// Invoices: the VAT qualifications the mall approved, and the invoice data each shopper last used per kind
// and title, which the confirmation page offers again.
import { defineSlice } from '../core/state'

export type InvoiceRecord = Record<string, unknown>

function seedQualifications(): Map<number, InvoiceRecord> {
  return new Map([
    [
      10001,
      {
        companyName: '北京硒谷食品贸易有限公司',
        companyCode: '91110105MA01XY2K3L',
        companyAddress: '北京市朝阳区建国路88号 SOHO现代城 3号楼',
        companyPhone: '010-65661234',
        companyBank: '中国工商银行北京建国路支行',
        companyAccount: '0200001234567890123',
        status: 1,
      },
    ],
  ])
}

/** userId -> the approved VAT qualification. */
export const vatQualifications = defineSlice('invoices.vat', seedQualifications)

/** `${userId}:${invoiceType}:${titleType}` -> the invoice data of the shopper's last order of that kind. */
export const savedInvoices = defineSlice<Map<string, InvoiceRecord>>('invoices.saved', () => new Map())

export function invoiceKey(userId: number, invoiceType: unknown, titleType: unknown): string {
  return `${userId}:${Number(invoiceType) === 2 ? 2 : 1}:${Number(titleType) === 2 ? 2 : 1}`
}

export const INVOICE_FIELDS = [
  'titleType',
  'invoiceType',
  'companyName',
  'mobile',
  'email',
  'companyCode',
  'companyAddress',
  'companyPhone',
  'companyBank',
  'companyAccount',
] as const

const COMPANY_FIELDS: [field: string, message: string][] = [
  ['companyCode', '纳税人识号不能为空'],
  ['companyAddress', '单位地址不能为空'],
  ['companyPhone', '单位电话不能为空'],
  ['companyBank', '开户银行不能为空'],
  ['companyAccount', '银行账户不能为空'],
]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * The invoice an order asks for, checked: null when none is wanted (an empty record), a problem text when
 * it cannot be issued, else the record with its ten fields.
 */
export function checkInvoice(userId: number, data: unknown): InvoiceRecord | string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data) || !Object.keys(data).length) return null
  const raw = data as Record<string, unknown>
  const invoiceType = Number(raw.invoiceType)
  const titleType = Number(raw.titleType)
  if (invoiceType !== 1 && invoiceType !== 2) return '发票类型有误'
  const record: InvoiceRecord = { titleType: titleType === 2 ? 2 : 1, invoiceType }
  for (const field of INVOICE_FIELDS.slice(2)) record[field] = text(raw[field])
  if (!record.mobile) return '收票人手机不能为空'
  if (invoiceType === 2) {
    const vat = vatQualifications().get(userId)
    if (!vat) return '您还未通过增票资质申请，暂时无法开具增值税专用发票'
    for (const [field] of COMPANY_FIELDS) record[field] = text(vat[field])
    record.companyName ||= text(vat.companyName)
    return record
  }
  if (!record.companyName) return titleType === 2 ? '企业名称不能为空' : '个人名称不能为空'
  if (titleType === 2) {
    for (const [field, message] of COMPANY_FIELDS) if (!record[field]) return message
  }
  return record
}
