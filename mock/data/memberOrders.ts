// More of the demo account's orders, for the member pages: an e-card order, a paid course, an order paid last
// month, orders under after-sale and an order reviewed without pictures. Each is tagged, so the after-sale and
// review seeds find their own order.
import {
  lineOf,
  markOrderPaid,
  orderTime,
  setOrderStatus,
  ORDER_RECEIVED,
  ORDER_SHIPPED,
  type MallOrder,
  type NewOrder,
} from './orderRecords'

export type SeedTag =
  /** An after-sale request waiting for the buyer's return parcel. */
  | 'awaitingReturn'
  /** An after-sale request the shop has not looked at yet. */
  | 'pendingReview'
  /** An after-sale request the shop refused. */
  | 'refused'
  /** Reviewed, but without pictures yet. */
  | 'awaitPictures'
  | 'eCard'
  | 'course'
  | 'lastMonth'

const tags = new WeakMap<MallOrder, SeedTag>()

export function seedTagOf(order: MallOrder): SeedTag | undefined {
  return tags.get(order)
}

type Seed = (input: Omit<NewOrder, 'totalAmount'> & { totalAmount?: string }) => MallOrder

/** A seeded after-sale request's id: its order's id plus this, as the role views' records number them. */
export const SEEDED_AFTER_SALE_OFFSET = 9000

/** Puts the order under an after-sale request of its own lines (gifts are not claimed). */
function claim(order: MallOrder, aftersalesStatus: number): void {
  order.aftersalesStatus = aftersalesStatus
  for (const item of order.items) {
    if (item.isGift !== 1) item.aftersalesItem = { aftersaleId: order.orderId + SEEDED_AFTER_SALE_OFFSET }
  }
}

const ADDRESS = { consignee: '张晓雨', mobile: '13800138000', userAddress: '北京市 朝阳区 建国路88号 云禾大厦1201' }
const DAY = 86_400_000

/** Carriers of the seeded parcels, by shop. */
const CARRIERS: Record<number, [string, string]> = {
  0: ['京东物流', 'JDVA2391045876'],
  1: ['中通快递', '78451203369852'],
  2: ['韵达速递', '4312098765521'],
}

function received(order: MallOrder, payCode = 'wechat'): MallOrder {
  markOrderPaid(order, payCode)
  setOrderStatus(order, ORDER_SHIPPED)
  setOrderStatus(order, ORDER_RECEIVED)
  return order
}

function ship(order: MallOrder): void {
  if (order.trackingNo) return
  const [name, number] = CARRIERS[order.shopId] ?? CARRIERS[0]
  order.logisticsName = name
  order.trackingNo = `${number}${order.orderId}`
}

export function seedMemberOrders(seed: Seed, demoUserId: number): void {
  const tagged = (tag: SeedTag, order: MallOrder) => {
    tags.set(order, tag)
    return order
  }

  const eCard = tagged(
    'eCard',
    received(
      seed({
        userId: demoUserId,
        shopId: 1,
        ...ADDRESS,
        orderType: 8,
        shippingTypeName: '',
        items: [
          lineOf(1120, 2, {
            productName: '恩施富硒茶 品鉴套装 电子提货券',
            eCard: [
              { cardNumber: 'YHTH8801203345', cardPwd: '6F2K-9QXA-77PM' },
              { cardNumber: 'YHTH8801203346', cardPwd: 'H3ZD-2WLE-50RC' },
            ],
          }),
        ],
      }),
    ),
  )
  eCard.commentStatus = 1

  const course = tagged(
    'course',
    received(
      seed({
        userId: demoUserId,
        shopId: 1,
        ...ADDRESS,
        orderType: 6,
        shippingTypeName: '',
        items: [
          lineOf(1037, 1, {
            virtualSample:
              '<p><strong>课程已开通</strong>，共12节。</p><p>观看地址：<a href="https://learn.yunheji.example/course/1037">learn.yunheji.example/course/1037</a></p><p>提取码：<b>yh26</b></p>',
          }),
        ],
      }),
    ),
  )
  course.commentStatus = 1

  const awaitingReturn = tagged(
    'awaitingReturn',
    received(seed({ userId: demoUserId, shopId: 1, ...ADDRESS, items: [lineOf(1002, 1), lineOf(1014, 2)] })),
  )
  ship(awaitingReturn)
  claim(awaitingReturn, 3)

  const pending = tagged('pendingReview', received(seed({ userId: demoUserId, shopId: 0, ...ADDRESS, items: [lineOf(1013, 1)] }), 'alipay'))
  pending.commentStatus = 1
  claim(pending, 1)

  const refused = tagged('refused', received(seed({ userId: demoUserId, shopId: 2, ...ADDRESS, items: [lineOf(1011, 1)] })))
  refused.commentStatus = 1
  // A refused request is over: the order may be claimed again.
  claim(refused, 0)

  const awaitPictures = tagged(
    'awaitPictures',
    received(seed({ userId: demoUserId, shopId: 1, ...ADDRESS, items: [lineOf(1022, 1), lineOf(1023, 1)] })),
  )
  awaitPictures.commentStatus = 1

  // Paid in the month before this one: the client offers no after-sale for it any more.
  const lastMonth = tagged('lastMonth', received(seed({ userId: demoUserId, shopId: 0, ...ADDRESS, items: [lineOf(1021, 2)] })))
  const now = new Date()
  const placed = new Date(now.getFullYear(), now.getMonth() - 1, 12, 10, 24, 0).getTime()
  lastMonth.createdAt = placed
  lastMonth.updatedAt = placed + 5 * DAY
  lastMonth.addTime = orderTime(placed)
  lastMonth.payTime = orderTime(placed + 3 * 60_000)
  lastMonth.commentStatus = 1
}

/**
 * Gives every shipped or received parcel order of the buyer a carrier and waybill number, as the shops entered
 * them, and the lines of an order already under after-sale their request.
 */
export function completeSeededOrders(orders: MallOrder[], userId: number): void {
  for (const order of orders) {
    if (order.userId !== userId) continue
    const parcel = order.orderType !== 6 && order.orderType !== 8
    if (parcel && (order.orderStatus === ORDER_SHIPPED || order.orderStatus === ORDER_RECEIVED)) ship(order)
    if (order.aftersalesStatus > 0 && order.items.every((i) => !i.aftersalesItem)) claim(order, order.aftersalesStatus)
  }
}

export { ship as shipOrderParcel }
