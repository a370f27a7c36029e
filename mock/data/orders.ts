// Orders of the fake mall: created by the checkout's submission, read by the order list, the order detail
// and the payment pages, changed by paying, cancelling, deleting and confirming receipt.
import { defineSlice, getMall } from '../core/state'
import type { MallUser } from './users'
import { seedInvoicedOrders } from './invoicedOrders'
import { completeSeededOrders, seedMemberOrders } from './memberOrders'
import { lineOf, markOrderPaid, orderTime, money, setOrderStatus, ORDER_AWAIT_PAY, ORDER_CANCELLED, ORDER_CLOSED, PAY_OFFLINE, ORDER_RECEIVED, ORDER_SHIPPED, ORDER_STATUS_NAMES, PAY_ONLINE, type MallOrder, type NewOrder } from './orderRecords'

export * from './orderRecords'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

interface OrderState {
  orders: MallOrder[]
  nextOrderId: number
  nextItemId: number
  nextPaySn: number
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
  // The member pages' orders (e-cards, a course, after-sales, reviews), and the parcels of the shipped ones.
  seedMemberOrders(seed, demo.userId)
  completeSeededOrders(state.orders, demo.userId)
}
