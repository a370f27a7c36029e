// Salesmen of the fake mall: the level ladder, each salesman's record and figures, the orders they promoted and
// the products they may promote with their commissions and poster pictures.
import { seedProducts, type MallProduct } from './products'

export interface SalesmanCondition {
  checked: boolean
  value: number
  title: string
  unit: string
}

export interface SalesmanLevelSeed {
  id: number
  name: string
  rate: number
  condition: { salesAmount: SalesmanCondition; salesInviteUsers: SalesmanCondition; selfBuyAmount: SalesmanCondition }
}

const cond = (checked: boolean, value: number, title: string, unit: string): SalesmanCondition => ({ checked, value, title, unit })

/** The mall's ladder, lowest first; the top level leaves its titles and units empty, as the back office allows. */
export function seedSalesmanLevels(): SalesmanLevelSeed[] {
  return [
    {
      id: 1,
      name: '见习分销员',
      rate: 5,
      condition: {
        salesAmount: cond(true, 0, '推广金额', '元'),
        salesInviteUsers: cond(false, 0, '累计客户', '人'),
        selfBuyAmount: cond(false, 0, '自购金额', '元'),
      },
    },
    {
      id: 2,
      name: '铜牌分销员',
      rate: 8,
      condition: {
        salesAmount: cond(true, 300, '推广金额', '元'),
        salesInviteUsers: cond(true, 5, '累计客户', '人'),
        selfBuyAmount: cond(false, 0, '自购金额', '元'),
      },
    },
    {
      id: 3,
      name: '银牌分销员',
      rate: 10,
      condition: {
        salesAmount: cond(true, 1000, '推广金额', '元'),
        salesInviteUsers: cond(true, 10, '累计客户', '人'),
        selfBuyAmount: cond(true, 0, '自购金额', '元'),
      },
    },
    {
      id: 4,
      name: '金牌分销员',
      rate: 15,
      condition: {
        salesAmount: cond(true, 5000, '', ''),
        salesInviteUsers: cond(true, 50, '', ''),
        selfBuyAmount: cond(false, 0, '', ''),
      },
    },
  ]
}

export interface SalesmanFiguresSeed {
  todaySum: string
  allSum: string
  waitCpsSum: string
  todayCount: number
  allCount: number
  todayUserCount: number
  allUserCount: number
  selfBuySum: string
}

export interface SalesmanSeed {
  salesmanId: number
  userId: number
  /** 0: no level yet. */
  level: number
  /** The conditions of the current level the salesman has reached. */
  reached: Array<keyof SalesmanLevelSeed['condition']>
  order: SalesmanFiguresSeed
}

/** Demo (level 2 of 4), a top-level salesman and a newcomer without a level. */
export function seedSalesmen(): SalesmanSeed[] {
  return [
    {
      salesmanId: 501,
      userId: 10001,
      level: 2,
      reached: ['salesAmount', 'salesInviteUsers'],
      order: {
        todaySum: '36.80',
        allSum: '500.00',
        waitCpsSum: '58.40',
        todayCount: 3,
        allCount: 25,
        todayUserCount: 1,
        allUserCount: 12,
        selfBuySum: '0.00',
      },
    },
    {
      salesmanId: 502,
      userId: 10521,
      level: 4,
      reached: ['salesAmount', 'salesInviteUsers'],
      order: {
        todaySum: '128.00',
        allSum: '8650.50',
        waitCpsSum: '320.00',
        todayCount: 1,
        allCount: 4,
        todayUserCount: 2,
        allUserCount: 68,
        selfBuySum: '1200.00',
      },
    },
    {
      salesmanId: 503,
      userId: 10522,
      level: 0,
      reached: [],
      order: {
        todaySum: '0.00',
        allSum: '0.00',
        waitCpsSum: '0.00',
        todayCount: 0,
        allCount: 0,
        todayUserCount: 0,
        allUserCount: 0,
        selfBuySum: '0.00',
      },
    },
  ]
}

// ---- promoted orders -------------------------------------------------------------------------------------------

export interface SalesmanOrderSeed {
  orderId: number
  salesmanId: number
  orderSn: string
  addTime: string
  orderAmount: string
  amount: string
  statusText: string
  userOrderRefund: { refundId: number; refundAmount: string } | null
  userOrder: { orderSn: string; consignee?: string; mobile: string }
  userOrderItem: { productId: number; picThumb: string; productName: string; quantity: number }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function localTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A moment `days` calendar days before `now` at the given hour and minute; today's stay between midnight and now. */
function daysAgo(now: Date, days: number, hour: number, minute: number): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 12)
  if (days > 0 || d <= now) return d
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return new Date(midnight + ((now.getTime() - midnight) * ((minute % 5) + 1)) / 6)
}

