// What the certification page decides without a screen: a new application, the form's rows and their checks,
// the document types, and the texts of the summary and the states.
import { t } from '@/store/i18n'
import { isRecord } from '@/hooks/usePager'
import { formatDate } from '@/utils/index'
import { FIELD_KINDS, kindRule, type FormRules } from '@/utils/formRules'
import type { CertificationType, CompanyAuthApplication, CompanyData } from '@/types/certification'
import type { PictureUploadResult } from '@/types/upload'

/** The identity documents, in the order the action sheet offers them. */
export const DOCUMENT_TYPES: ReadonlyArray<{ value: number; name: string }> = [
  { value: 1, name: '大陆身份证' },
  { value: 2, name: '护照（限境外人士）' },
  { value: 3, name: '来往内地通行证（中国香港居民）' },
  { value: 4, name: '来往内地通行证（中国澳门居民）' },
  { value: 5, name: '来往大陆通行证（中国台湾居民）' },
]

export function documentTypeName(value: unknown): string {
  return DOCUMENT_TYPES.find((d) => d.value === Number(value))?.name ?? ''
}

/** The phone's own calendar date, as every date of the app is written. */
export function today(): string {
  return formatDate(new Date())
}

/** A document number other than a mainland ID card: letters and digits, with the dashes and brackets some carry. */
const DOCUMENT_NUMBER = /^[A-Za-z0-9()（）-]{5,30}$/

/** 11 digits, the first 1 and the second 3 to 9. */
export const CONTACT_MOBILE = /^1[3-9]\d{9}$/

export function emptyCompanyData(): CompanyData {
  return {
    certificateValidityPeriod: 1,
    certificateValidityPeriodDate: [],
    certificateValidityPeriodEnd: '',
    frontOfPhoto: [],
    backOfPhoto: [],
    licenseAddrProvince: [],
    operatingTermType: 1,
    operatingTermTypeDate: [],
    operatingTermTypeEnd: '',
    businessLicenseImg: [],
    supplementaryInformation: [],
  }
}

export function emptyApplication(companyOnly: boolean): CompanyAuthApplication {
  return { type: companyOnly ? 2 : 1, status: 0, companyData: emptyCompanyData() }
}

const LIST_FIELDS = [
  'certificateValidityPeriodDate',
  'frontOfPhoto',
  'backOfPhoto',
  'licenseAddrProvince',
  'operatingTermTypeDate',
  'businessLicenseImg',
  'supplementaryInformation',
] as const

/** The detail's `companyData` over an empty one: every list a list, the pictures records only. */
export function companyDataFrom(value: unknown): CompanyData {
  const data: CompanyData = { ...emptyCompanyData(), ...(isRecord(value) ? (value as Partial<CompanyData>) : {}) }
  for (const field of LIST_FIELDS) {
    const list = data[field]
    ;(data as Record<string, unknown>)[field] = Array.isArray(list) ? list.filter((entry) => entry !== null && entry !== undefined) : []
  }
  for (const field of ['frontOfPhoto', 'backOfPhoto', 'businessLicenseImg'] as const) data[field] = data[field].filter(isRecord)
  data.certificateValidityPeriod = Number(data.certificateValidityPeriod) === 2 ? 2 : 1
  data.operatingTermType = Number(data.operatingTermType) === 2 ? 2 : 1
  data.certificateValidityPeriodEnd = String(data.certificateValidityPeriodEnd ?? '')
  data.operatingTermTypeEnd = String(data.operatingTermTypeEnd ?? '')
  return data
}

const hasPicture = (list: PictureUploadResult[]) => Array.isArray(list) && !!list[0]?.picUrl
const hasDate = (range: unknown) => Array.isArray(range) && range.some((d) => typeof d === 'string' && d !== '')

