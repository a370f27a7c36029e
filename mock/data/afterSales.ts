// After-sale requests of the fake mall: what the buyer claimed, where the shop's review stands, the return
// parcel, the refund, and the negotiation log both sides write. The seeded requests belong to the demo
// account's tagged orders (memberOrders.ts) and to its returned order.
import { allOrders, money, orderTime, type MallOrder } from './orders'
import { seedTagOf, SEEDED_AFTER_SALE_OFFSET } from './memberOrders'

/** The request's state; 3 and 4 are the ones the client acts on. */
export const AS_PENDING = 1
export const AS_REFUNDING = 2
export const AS_REFUSED = 3
export const AS_AWAIT_RETURN = 4
export const AS_AWAIT_RECEIPT = 5
export const AS_DONE = 6
export const AS_WITHDRAWN = 7

/** The types the mall offers; 1 asks for the goods back, so it is not offered before shipment. */
export const AFTER_SALE_TYPES: Record<number, string> = { 1: '退货退款', 2: '仅退款', 3: '换货' }
export const AFTER_SALE_REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '发错货/漏发', '不想要了', '其他原因']
export const RETURN_TYPES = new Set([1, 3])

export const RETURN_ADDRESS = '湖北省恩施市舞阳大道168号 硒谷农场售后部 A&B仓#2 刘师傅 收 0718-8888666'
export const RETURN_TIP = '商家已同意退货，请在7天内寄回商品并填写快递单号，逾期申请将自动关闭'

export interface UploadedPicture {
  picName: string
  picThumb: string
  picUrl: string
}

export interface AfterSaleLogEntry {
  logId: number
  userName: string
  adminName: string
  addTime: string
  logInfo: string
  returnPic: UploadedPicture[]
}

export interface MallAfterSale {
  aftersaleId: number
  aftersalesSn: string
  userId: number
  orderId: number
  status: number
  aftersaleType: number
  aftersaleReason: string
  description: string
  pics: UploadedPicture[]
  /** The shop's refusal reason. */
  reply: string
  returnGoodsTip: string
  returnAddress: string
  logisticsName: string
  trackingNo: string
  addTime: string
  createdAt: number
  /** Claimed lines: the order line and how many of it. */
  items: Array<{ aftersalesItemId: number; orderItemId: number; number: number }>
  logs: AfterSaleLogEntry[]
}

export interface AfterSaleState {
  records: MallAfterSale[]
  nextId: number
  nextItemId: number
  nextLogId: number
}

export const SHOP_SIDE = '硒谷农场客服'

export function statusNameOf(record: Pick<MallAfterSale, 'status' | 'aftersaleType'>): string {
  switch (record.status) {
    case AS_PENDING:
      return '待审核'
    case AS_REFUNDING:
      return '退款中'
    case AS_REFUSED:
      return '已拒绝'
    case AS_AWAIT_RETURN:
      return '待买家寄回'
    case AS_AWAIT_RECEIPT:
      return '待商家收货'
    case AS_DONE:
      return RETURN_TYPES.has(record.aftersaleType) ? '已退货' : '已退款'
    case AS_WITHDRAWN:
      return '已撤销'
    default:
      return ''
  }
}

/** The order's own mark of its after-sale (the order list reads it): 1 to 5 running, 6 goods returned, 0 none. */
export function orderMarkOf(status: number): number {
  switch (status) {
    case AS_PENDING:
      return 1
    case AS_AWAIT_RETURN:
      return 3
    case AS_AWAIT_RECEIPT:
      return 4
    case AS_REFUNDING:
      return 5
    case AS_DONE:
      return 6
    default:
      return 0
  }
}

const HOUR = 3_600_000

export function addLog(state: AfterSaleState, record: MallAfterSale, entry: Omit<AfterSaleLogEntry, 'logId' | 'addTime' | 'userName' | 'adminName' | 'returnPic'> & Partial<AfterSaleLogEntry>, at = Date.now()): void {
  record.logs.push({ userName: '', adminName: '', returnPic: [], ...entry, logId: state.nextLogId++, addTime: entry.addTime ?? orderTime(at) })
}

interface SeedPlan {
  status: number
  aftersaleType: number
  aftersaleReason: string
  description: string
  reply?: string
  logistics?: [string, string]
}

