// The mall-wide settings of `common/config/initConfigSettings`, under the server's field names.

/** Flags the back office switches on with 1. */
export type Flag = 0 | 1

export interface MallSettings {
  storageUrl?: string
  openWechatOauth?: Flag
  showService?: boolean
  isEnterprise?: string
  deCopyright?: string
  poweredBy?: Flag
  poweredByStatus?: unknown
  shopCompany?: string
  categoryDecorateType?: number
  canInvoice?: Flag
  invoiceAdded?: Flag
  dollarSign?: string
  dollarSignCn?: string
  isOpenMobileAreaCode?: Flag
  showMarketprice?: Flag
  showSelledCount?: Flag
  shopRegClosed?: Flag
  closeOrder?: Flag
  isIdentity?: Flag
  useCoupon?: Flag
  usePoints?: Flag
  useSurplus?: Flag
  companyDataType?: number
  companyDataTips?: string
  openWechatRegister?: Flag
  wechatRegisterBindPhone?: Flag
  googleLoginOn?: Flag
  facebookLoginOn?: Flag
  defaultTechSupport?: string
  poweredByLogo?: string
  openEmailRegister?: Flag
  integralName?: string
  closeAuth?: Flag
  bulkPurchase?: Flag
  enableAttributeFilter?: Flag
  version?: string
  shopIcpNo?: string
  shopCompanyTxt?: string
  isGuestLikeGoods?: Flag
  guestLikeGoodsName?: string
  personApplyEnabled?: Flag
  buyerShowEnabled?: Flag
  buyerShowMobileShowName?: string
  buyerShowGuidanceContent?: string
  buyerShowTemplateStyle?: number
  defaultAvatar?: string
  // Top-level fields that the config store groups under `baseInfo`.
  shopTitle?: string
  shopLogo?: string
  icoImg?: string
  pcDomain?: string
  h5Domain?: string
  adminDomain?: string
  [key: string]: unknown
}

/** The mall's name, logo and domains, grouped in the config store. */
export interface BaseInfo {
  shopTitle: string
  shopLogo: string
  icoImg: string
  pcDomain: string
  h5Domain: string
  adminDomain: string
  shopDesc: string
}
