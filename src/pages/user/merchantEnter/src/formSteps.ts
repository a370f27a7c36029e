// The step mechanics both application forms share (which buttons a step shows), and each form's rules with the
// fields each editable step puts on screen: a rule runs only while its field is on screen.
import dayjs from 'dayjs'
import { FIELD_KINDS, kindRule, type FieldKind, type FieldRule, type FormRules } from '@/utils/formRules'
import type { EnterpriseBaseData, PersonalShopForm } from '@/types/merchant'
import type { EnterpriseGroups } from './application'

export const PERSONAL_STEPS = ['个人信息', '经营信息', '审核及公示', '完成入驻']
export const ENTERPRISE_STEPS = ['个人信息', '法定代表人', '经营信息', '审核及公示', '完成入驻']

export interface StepButtons {
  /** The bar shows at all. */
  shown: boolean
  previous: boolean
  next: boolean
  submit: boolean
}

/** The button bar of `step` (from 1) in a form of `count` steps: the last two steps are read-only. */
export function stepButtons(step: number, count: number): StepButtons {
  const shown = step < count - 1
  return {
    shown,
    previous: shown && step > 1,
    next: shown && step < count - 2,
    submit: shown && step > 1 && step >= count - 2,
  }
}

/** The entry page's `step` query as a step of a form of `count` steps; 0 (absent) for anything else. */
export function stepFromQuery(value: unknown, count: number): number {
  const text = typeof value === 'string' ? value.trim() : ''
  const step = /^\d+$/.test(text) ? Number(text) : 0
  return step >= 1 && step <= count ? step : 0
}

/**
 * The merchant centre's links name the personal form's steps, 3 (the application's data) and 4 (the product
 * applications); the enterprise form has the same two at 4 and 5.
 */
export const ENTERPRISE_STEP_OF_QUERY: Readonly<Record<number, number>> = { 3: 4, 4: 5 }

/** Today as the phone's calendar shows it, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

/** At least one upload, and the first one has an address. */
function pictureRule<M>(message: string): Array<FieldRule<M>> {
  return [
    { required: true, message },
    { validator: (value) => Array.isArray(value) && !!value[0]?.picUrl, message },
  ]
}

function required<M>(message: string): Array<FieldRule<M>> {
  return [{ required: true, message }]
}

/** Filled, and of its kind. */
function requiredKind<M>(message: string, kind: FieldKind, kindMessage: string): Array<FieldRule<M>> {
  return [{ required: true, message }, kindRule(kind, kindMessage)]
}

export const personalRules: FormRules<PersonalShopForm> = {
  corporateName: required('法人姓名必填'),
  contactMobile: requiredKind('法人联系电话必填', 'phone', '请输入正确的联系电话'),
  idCardFrontImg: pictureRule('身份证正面照片必填'),
  idCardBackImg: pictureRule('身份证反面照片必填'),
  shopTitle: required('门店名称必填'),
  shopRegionName: required('门店地点必填'),
  shopDetailedAddress: required('门店详细地址必填'),
  shopLogo: pictureRule('门店logo必填'),
  businessLicenseImg: pictureRule('营业执照必填'),
  reportImg: pictureRule('农产品硒元素检测报告必填'),
}

