// What the checkout's invoice popup and the invoice application share: the notice, the form's fields and the
// saved details each kind of invoice starts from.
import type { InvoiceData, SavedInvoice } from '@/types/invoice'
import { kindRule, maxLengthRule, type FieldRule, type FormRules } from '@/utils/formRules'

export const INVOICE_NOTICE =
  '我公司依法开具发票，请您按照税法规定使用发票。根据现行税收政策，部分公司提供数电票, 数电（专用发票）法律效力与现有增值税专用发票相同;如商品由第三方卖家销售，发票类型和内容将由该卖家决定，发票由卖家开具并提供。如您为企业采购，需要多单合并开具或批量提交发票可注册企业用户；'
/** Shown highlighted after the notice. */
export const INVOICE_NOTICE_HIGHLIGHT = '使用礼品卡支付部分的金额，不支持开发票'

export const INVOICE_TEXT_FIELDS = [
  'companyName',
  'mobile',
  'email',
  'companyCode',
  'companyAddress',
  'companyPhone',
  'companyBank',
  'companyAccount',
] as const

export const COMPANY_FIELDS = ['companyCode', 'companyAddress', 'companyPhone', 'companyBank', 'companyAccount'] as const
export type CompanyField = (typeof COMPANY_FIELDS)[number]

/** A normal invoice to a company: the company fields after its name, with their labels. */
export const COMPANY_ROWS: { field: CompanyField; label: string; message: string }[] = [
  { field: 'companyCode', label: '纳税人识号', message: '纳税人识号不能为空!' },
  { field: 'companyAddress', label: '单位地址', message: '单位地址不能为空!' },
  { field: 'companyPhone', label: '单位电话', message: '单位电话不能为空!' },
  { field: 'companyBank', label: '开户银行', message: '开户银行不能为空!' },
  { field: 'companyAccount', label: '银行账户', message: '银行账户不能为空!' },
]

/** A VAT special invoice: the qualification's six fields, with their labels. */
export const VAT_ROWS: { field: 'companyName' | CompanyField; label: string }[] = [
  { field: 'companyName', label: '单位名称' },
  { field: 'companyCode', label: '纳税人识别码' },
  { field: 'companyAddress', label: '注册地址' },
  { field: 'companyPhone', label: '注册电话' },
  { field: 'companyBank', label: '开户银行' },
  { field: 'companyAccount', label: '银行账户' },
]

/** The longest text each field takes. */
export const INVOICE_FIELD_LIMITS = {
  companyName: 100,
  mobile: 11,
  email: 60,
  companyCode: 20,
  companyAddress: 100,
  companyPhone: 20,
  companyBank: 50,
  companyAccount: 30,
} as const

/** What a company field may hold beyond being filled, for the invoice forms and the VAT qualification alike. */
export const COMPANY_FIELD_RULES: Record<'companyName' | CompanyField, FieldRule[]> = {
  companyName: [maxLengthRule(INVOICE_FIELD_LIMITS.companyName)],
  companyCode: [kindRule('taxNumber', '请输入正确的纳税人识别号')],
  companyAddress: [maxLengthRule(INVOICE_FIELD_LIMITS.companyAddress)],
  companyPhone: [kindRule('phone', '请输入正确的电话号码')],
  companyBank: [maxLengthRule(INVOICE_FIELD_LIMITS.companyBank)],
  companyAccount: [kindRule('bankAccount', '请输入正确的银行账户')],
}

export function emptyInvoiceForm(): InvoiceData {
  return {
    titleType: 1,
    invoiceType: 1,
    companyName: '',
    mobile: '',
    email: '',
    companyCode: '',
    companyAddress: '',
    companyPhone: '',
    companyBank: '',
    companyAccount: '',
  }
}

export function clearInvoiceTexts(form: InvoiceData): void {
  for (const field of INVOICE_TEXT_FIELDS) form[field] = ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The saved details a form of this kind takes: a person's normal invoice the name, mobile and e-mail, every other
 * kind the company fields as well. Empty when nothing was saved.
 */
export function savedInvoiceFields(form: InvoiceData, saved: SavedInvoice | null | undefined): Partial<InvoiceData> {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved) || !Object.keys(saved).length) return {}
  const person = Number(form.invoiceType) === 1 && Number(form.titleType) === 1
  const fields = person
    ? (['companyName', 'mobile', 'email'] as const)
    : (['companyCode', 'companyName', 'companyAddress', 'companyPhone', 'companyBank', 'companyAccount', 'mobile', 'email'] as const)
  return Object.fromEntries(fields.map((field) => [field, text(saved[field])]))
}

/** Copies saved details into the form (see `savedInvoiceFields`). Answers whether there was anything to copy. */
export function applySavedInvoice(form: InvoiceData, saved: SavedInvoice | null | undefined): boolean {
  const values = savedInvoiceFields(form, saved)
  Object.assign(form, values)
  return Object.keys(values).length > 0
}

const isPersonInvoice = (form: InvoiceData) => Number(form.invoiceType) === 1 && Number(form.titleType) === 1

/** The checks of the invoice form; the name's message follows the title. The e-mail may stay empty. */
export function invoiceRules(form: InvoiceData): FormRules {
  return {
    companyName: [{ required: true, message: isPersonInvoice(form) ? '个人名称不能为空' : '企业名称不能为空' }, ...COMPANY_FIELD_RULES.companyName],
    ...Object.fromEntries(COMPANY_ROWS.map((row) => [row.field, [{ required: true, message: row.message }, ...COMPANY_FIELD_RULES[row.field]]])),
    mobile: [{ required: true, message: '手机不能为空!' }, kindRule('mobile', '请输入正确的手机号码')],
    email: [kindRule('email', '请输入正确的邮箱地址'), maxLengthRule(INVOICE_FIELD_LIMITS.email)],
  }
}

/** The fields the form shows, in their order: a VAT special invoice takes its company from the qualification. */
export function invoiceFieldsOnScreen(form: InvoiceData): string[] {
  if (Number(form.invoiceType) === 2) return ['mobile', 'email']
  if (isPersonInvoice(form)) return ['companyName', 'mobile', 'email']
  return ['companyName', ...COMPANY_FIELDS, 'mobile', 'email']
}