const PLANS: Partial<Record<NonNullable<ReturnType<typeof seedTagOf>>, SeedPlan>> = {
  awaitingReturn: {
    status: AS_AWAIT_RETURN,
    aftersaleType: 1,
    aftersaleReason: '商品与描述不符',
    description: '红茶礼盒的外包装和详情页图片不一样，亚麻籽油有一瓶瓶盖松动。',
  },
  pendingReview: {
    status: AS_PENDING,
    aftersaleType: 2,
    aftersaleReason: '收到商品破损',
    description: '花生油桶身有裂口，漏了小半桶，外箱也湿了。',
  },
  refused: {
    status: AS_REFUSED,
    aftersaleType: 1,
    aftersaleReason: '不想要了',
    description: '买多了，想退一箱。',
    reply: '商品已签收超过7天且已拆封，不符合无理由退货条件',
  },
}

const RETURNED_PLAN: SeedPlan = {
  status: AS_DONE,
  aftersaleType: 1,
  aftersaleReason: '收到商品破损',
  description: '核桃仁包装袋破了，有受潮。',
  logistics: ['顺丰速运', 'SF1409876543210'],
}

function seedRecord(state: AfterSaleState, order: MallOrder, plan: SeedPlan): MallAfterSale {
  const createdAt = order.createdAt + 2 * HOUR
  const items = order.items
    .filter((i) => i.isGift !== 1)
    .map((i) => ({ aftersalesItemId: i.itemId + SEEDED_AFTER_SALE_OFFSET, orderItemId: i.itemId, number: i.quantity }))
  const record: MallAfterSale = {
    aftersaleId: order.orderId + SEEDED_AFTER_SALE_OFFSET,
    aftersalesSn: `SH${order.orderSn.slice(2)}`,
    userId: order.userId,
    orderId: order.orderId,
    status: plan.status,
    aftersaleType: plan.aftersaleType,
    aftersaleReason: plan.aftersaleReason,
    description: plan.description,
    pics: [],
    reply: plan.reply ?? '',
    returnGoodsTip: plan.status === AS_AWAIT_RETURN ? RETURN_TIP : '',
    returnAddress: RETURN_TYPES.has(plan.aftersaleType) && plan.status !== AS_PENDING && plan.status !== AS_REFUSED ? RETURN_ADDRESS : '',
    logisticsName: plan.logistics?.[0] ?? '',
    trackingNo: plan.logistics?.[1] ?? '',
    addTime: orderTime(createdAt),
    createdAt,
    items,
    logs: [],
  }
  addLog(state, record, { userName: '云禾小鹿', logInfo: `买家发起了${AFTER_SALE_TYPES[plan.aftersaleType]}申请，原因：${plan.aftersaleReason}。${plan.description}` }, createdAt)
  if (plan.status === AS_REFUSED) {
    addLog(state, record, { adminName: SHOP_SIDE, logInfo: `商家拒绝了申请：${plan.reply}` }, createdAt + HOUR)
  }
  if (plan.status === AS_AWAIT_RETURN || plan.status === AS_DONE) {
    addLog(state, record, { adminName: SHOP_SIDE, logInfo: `商家同意了退货申请，请寄回商品。退货地址：${RETURN_ADDRESS}` }, createdAt + HOUR)
  }
  if (plan.status === AS_DONE && plan.logistics) {
    addLog(state, record, { userName: '云禾小鹿', logInfo: `买家已寄回商品，快递公司：${plan.logistics[0]}，快递单号：${plan.logistics[1]}` }, createdAt + 3 * HOUR)
    addLog(state, record, { adminName: SHOP_SIDE, logInfo: '商家已收到退货，退款已原路退回。' }, createdAt + 26 * HOUR)
  }
  return record
}

export function seedAfterSales(): AfterSaleState {
  const state: AfterSaleState = { records: [], nextId: 20001, nextItemId: 30001, nextLogId: 1 }
  for (const order of allOrders()) {
    const tag = seedTagOf(order)
    const plan = tag ? PLANS[tag] : order.aftersalesStatus === 6 ? RETURNED_PLAN : undefined
    if (plan) state.records.push(seedRecord(state, order, plan))
  }
  return state
}

/** What a claimed line is worth. */
export function refundOf(record: MallAfterSale, order: MallOrder | undefined): string {
  if (!order) return '0.00'
  return money(
    record.items.reduce((sum, claimed) => {
      const line = order.items.find((i) => i.itemId === claimed.orderItemId)
      return sum + (line ? Number(line.price) * claimed.number : 0)
    }, 0),
  )
}