const BUYERS = ['王芳', '刘洋', '陈静', '', '赵磊', '孙丽', '周杰', '吴敏']
const STATUS = ['待发货', '待收货', '已完成', '已完成', '待发货']

/**
 * The demo salesman's 25 promoted orders (3 today, 2 yesterday, 3 more in the last seven days, the rest older),
 * two of them refunded and one of a buyer without a name; the top salesman has four; the newcomer none.
 */
export function seedSalesmanOrders(now = new Date()): SalesmanOrderSeed[] {
  const products = seedProducts()
  const plan: Array<[salesmanId: number, days: number]> = [
    [501, 0], [501, 0], [501, 0],
    [501, 1], [501, 1],
    [501, 2], [501, 4], [501, 6],
    ...Array.from({ length: 17 }, (_, i) => [501, 8 + i * 2] as [number, number]),
    [502, 0], [502, 3], [502, 9], [502, 20],
  ]
  return plan.map(([salesmanId, days], i) => {
    const product = products[(i * 3) % products.length] as MallProduct
    const quantity = (i % 3) + 1
    const paid = Number(product.productPrice) * quantity
    const rate = salesmanId === 501 ? 0.08 : 0.15
    const orderSn = `YH${String(20240000 + i * 37).padStart(10, '0')}`
    const consignee = BUYERS[i % BUYERS.length]
    const refunded = i === 4 || i === 11
    return {
      orderId: 9001 + i,
      salesmanId,
      orderSn,
      addTime: localTime(daysAgo(now, days, 9 + (i % 10), (i * 7) % 60)),
      orderAmount: paid.toFixed(2),
      amount: (paid * rate).toFixed(2),
      statusText: refunded ? '已完成' : STATUS[i % STATUS.length],
      userOrderRefund: refunded ? { refundId: 300 + i, refundAmount: paid.toFixed(2) } : null,
      userOrder: { orderSn, mobile: `1390000${String(1000 + i).slice(-4)}`, ...(consignee ? { consignee } : {}) },
      userOrderItem: { productId: product.productId, picThumb: product.picThumb, productName: product.productName, quantity },
    }
  })
}

// ---- promotable products ---------------------------------------------------------------------------------------

export interface SalesmanProductSeed {
  productId: number
  productName: string
  picThumb: string
  picUrl: string
  productPrice: string
  /** Commission at the demo's rate; "0.00" where the shop pays none. */
  finalCommissionPrice: string
  pics: Array<{ picId: number; picUrl: string }>
  /** For the sort tabs. */
  addTime: string
  virtualSales: number
}

/** Picture heights of the posters' product pictures (all 600 wide), so the poster heights differ. */
const PICTURE_HEIGHTS = [600, 800, 450]
/** Products whose shops pay no commission, and one without pictures. */
const NO_COMMISSION = new Set([1016, 1030])
const NO_PICTURES = 1030

/** 18 promotable products: one full page of 15 and a second page of 3. */
export function seedSalesmanProducts(now = new Date()): SalesmanProductSeed[] {
  const ids = [1001, 1003, 1005, 1007, 1010, 1012, 1013, 1016, 1018, 1019, 1021, 1023, 1025, 1027, 1029, 1030, 1102, 1107]
  const products = seedProducts()
  return ids.map((id, i) => {
    const p = products.find((x) => x.productId === id)!
    const pics =
      id === NO_PICTURES
        ? []
        : Array.from({ length: 2 + (i % 2) }, (_, k) => ({
            picId: id * 10 + k,
            picUrl: `goods/${id}.svg?w=600&h=${PICTURE_HEIGHTS[(i + k) % PICTURE_HEIGHTS.length]}`,
          }))
    const commission = NO_COMMISSION.has(id) ? 0 : Number(p.productPrice) * 0.08
    return {
      productId: id,
      productName: p.productName,
      picThumb: p.picThumb,
      picUrl: p.picUrl,
      productPrice: p.productPrice,
      finalCommissionPrice: commission.toFixed(2),
      pics,
      addTime: localTime(new Date(now.getTime() - i * 86_400_000 * 3)),
      virtualSales: p.sales,
    }
  })
}