/** Each row's checks, under the field it reads; the validity rows check their range and their start together. */
export const certificationRules: FormRules<CompanyData> = {
  corporateName: [{ required: true, message: '请输入姓名!' }],
  contactPhone: [
    { required: true, message: '请输入手机号码!' },
    { pattern: CONTACT_MOBILE, message: '请输入有效的手机号码' },
  ],
  residentialAddress: [{ required: true, message: '请输入居住地址!' }],
  birthday: [{ required: true, message: '请选择出生日期!' }],
  documentType: [{ required: true, message: '请选择证件类型' }, { validator: (value) => Number(value) > 0, message: '请选择证件类型' }],
  documentNumber: [
    { required: true, message: '请输入证件号码!' },
    { validator: (value, data) => Number(data.documentType) !== 1 || FIELD_KINDS.idCard.test(String(value)), message: '请输入正确的身份证号码' },
    { validator: (value, data) => Number(data.documentType) === 1 || DOCUMENT_NUMBER.test(String(value)), message: '请输入正确的证件号码' },
  ],
  certificateValidityPeriod: [
    {
      validator: (_value, data) => hasDate(data.certificateValidityPeriodDate) || !!data.certificateValidityPeriodEnd,
      message: '请选择证件有效期!',
    },
  ],
  frontOfPhoto: [{ required: true, message: '请上传证件正面照' }, { validator: (value) => hasPicture(value), message: '请上传证件正面照' }],
  backOfPhoto: [{ required: true, message: '请上传证件反面照' }, { validator: (value) => hasPicture(value), message: '请上传证件反面照' }],
  companyName: [{ required: true, message: '请输入企业名称!' }],
  licenseAddrProvince: [{ required: true, message: '请选择注册地址' }],
  businessLicenseAddress: [{ required: true, message: '请输入详细地址!' }],
  businessScope: [{ required: true, message: '请输入经营范围!' }],
  businessLicenseId: [{ required: true, message: '请输入统一社会信用代码!' }, kindRule('creditCode', '请输入正确的统一社会信用代码')],
  operatingTermType: [
    { validator: (_value, data) => hasDate(data.operatingTermTypeDate) || !!data.operatingTermTypeEnd, message: '请选择营业期限!' },
  ],
  businessLicenseImg: [{ required: true, message: '请上传营业执照照' }, { validator: (value) => hasPicture(value), message: '请上传营业执照照' }],
}

const BOTH_ROWS = [
  'corporateName',
  'contactPhone',
  'residentialAddress',
  'birthday',
  'documentType',
  'documentNumber',
  'certificateValidityPeriod',
  'frontOfPhoto',
  'backOfPhoto',
] as const
const COMPANY_ROWS = [
  'companyName',
  'licenseAddrProvince',
  'businessLicenseAddress',
  'businessScope',
  'businessLicenseId',
  'operatingTermType',
  'businessLicenseImg',
] as const

/** The rows on screen for a type, in the form's order; only theirs are checked. */
export function shownRows(type: CertificationType | number): string[] {
  return Number(type) === 2 ? [...BOTH_ROWS, ...COMPANY_ROWS] : [...BOTH_ROWS]
}

// The separators are the mall's own: two spaces after "～" in the document's validity, none in the business term's.
const range = (dates: unknown) => (Array.isArray(dates) ? dates.join(' ～  ') : '')

export function validityText(data: CompanyData): string {
  return data.certificateValidityPeriod === 1 ? range(data.certificateValidityPeriodDate) : `${data.certificateValidityPeriodEnd} ～  ${t('长期')}`
}

export function operatingTermText(data: CompanyData): string {
  return data.operatingTermType === 1 ? range(data.operatingTermTypeDate) : `${data.operatingTermTypeEnd} ～${t('长期')}`
}

/** The registered address: the region names, then the street. */
export function registeredAddress(data: CompanyData): string {
  return `${data.licenseAddrProvinceName ?? ''}${data.businessLicenseAddress ?? ''}`
}

/** The accepted state's line; an empty setting promises 3 working days. */
export function acceptedText(addTime: unknown, companyDataTips: unknown): string {
  const days = companyDataTips === undefined || companyDataTips === null || String(companyDataTips).trim() === '' ? 3 : companyDataTips
  return `${t('申请已受理')}（${addTime ?? ''}），${t('将在')} ${days} ${t('个工作日内完成审核')}。${t('以下为本次申请内容')}：`
}
