// Merchant entry and the merchant centre: shop-opening applications, product applications, shop figures, bills and
// the shop's withdrawals, under the server's JSON names.
import type { PictureUploadResult } from './upload'

/** 1 personal, 2 enterprise. */
export type PrincipalType = 1 | 2

/** 1 in review, 10 approved, 20 rejected. */
export type MerchantApplyStatus = 1 | 10 | 20

/** `merchant/merchant/myApply`: the user's current application, or an empty value. */
export interface MyMerchantApply {
  merchantApplyId?: number
  type?: number
  [field: string]: unknown
}

/**
 * The merchant account made on approval, as the client keeps it: whether the reply carried an initial password,
 * never the password itself.
 */
export interface InitialUserInfo {
  mobile: string
  hasInitialPassword: boolean
}

/** `initialUserInfo` as the server sends it. */
export interface InitialUserInfoReply {
  mobile?: string
  initialPassword?: string
}

/** `merchant/merchant/applyDetail`, with `initialUserInfo` reduced to `InitialUserInfo` by its wrapper. */
export interface MerchantApplication {
  merchantApplyId: number
  type: number
  status: number
  addTime: string
  auditRemark: string
  initialUserInfo: InitialUserInfo | null
  shopData: Record<string, unknown>
  baseData: Record<string, unknown>
  merchantData: Record<string, unknown>
}

/** A personal application's fields as the form holds them. */
export interface PersonalShopForm {
  corporateName: string
  contactMobile: string
  idCardFrontImg: PictureUploadResult[]
  idCardBackImg: PictureUploadResult[]
  shopTitle: string
  shopRegionId: number[]
  shopRegionName: string
  shopDetailedAddress: string
  description: string
  shopLogo: PictureUploadResult[]
  businessLicenseImg: PictureUploadResult[]
  reportImg: PictureUploadResult[]
  type: 1
}

/** The personal application's `shopData` as sent and stored: pictures and region ids joined with ",". */
export type PersonalShopData = Omit<PersonalShopForm, 'idCardFrontImg' | 'idCardBackImg' | 'shopRegionId' | 'shopLogo' | 'businessLicenseImg' | 'reportImg'> & {
  idCardFrontImg: string
  idCardBackImg: string
  shopRegionId: string
  shopLogo: string
  businessLicenseImg: string
  reportImg: string
}

/** 1 a date range, 2 long-term. */
export type TermChoice = 1 | 2

export interface EnterpriseBaseData {
  type: 2
  companyName: string
  licenseAddrProvince: number[]
  businessLicenseAddress: string
  businessScope: string
  businessLicenseId: string
  operatingTermType: TermChoice
  operatingTermTypeDate: string[]
  operatingTermTypeEnd: string
  certificateValidityPeriod: TermChoice
  certificateValidityPeriodDate: string[]
  certificateValidityPeriodEnd: string
  frontOfPhoto: PictureUploadResult[]
  backOfPhoto: PictureUploadResult[]
  /** 0 none chosen, else 1 to 5. */
  documentType: number
  corporateName: string
  documentNumber: string
  birthday: string
  /** 1 male, 2 female. */
  sex: number
  residentialAddress: string
  supplementaryInformation: PictureUploadResult[]
  /** A stored application's region names of `licenseAddrProvince`. */
  licenseAddrProvinceName?: string
}

export interface EnterpriseMerchantData {
  contactName: string
  contactPhone: string
  contactEmail: string
  bankDeposit: string
  bankBranch: string
  bankCard: string
  merchantName: string
  customerServicePhone: string
  businessAddress: number[]
  detailedAddress: string
  businessLicenseImg: PictureUploadResult[]
  accountOpeningPermit: PictureUploadResult[]
  /** A stored application's region names of `businessAddress`. */
  businessAddressName?: string
}

export interface EnterpriseShopData {
  shopTitle: string
  customerServicePhone: string
  detailedAddress: string
  contactMobile: string
  description: string
  shopLogo: PictureUploadResult[]
}

/** `merchant/merchant/apply`: `merchantApplyId` only when a rejected application is sent again. */
export type MerchantApplyBody =
  | { type: 1; shopData: PersonalShopData; merchantApplyId?: number }
  | {
      shopTitle: string
      type: 2
      merchantData: EnterpriseMerchantData
      baseData: EnterpriseBaseData
      shopData: EnterpriseShopData
      merchantApplyId?: number
    }

/** One product application (`product/apply/save`, and the records of `product/apply/myApplyPageList`). */
export interface ProductApplication {
  productId: string
  productName: string
  productStock: string
  productPrice: string
  productWeight: string
  productBrief: string
  productDesc: string
  picUrl: string
  picThumb: string
  productVideo: string
  remark: string
  /** 0 waiting, 1 approved, 2 rejected. */
  checkStatus?: number
  [field: string]: unknown
}

/** `shop/mine/stat`: the merchant centre's figures. */
export interface ShopStat {
  shopId?: number | string
  shopLogo?: string
  shopTitle?: string
  shopMoney?: number | string
  todayOrderNum?: number | string
  todayAmount?: number | string
  currentMonthOrderNum?: number | string
  currentMonthAmount?: number | string
}

/** One entry of `shop/mine/billList`. */
export interface ShopBill {
  orderSn: string
  orderAmount: number | string
  shopPlatformFee: number | string
  withdrawFee: number | string
  createTime: string
  shopChangeMoney: number | string
}

/** The shop's `user/withdrawApply/apply` body. */
export interface ShopWithdrawApplication {
  applyType: 2
  accountType: 3
  amount: string
  idCardNo: string
  realName: string
  shopId: string
}

/** The fields the shop's withdrawal records read of an entry of `user/rechargeOrder/list`. */
export interface ShopWithdrawRecord {
  id: number | string
  addTime: string
  statusType?: string
  amount: number | string
  orderNo?: string
}
