// Orders of the fake mall: created by the checkout's submission, read by the order list, the order detail
// and the payment pages, changed by paying, cancelling, deleting and confirming receipt.
import { defineSlice, getMall } from '../core/state'
import type { MallUser } from './users'
import { seedInvoicedOrders } from './invoicedOrders'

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

interface OrderState {
  orders: MallOrder[]
  nextOrderId: number
  nextItemId: number
  nextPaySn: number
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

const orderState = defineSlice<OrderState>('orders', () => {
  const state: OrderState = { orders: [], nextOrderId: 1, nextItemId: 1, nextPaySn: 1 }
  seedOrders(state)
  return state
})

/** Every order of the mall, deleted ones included (changed in place). */
export function allOrders(): MallOrder[] {
  return orderState().orders
}

export function orderById(orderId: unknown): MallOrder | undefined {
  const id = Number(orderId)
  return allOrders().find((o) => o.orderId === id)
}

/** A new payment number for the orders of one submission. */
export function newPaySn(): string {
  const state = orderState()
  return `P${Date.now()}${pad(state.nextPaySn++, 4)}`
}

function buildOrder(state: OrderState, input: NewOrder, at: number): MallOrder {
  const orderId = state.nextOrderId++
  const d = new Date(at)
  const shop = getMall().shops.find((s) => s.shopId === input.shopId)
  const buyer = getMall().users.find((u) => u.userId === input.userId)
  const status = input.orderStatus ?? ORDER_AWAIT_PAY
  const { items, ...fields } = input
  const order: MallOrder = {
    orderId,
    orderSn: `YH${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(orderId, 6)}`,
    user: { nickname: buyer?.nickname ?? '' },
    shop: shop ? { shopId: shop.shopId, shopTitle: shop.shopTitle } : undefined,
    orderStatusName: ORDER_STATUS_NAMES[status] ?? '',
    payStatus: 0,
    payTypeId: PAY_ONLINE,
    payTime: '',
    orderType: 1,
    grouponPromotionRecordId: 0,
    joinStatus: 0,
    aftersalesStatus: 0,
    address: input.userAddress,
    addTime: orderTime(at),
    unpaidAmount: input.totalAmount,
    productAmount: input.totalAmount,
    serviceFee: '0.00',
    shippingFee: '0.00',
    balance: '0.00',
    pointsAmount: '0.00',
    couponAmount: '0.00',
    discountAmount: '0.00',
    logisticsName: '',
    trackingNo: '',
    shippingTypeName: '快递配送',
    storeId: 0,
    referrerUserId: 0,
    paySn: '',
    commentStatus: 0,
    isDeleted: false,
    payCode: '',
    createdAt: at,
    updatedAt: at,
    ...fields,
    orderStatus: status,
    items: items.map((item) => ({ ...item, itemId: state.nextItemId++, orderId })),
  }
  if (!order.paySn) order.paySn = `P${at}${pad(orderId, 4)}`
  return order
}

/** Adds an unpaid order (unless `orderStatus` says otherwise) and returns the live record. */
export function createOrder(input: NewOrder): MallOrder {
  const state = orderState()
  const order = buildOrder(state, input, Date.now())
  state.orders.push(order)
  return order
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

function totalOf(items: { price: string; quantity: number }[]): string {
  return money(items.reduce((sum, i) => sum + Number(i.price) * i.quantity, 0))
}

const DEMO_ADDRESS = { consignee: '张晓雨', mobile: '13800138000', userAddress: '北京市 朝阳区 建国路88号 云禾大厦1201' }

// Seeded orders: the demo account has one of every status; the store, the merchant shop and the demo
// account's customers have a few of other buyers for the role views. All fall in the current month.
function seedOrders(state: OrderState): void {
  const now = Date.now()
  const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
  let step = 0
  const seed = (input: Omit<NewOrder, 'totalAmount'> & { totalAmount?: string }) => {
    step += 1
    // Minutes apart, newest first in the list, never before the month began.
    const at = Math.max(now - step * 37 * 60_000, monthStart + step * 1000)
    const totalAmount = input.totalAmount ?? totalOf(input.items)
    const order = buildOrder(state, { ...input, totalAmount }, at)
    state.orders.push(order)
    return order
  }
  const users: MallUser[] = getMall().users
  const demo = users.find((u) => u.userId === 10001)
  const xiaoming = users.find((u) => u.userId === 10002)
  if (!demo || !xiaoming) return

  seed({ userId: demo.userId, shopId: 1, ...DEMO_ADDRESS, items: [lineOf(1001, 1, { skuData: [{ value: '250g' }, { value: '简装' }] })] })
  seed({ userId: demo.userId, shopId: 1, ...DEMO_ADDRESS, payTypeId: PAY_OFFLINE, shippingTypeName: '', items: [lineOf(1003, 2)] })

  const paid = seed({ userId: demo.userId, shopId: 2, ...DEMO_ADDRESS, items: [lineOf(1007, 1), lineOf(1008, 1, { isGift: 1, price: '0.00' })] })
  paid.totalAmount = money(Number(paid.items[0].price))
  markOrderPaid(paid, 'wechat')

  const shipped = seed({ userId: demo.userId, shopId: 0, ...DEMO_ADDRESS, items: [lineOf(1016, 3)] })
  markOrderPaid(shipped, 'alipay')
  setOrderStatus(shipped, ORDER_SHIPPED)
  Object.assign(shipped, { logisticsName: '顺丰速运', trackingNo: 'SF1402385561207' })

  const received = seed({ userId: demo.userId, shopId: 0, ...DEMO_ADDRESS, items: [lineOf(1018, 1, { points: 200 })] })
  markOrderPaid(received, 'wechat')
  setOrderStatus(received, ORDER_RECEIVED)

  const reviewed = seed({ userId: demo.userId, shopId: 1, ...DEMO_ADDRESS, items: [lineOf(1025, 1)] })
  markOrderPaid(reviewed, 'wechat')
  setOrderStatus(reviewed, ORDER_RECEIVED)
  reviewed.commentStatus = 1

  const cancelled = seed({ userId: demo.userId, shopId: 2, ...DEMO_ADDRESS, items: [lineOf(1010, 1)] })
  setOrderStatus(cancelled, ORDER_CANCELLED)

  const returned = seed({ userId: demo.userId, shopId: 1, ...DEMO_ADDRESS, items: [lineOf(1019, 1)] })
  markOrderPaid(returned, 'wechat')
  setOrderStatus(returned, ORDER_CLOSED)
  returned.aftersalesStatus = 6

  // Other buyers: through the store of the "staff" account, in the merchant shop, and brought by the demo account.
  const storeOrder = seed({
    userId: xiaoming.userId,
    shopId: 1,
    storeId: 3,
    consignee: '李小明',
    mobile: '13900139000',
    userAddress: '北京市 东城区 朝阳门内大街 6号',
    referrerUserId: demo.userId,
    items: [lineOf(1005, 2)],
  })
  markOrderPaid(storeOrder, 'wechat')
  seed({
    userId: xiaoming.userId,
    shopId: 1,
    consignee: '李小明',
    mobile: '13900139000',
    userAddress: '北京市 东城区 朝阳门内大街 6号',
    referrerUserId: demo.userId,
    items: [lineOf(1014, 1)],
  })

  seedInvoicedOrders(seed, demo)
}
