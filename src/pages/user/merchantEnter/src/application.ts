// A shop-opening application between the server and the forms: the stored record read safely, the forms' start
// values, a stored application turned back into editable fields (pictures as upload records, regions as numeric
// ids), and the bodies the forms send.
import type { PictureUploadResult } from '@/types/upload'
import type {
  EnterpriseBaseData,
  EnterpriseMerchantData,
  EnterpriseShopData,
  InitialUserInfo,
  MerchantApplication,
  MerchantApplyBody,
  PersonalShopData,
  PersonalShopForm,
  TermChoice,
} from '@/types/merchant'

type Loose = Record<string, unknown>

const isRecord = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}

/** Only whether a first password came with the account: the password itself is dropped here. */
function initialUserInfoFrom(value: unknown): InitialUserInfo | null {
  if (!isRecord(value)) return null
  return { mobile: text(value.mobile), hasInitialPassword: !!text(value.initialPassword) }
}

/** The stored application, every group a record and every text a text, whatever the reply left out. */
export function applicationFrom(reply: unknown): MerchantApplication {
  const raw = isRecord(reply) ? reply : {}
  return {
    merchantApplyId: numberOr(raw.merchantApplyId, 0),
    type: numberOr(raw.type, 0),
    status: numberOr(raw.status, 0),
    addTime: text(raw.addTime),
    auditRemark: text(raw.auditRemark),
    initialUserInfo: initialUserInfoFrom(raw.initialUserInfo),
    shopData: isRecord(raw.shopData) ? raw.shopData : {},
    baseData: isRecord(raw.baseData) ? raw.baseData : {},
    merchantData: isRecord(raw.merchantData) ? raw.merchantData : {},
  }
}

/** The entries of a stored list: a list as it is, a ","-joined text split, anything else nothing. */
function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  return typeof value === 'string' ? value.split(',').map((part) => part.trim()).filter(Boolean) : []
}

/** Stored pictures as the upload field keeps them: a stored address becomes a record with that address. */
export function uploadList(value: unknown): PictureUploadResult[] {
  const list: PictureUploadResult[] = []
  for (const entry of entriesOf(value)) {
    if (typeof entry === 'string') list.push({ picName: '', picThumb: entry, picUrl: entry })
    else if (isRecord(entry) && text(entry.picUrl)) {
      list.push({ picName: text(entry.picName), picThumb: text(entry.picThumb) || text(entry.picUrl), picUrl: text(entry.picUrl) })
    }
  }
  return list
}

/** The addresses of stored pictures, for the read-only views. */
export function pictureAddresses(value: unknown): string[] {
  return uploadList(value).map((p) => p.picUrl)
}

/** Stored region ids as numbers, top level first; a list with anything but positive whole numbers is dropped. */
export function regionIdList(value: unknown): number[] {
  const ids = (typeof value === 'number' ? [value] : entriesOf(value)).map(Number)
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : []
}

const joinPictures = (list: PictureUploadResult[]) => list.map((p) => p.picUrl).join(',')

export function emptyPersonalForm(): PersonalShopForm {
  return {
    corporateName: '',
    contactMobile: '',
    idCardFrontImg: [],
    idCardBackImg: [],
    shopTitle: '',
    shopRegionId: [],
    shopRegionName: '',
    shopDetailedAddress: '',
    description: '',
    shopLogo: [],
    businessLicenseImg: [],
    reportImg: [],
    type: 1,
  }
}

/** A stored personal application as editable fields. */
export function personalFormFrom(shopData: Loose): PersonalShopForm {
  return {
    corporateName: text(shopData.corporateName),
    contactMobile: text(shopData.contactMobile),
    idCardFrontImg: uploadList(shopData.idCardFrontImg).slice(0, 1),
    idCardBackImg: uploadList(shopData.idCardBackImg).slice(0, 1),
    shopTitle: text(shopData.shopTitle),
    shopRegionId: regionIdList(shopData.shopRegionId),
    shopRegionName: text(shopData.shopRegionName),
    shopDetailedAddress: text(shopData.shopDetailedAddress),
    description: text(shopData.description),
    shopLogo: uploadList(shopData.shopLogo).slice(0, 1),
    businessLicenseImg: uploadList(shopData.businessLicenseImg).slice(0, 1),
    reportImg: uploadList(shopData.reportImg).slice(0, 3),
    type: 1,
  }
}

export function personalBody(form: PersonalShopForm, reapplyId = 0): MerchantApplyBody {
  const shopData: PersonalShopData = {
    corporateName: form.corporateName,
    contactMobile: form.contactMobile,
    idCardFrontImg: joinPictures(form.idCardFrontImg),
    idCardBackImg: joinPictures(form.idCardBackImg),
    shopTitle: form.shopTitle,
    shopRegionId: form.shopRegionId.join(','),
    shopRegionName: form.shopRegionName,
    shopDetailedAddress: form.shopDetailedAddress,
    description: form.description,
    shopLogo: joinPictures(form.shopLogo),
    businessLicenseImg: joinPictures(form.businessLicenseImg),
    reportImg: joinPictures(form.reportImg),
    type: 1,
  }
  return reapplyId > 0 ? { type: 1, shopData, merchantApplyId: reapplyId } : { type: 1, shopData }
}

