// After-sale requests: the claimed lines, the shop's review, the return parcel, the refund and the
// negotiation log; the types and reasons the mall offers.
import type { Money } from './product'
import type { StepStatus } from './order'
import type { PictureUploadResult } from './upload'

export interface AfterSaleItem {
  aftersalesItemId: number
  /** The `itemId` of the order line it claims. */
  orderItemId?: number
  productId?: number
  productName: string
  picThumb: string
  price: Money
  /** Quantity claimed. */
  number: number
  /** Quantity of the order line. */
  quantity?: number
  points?: number
}

export interface AfterSaleRefund {
  onlineBalance?: Money
  offlineBalance?: Money
  refundBalance?: Money
  /** 2: refund done; any other value: in progress. */
  isOnline?: number
}

export interface AfterSale {
  aftersaleId: number
  aftersalesSn: string
  /** 3 refused (`reply` says why), 4 the buyer is to send the goods back. */
  status?: number
  statusName: string
  stepStatus?: StepStatus
  aftersaleType?: number
  aftersalesTypeName?: string
  aftersaleReason?: string
  description?: string
  pics?: PictureUploadResult[]
  refundAmount?: Money
  /** The shop's refusal reason. */
  reply?: string
  returnGoodsTip?: string
  returnAddress?: string
  logisticsName?: string
  trackingNo?: string
  /** The request may still be withdrawn or changed. */
  canCancel?: boolean | number
  addTime?: string
  orders?: { orderId: number; orderStatus: number }
  orderId?: number
  /** The buyer (role views). */
  nickname?: string
  aftersalesItems?: AfterSaleItem[]
  refund?: AfterSaleRefund | null
}

/** The reply of `user/aftersales/config`: type codes (as keys) to labels, and the reason texts. */
export interface AfterSaleConfig {
  aftersaleType?: Record<string, string>
  aftersaleReason?: string[]
}

/** An order line that can be claimed, from `user/aftersales/applyData`. */
export interface ApplyLine {
  itemId: number
  productName: string
  picThumb: string
  price: Money
  quantity: number
  canApplyQuantity: number
}

export interface ApplyData {
  list?: ApplyLine[]
  order?: { orderId: number; orderStatus: number }
}

/** The body of `user/aftersales/create` and (with `aftersaleId`) `user/aftersales/update`. */
export interface AfterSaleForm {
  items: Array<{ orderItemId: number; number: number }>
  pics: PictureUploadResult[]
  orderId: number
  /** 0: none chosen. */
  aftersaleType: number
  aftersaleReason: string
  description: string
  aftersaleId?: number
}

/** One entry of the negotiation log. */
export interface AfterSaleLog {
  logId: number
  /** Set when the buyer wrote it. */
  userName?: string
  /** Set when the shop side wrote it. */
  adminName?: string
  addTime?: string
  logInfo?: string
  returnPic?: PictureUploadResult[]
}
