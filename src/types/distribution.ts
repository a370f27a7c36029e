// The distributor's records under the server's field names: the centre's figures and the invited customers.
import type { Money } from './product'

/** The data of `distribution/stat`. */
export interface DistributionStat {
  myCustomerNum?: number
  myOrderNum?: number
  currentDayDistributionAmount?: Money
  currentMonthDistributionAmount?: Money
  currentYearDistributionAmount?: Money
  referrerUserName?: string
  [key: string]: unknown
}

/** One record of `distribution/myCustomerList`. */
export interface DistributionCustomer {
  userId: number
  avatar?: string
  nickname?: string
  username?: string
  userNo?: string
  mobile?: string
  email?: string
  /** As the server formats it. */
  regTimeStr?: string
  [key: string]: unknown
}