// ---- the enterprise application ----------------------------------------------------------------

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

export interface EnterpriseGroups {
  baseData: EnterpriseBaseData
  merchantData: EnterpriseMerchantData
  shopData: EnterpriseShopData
}

export function emptyEnterpriseGroups(): EnterpriseGroups {
  return {
    baseData: {
      type: 2,
      companyName: '',
      licenseAddrProvince: [],
      businessLicenseAddress: '',
      businessScope: '',
      businessLicenseId: '',
      operatingTermType: 1,
      operatingTermTypeDate: [],
      operatingTermTypeEnd: '',
      certificateValidityPeriod: 1,
      certificateValidityPeriodDate: [],
      certificateValidityPeriodEnd: '',
      frontOfPhoto: [],
      backOfPhoto: [],
      documentType: 0,
      corporateName: '',
      documentNumber: '',
      birthday: '',
      sex: 1,
      residentialAddress: '',
      supplementaryInformation: [],
    },
    merchantData: {
      contactName: '',
      contactPhone: '',
      contactEmail: '',
      bankDeposit: '',
      bankBranch: '',
      bankCard: '',
      merchantName: '',
      customerServicePhone: '',
      businessAddress: [],
      detailedAddress: '',
      businessLicenseImg: [],
      accountOpeningPermit: [],
    },
    shopData: { shopTitle: '', customerServicePhone: '', detailedAddress: '', contactMobile: '', description: '', shopLogo: [] },
  }
}

const termChoice = (value: unknown): TermChoice => (Number(value) === 2 ? 2 : 1)
const dateList = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean).slice(0, 2) : [])

/** A stored enterprise application as editable groups, each field in the shape its control and rule expect. */
export function enterpriseGroupsFrom(application: MerchantApplication): EnterpriseGroups {
  const { baseData: b, merchantData: m, shopData: s } = application
  const empty = emptyEnterpriseGroups()
  const texts = <T extends object>(start: T, stored: Loose): T => {
    const out = { ...start } as Record<string, unknown>
    for (const [key, value] of Object.entries(start)) if (typeof value === 'string') out[key] = text(stored[key])
    return out as T
  }
  return {
    baseData: {
      ...texts(empty.baseData, b),
      type: 2,
      licenseAddrProvince: regionIdList(b.licenseAddrProvince),
      licenseAddrProvinceName: text(b.licenseAddrProvinceName),
      operatingTermType: termChoice(b.operatingTermType),
      operatingTermTypeDate: dateList(b.operatingTermTypeDate),
      certificateValidityPeriod: termChoice(b.certificateValidityPeriod),
      certificateValidityPeriodDate: dateList(b.certificateValidityPeriodDate),
      frontOfPhoto: uploadList(b.frontOfPhoto).slice(0, 1),
      backOfPhoto: uploadList(b.backOfPhoto).slice(0, 1),
      documentType: DOCUMENT_TYPES.some((d) => d.value === Number(b.documentType)) ? Number(b.documentType) : 0,
      sex: Number(b.sex) === 2 ? 2 : 1,
      supplementaryInformation: uploadList(b.supplementaryInformation).slice(0, 3),
    },
    merchantData: {
      ...texts(empty.merchantData, m),
      businessAddress: regionIdList(m.businessAddress),
      businessAddressName: text(m.businessAddressName),
      businessLicenseImg: uploadList(m.businessLicenseImg).slice(0, 1),
      accountOpeningPermit: uploadList(m.accountOpeningPermit).slice(0, 3),
    },
    shopData: { ...texts(empty.shopData, s), shopLogo: uploadList(s.shopLogo).slice(0, 1) },
  }
}

/** A plain copy of a group, whether the form holds it reactive or not. */
const copy = <T>(group: T): T => JSON.parse(JSON.stringify(group)) as T

export function enterpriseBody(groups: EnterpriseGroups, reapplyId = 0): MerchantApplyBody {
  const body = {
    shopTitle: groups.shopData.shopTitle,
    type: 2 as const,
    merchantData: copy(groups.merchantData),
    baseData: copy(groups.baseData),
    shopData: copy(groups.shopData),
  }
  return reapplyId > 0 ? { ...body, merchantApplyId: reapplyId } : body
}

/** "营业期限" of the read-only view: "start ～  end" for a range, "since ～长期" for long-term. */
export function operatingTermText(baseData: Loose): string {
  if (termChoice(baseData.operatingTermType) === 2) return `${text(baseData.operatingTermTypeEnd)} ～长期`
  return dateList(baseData.operatingTermTypeDate).join(' ～  ')
}

/** "证件有效期" of the read-only view: "start-end" for a range, "since ~ 长期" for long-term. */
export function validityText(baseData: Loose): string {
  if (termChoice(baseData.certificateValidityPeriod) === 2) return `${text(baseData.certificateValidityPeriodEnd)} ~ 长期`
  return dateList(baseData.certificateValidityPeriodDate).join('-')
}

export const sexText = (value: unknown): string => (Number(value) === 1 ? '男' : '女')
