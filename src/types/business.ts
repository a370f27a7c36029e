// A member's business side: purchase applications, the contract request and the staff-number application.

/** A purchase application, as `productBuyApply/pageList` lists it. */
export interface BuyApplication {
  id: number
  productId: number
  productName?: string
  createTime?: string
  /** 0 waiting, 1 approved, 2 refused. */
  checkStatus?: number | null
  /** Empty before the review. */
  checkTime?: string | null
  checkRemark?: string | null
}

/** The body of `productBuyApply/pageList`: `checkStatus` null lists every status. */
export interface BuyApplicationQuery {
  page: number
  size: number
  checkStatus: number | null
}

/** The body of `qiyuesuo/draft`, each field as typed. */
export interface ContractDraftBody {
  username: string
  mobile: string
  smsCode: string
}

/** The sector codes of `user/userNoApply/apply`. */
export type BusinessSector = 'NZ' | 'MU' | 'XY' | 'GL'

export interface UserNoApplication {
  business: BusinessSector
}
