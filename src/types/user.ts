// The signed-in user's record and the customer-service settings, under the server's field names.

export interface SalesmanRecord {
  salesmanId?: number
  [key: string]: unknown
}

/** The `data` of `user/user/detail`, kept whole; every field may be missing on an empty record. */
export interface UserInfo {
  userId?: number
  username?: string
  nickname?: string
  avatar?: string
  mobile?: string
  email?: string
  points?: number | string
  balance?: number | string
  totalBalance?: number | string
  coupon?: number
  /** Staff number. */
  userNo?: string
  /** Staff type; non-zero selects the staff variants of settings and lists. */
  zbType?: number | string
  agentType?: number | string
  storeId?: number
  storeName?: string
  hasChannelZx?: number
  isQiyue?: number
  isCompanyAuth?: number
  showSign?: number
  realName?: string
  idCardNo?: string
  rankLevel?: number | string
  /** 1 levels by growth, 2 by spending. */
  rankType?: number | string
  growthPoints?: number | string
  /** 0 never expires, else a time text. */
  rankExpireTime?: number | string
  salesman?: SalesmanRecord | null
  [key: string]: unknown
}

/** The `data` of `home/home/getCustomerServiceConfig`. */
export interface ServiceConfig {
  url: string
  openType: number
  /** Non-zero shows the service entry where the product or order has no shop record. */
  show: number
  /** 0 none, 4 the in-app chat, any other the web address `url`. */
  serviceType: number
  corpId: string
  [key: string]: unknown
}
