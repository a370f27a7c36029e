// Orders as the server sends them to the order list, the order detail and the pages after them.
import type { Money } from './product'
import type { InvoiceData } from './invoice'

/** 0 submitted (awaiting payment), 1 paid (awaiting shipment), 2 shipped, 3 cancelled, 4 closed, 5 received. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5

/** What the server allows on an order; the client only hides buttons, it never derives these. */
export interface OrderActions {
  toPay?: boolean
  cancelOrder?: boolean
  delOrder?: boolean
  rebuy?: boolean
  toComment?: boolean
  confirmReceipt?: boolean
  toAftersales?: boolean
}

export interface OrderItem {
  itemId: number
  orderId: number
  productId: number
  /** 0 or absent for a product without specifications. */
  skuId?: number
  productName: string
  picThumb: string
  price: Money
  quantity: number
  points?: number
  /** 1 = a free gift line. */
  isGift?: number
  skuData?: { value: string }[]
  extraSkuData?: { attrName: string; attrValue: string; attrPrice: Money }[]
  aftersalesItem?: { aftersaleId: number } | null
  eCard?: { cardNumber: string; cardPwd: string }[]
  /** Rich text: the delivered content of a virtual-content order. */
  virtualSample?: string
}

export interface Order {
  orderId: number
  orderSn: string
  userId: number
  user?: { nickname?: string }
  shop?: { shopId: number; shopTitle: string } | null
  orderStatus: OrderStatus | number
  orderStatusName: string
  /** 2 = paid. */
  payStatus?: number
  /** 1 online, 2 cash on delivery, any other value offline (3 the offline transfer). */
  payTypeId?: number
  payTime?: string
  /** 8 e-card, 6 virtual content. */
  orderType?: number
  grouponPromotionRecordId?: number | null
  joinStatus?: number
  /** 0 or absent none, 1 to 5 an after-sale is running, 6 goods returned. */
  aftersalesStatus?: number
  consignee?: string
  mobile?: string
  address?: string
  userAddress?: string
  addTime?: string
  autoDeliveryDays?: number | null
  totalAmount?: Money
  unpaidAmount?: Money
  productAmount?: Money
  serviceFee?: Money
  shippingFee?: Money
  balance?: Money
  pointsAmount?: Money
  couponAmount?: Money
  discountAmount?: Money
  logisticsName?: string
  trackingNo?: string
  shippingTypeName?: string
  stepStatus?: { steps: unknown[]; current: number }
  /** The invoice requested for the order; absent while none was requested. */
  invoiceData?: InvoiceData | null
  items?: OrderItem[]
  availableActions?: OrderActions
}

/** The parameters of `user/order/list`. */
export interface OrderQuery {
  page: number
  size: number
  /** -1 any. */
  orderStatus: number
  /** 0 only orders still to review, -1 any. */
  commentStatus: number
  /** Whose orders: 1 own, 2 a shop's, 3 a store's or a member's, 5 a distributor's customers. */
  position: number | string
  shopId?: number | ''
  storeId?: number | ''
  userId?: number | ''
  /** "YYYY-MM-DD". */
  addStartTime?: string
  addEndTime?: string
}