export const PERSONAL_STEP_FIELDS: Record<number, readonly string[]> = {
  1: ['corporateName', 'contactMobile', 'idCardFrontImg', 'idCardBackImg'],
  2: ['shopTitle', 'shopRegionName', 'shopDetailedAddress', 'description', 'shopLogo', 'businessLicenseImg', 'reportImg'],
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

type TermFields = { choice: keyof EnterpriseBaseData; range: keyof EnterpriseBaseData; since: keyof EnterpriseBaseData }

/** The date field of the active choice is set: both ends of a range, or the start of a long term. */
function termSet(base: EnterpriseBaseData, { choice, range, since }: TermFields): boolean {
  if (Number(base[choice]) === 2) return DATE.test(String(base[since] ?? ''))
  const dates = base[range]
  return Array.isArray(dates) && dates.length === 2 && dates.every((d) => DATE.test(String(d)))
}

/** A range ends on or after its start; a long term has no end. */
function termInOrder(base: EnterpriseBaseData, { choice, range }: TermFields): boolean {
  if (Number(base[choice]) === 2) return true
  const [start, end] = base[range] as string[]
  return start <= end
}

const OPERATING_TERM: TermFields = { choice: 'operatingTermType', range: 'operatingTermTypeDate', since: 'operatingTermTypeEnd' }
const VALIDITY: TermFields = { choice: 'certificateValidityPeriod', range: 'certificateValidityPeriodDate', since: 'certificateValidityPeriodEnd' }

export const enterpriseBaseRules: FormRules<EnterpriseBaseData> = {
  companyName: required('请输入企业名称!'),
  licenseAddrProvince: required('请选择注册地址'),
  businessLicenseAddress: required('请输入详细地址!'),
  businessScope: required('请输入经营范围!'),
  businessLicenseId: requiredKind('请输入统一社会信用代码!', 'creditCode', '请输入正确的统一社会信用代码'),
  operatingTermType: [
    { validator: (_value, base) => termSet(base, OPERATING_TERM), message: '请选择营业期限!' },
    { validator: (_value, base) => termInOrder(base, OPERATING_TERM), message: '营业期限的结束日期不能早于开始日期' },
  ],
  corporateName: required('请输入姓名!'),
  residentialAddress: required('请输入居住地址!'),
  birthday: required('请选择出生日期!'),
  documentType: [{ validator: (value) => Number(value) > 0, message: '请选择证件类型' }],
  documentNumber: [
    { required: true, message: '请输入证件号码!' },
    // The other document types have numbers of their own forms, left to the server.
    { validator: (value, base) => Number(base.documentType) !== 1 || FIELD_KINDS.idCard.test(String(value)), message: '请输入正确的身份证号码' },
  ],
  certificateValidityPeriod: [
    { validator: (_value, base) => termSet(base, VALIDITY), message: '请选择证件有效期!' },
    { validator: (_value, base) => termInOrder(base, VALIDITY), message: '证件有效期的结束日期不能早于开始日期' },
  ],
  frontOfPhoto: pictureRule('请上传证件正面照'),
  backOfPhoto: pictureRule('请上传证件反面照'),
}

/** Step 3's fields live in two groups: the rules name them "<group>.<field>". */
export const enterpriseSecondRules: FormRules<Record<string, unknown>> = {
  'merchantData.contactName': required('请输入姓名!'),
  'merchantData.contactPhone': requiredKind('请输入手机号码!', 'mobile', '请输入正确的手机号码'),
  'merchantData.contactEmail': requiredKind('请输入常用邮箱!', 'email', '请输入正确的邮箱'),
  'merchantData.bankDeposit': required('请输入开户银行!'),
  'merchantData.bankBranch': required('请输入开户支行!'),
  'merchantData.bankCard': requiredKind('请输入对公银行账号!', 'bankAccount', '请输入正确的对公银行账号'),
  'merchantData.accountOpeningPermit': pictureRule('请上传开户许可证!'),
  'merchantData.merchantName': required('请输入商户名称!'),
  'merchantData.customerServicePhone': requiredKind('请输入客服电话!', 'phone', '请输入正确的客服电话'),
  'merchantData.businessAddress': required('请选择经营地址'),
  'merchantData.detailedAddress': required('请输入详细地址!'),
  'merchantData.businessLicenseImg': pictureRule('请上传营业执照!'),
  'shopData.shopTitle': required('请输入店铺名称!'),
  'shopData.contactMobile': requiredKind('请输入联系电话!', 'phone', '请输入正确的联系电话'),
  'shopData.shopLogo': pictureRule('请上传店铺logo'),
}

/** The step-3 groups as one record keyed "<group>.<field>", for the rules above. */
export function secondFormView(groups: Pick<EnterpriseGroups, 'merchantData' | 'shopData'>): Record<string, unknown> {
  const view: Record<string, unknown> = {}
  for (const [name, fields] of Object.entries(groups)) {
    for (const [field, value] of Object.entries(fields)) view[`${name}.${field}`] = value
  }
  return view
}

export const ENTERPRISE_STEP_FIELDS: Record<number, readonly string[]> = {
  1: ['companyName', 'licenseAddrProvince', 'businessLicenseAddress', 'businessScope', 'businessLicenseId', 'operatingTermType'],
  2: ['corporateName', 'residentialAddress', 'birthday', 'documentType', 'documentNumber', 'certificateValidityPeriod', 'frontOfPhoto', 'backOfPhoto'],
  3: Object.keys(enterpriseSecondRules),
}
