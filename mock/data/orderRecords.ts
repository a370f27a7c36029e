// The order record of the fake mall and what changes it, apart from the live list (orders.ts), so that the
// seeds of other areas can build orders without importing the list that seeds them.
import { getMall } from '../core/state'

export const ORDER_AWAIT_PAY = 0
export const ORDER_AWAIT_SHIPPING = 1
export const ORDER_SHIPPED = 2
export const ORDER_CANCELLED = 3
export const ORDER_CLOSED = 4
export const ORDER_RECEIVED = 5

export const ORDER_STATUS_NAMES: Record<number, string> = {
  [ORDER_AWAIT_PAY]: '待付款',
  [ORDER_AWAIT_SHIPPING]: '待发货',
  [ORDER_SHIPPED]: '待收货',
  [ORDER_CANCELLED]: '已取消',
  [ORDER_CLOSED]: '已关闭',
  [ORDER_RECEIVED]: '已完成',
}

/** `payTypeId`: 1 online, 2 cash on delivery, 3 offline transfer. */
export const PAY_ONLINE = 1
export const PAY_ON_DELIVERY = 2
export const PAY_OFFLINE = 3

/** `payStatus` of a paid order. */
export const PAID = 2

export interface MallOrderItem {
  itemId: number
  orderId: number
  productId: number
  /** 0 for a product without specifications. */
  skuId: number
  productName: string
  picThumb: string
  /** Unit price, two decimals. */
  price: string
  quantity: number
  /** Points the line costs; 0 when none. */
  points: number
  /** 1 = a free gift line. */
  isGift: number
  skuData: { value: string }[]
  extraSkuData: { attrName: string; attrValue: string; attrPrice: string }[]
  aftersalesItem: { aftersaleId: number } | null
  eCard: { cardNumber: string; cardPwd: string }[]
  virtualSample: string
}

/** One order, with the fields the client reads under their own names; the fields after `items` stay in the mall. */
export interface MallOrder {
  orderId: number
  orderSn: string
  userId: number
  user: { nickname: string }
  /** Absent for an order without a selling shop record. */
  shop?: { shopId: number; shopTitle: string }
  orderStatus: number
  orderStatusName: string
  /** 0 unpaid, 2 paid. */
  payStatus: number
  payTypeId: number
  /** "YYYY-MM-DD HH:mm:ss", empty before payment. */
  payTime: string
  /** 1 ordinary, 6 virtual content, 8 e-card. */
  orderType: number
  grouponPromotionRecordId: number
  joinStatus: number
  /** 0 none, 1 to 5 running, 6 goods returned. */
  aftersalesStatus: number
  consignee: string
  mobile: string
  address: string
  userAddress: string
  /** "YYYY-MM-DD HH:mm:ss". */
  addTime: string
  /** Set once shipped: days before the order counts as received by itself. */
  autoDeliveryDays?: number
  totalAmount: string
  unpaidAmount: string
  productAmount: string
  serviceFee: string
  shippingFee: string
  balance: string
  pointsAmount: string
  couponAmount: string
  discountAmount: string
  logisticsName: string
  trackingNo: string
  shippingTypeName: string
  /** The buyer's note of the confirmation page. */
  buyerNote?: string
  /** The invoice asked for at checkout (`InvoiceData` with its `status`); absent when none was asked for. */
  invoiceData?: Record<string, unknown>
  items: MallOrderItem[]

  /** The selling shop; 0 is the mall's own. */
  shopId: number
  /** The store the order was placed through (the store views); 0 none. */
  storeId: number
  /** The distributor who brought the buyer (the distributor's customer view); 0 none. */
  referrerUserId: number
  /** Orders submitted together share it; paying one of them pays every still-unpaid one of the same number. */
  paySn: string
  /** 1 once the buyer has reviewed the order. */
  commentStatus: number
  /** Deleted by the buyer: no longer listed. */
  isDeleted: boolean
  /** The payment code the order was paid with, empty before. */
  payCode: string
  /** Milliseconds: placed, and the latest status change. */
  createdAt: number
  updatedAt: number
}

/** What a submission gives for one order; everything else starts from the defaults of an unpaid order. */
export type NewOrder = Pick<MallOrder, 'userId' | 'shopId' | 'consignee' | 'mobile' | 'userAddress' | 'totalAmount'> &
  Partial<Omit<MallOrder, 'orderId' | 'orderSn' | 'items'>> & {
    items: Omit<MallOrderItem, 'itemId' | 'orderId'>[]
  }

const pad = (n: number, width = 2) => String(n).padStart(width, '0')


/** Local "YYYY-MM-DD HH:mm:ss". */
export function orderTime(at: number = Date.now()): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function money(value: number | string): string {
  const n = Number(value)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

/** Moves an order to a status, with the time fields that go with it. */
export function setOrderStatus(order: MallOrder, status: number): void {
  order.orderStatus = status
  order.orderStatusName = ORDER_STATUS_NAMES[status] ?? ''
  order.updatedAt = Date.now()
  if (status === ORDER_SHIPPED && order.autoDeliveryDays === undefined) order.autoDeliveryDays = 7
  if (status !== ORDER_SHIPPED) delete order.autoDeliveryDays
}

/** Records the payment: the order waits for shipment, nothing is left to pay. */
export function markOrderPaid(order: MallOrder, payCode: string): void {
  order.payStatus = PAID
  order.payCode = payCode
  order.payTime = orderTime()
  order.unpaidAmount = '0.00'
  setOrderStatus(order, ORDER_AWAIT_SHIPPING)
}

/** What the buyer may do with the order now (`availableActions`). */
export function actionsOf(order: MallOrder) {
  const s = order.orderStatus
  const ended = s === ORDER_CANCELLED || s === ORDER_CLOSED || s === ORDER_RECEIVED
  return {
    toPay: s === ORDER_AWAIT_PAY,
    cancelOrder: s === ORDER_AWAIT_PAY,
    delOrder: ended,
    rebuy: s !== ORDER_AWAIT_PAY,
    toComment: s === ORDER_RECEIVED && order.commentStatus === 0,
    confirmReceipt: s === ORDER_SHIPPED,
    toAftersales: (s === ORDER_AWAIT_SHIPPING || s === ORDER_SHIPPED || s === ORDER_RECEIVED) && order.aftersalesStatus === 0,
  }
}

/** The order as the client receives it: its own fields and what it allows. */
export function toClientOrder(order: MallOrder) {
  const {
    shopId: _shopId,
    storeId: _storeId,
    referrerUserId: _referrerUserId,
    paySn: _paySn,
    commentStatus: _commentStatus,
    isDeleted: _isDeleted,
    payCode: _payCode,
    createdAt: _createdAt,
    updatedAt: _updatedAt,
    ...fields
  } = order
  return { ...structuredClone(fields), availableActions: actionsOf(order) }
}

/** An order line of a catalogue product, for the seeds and for tests. */
export function lineOf(productId: number, quantity = 1, extra: Partial<MallOrderItem> = {}): Omit<MallOrderItem, 'itemId' | 'orderId'> {
  const product = getMall().products.find((p) => p.productId === productId)
  return {
    productId,
    skuId: productId * 100 + 1,
    productName: product?.productName ?? '',
    picThumb: product?.picThumb ?? '',
    price: money(product?.productPrice ?? 0),
    quantity,
    points: 0,
    isGift: 0,
    skuData: [],
    extraSkuData: [],
    aftersalesItem: null,
    eCard: [],
    virtualSample: '',
    ...extra,
  }
}
