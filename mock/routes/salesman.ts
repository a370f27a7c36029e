// The salesman centre: the salesman record with the level ladder, promoted orders with keyword and date filters,
// and the promotable products with their sorts and commissions.
import { MallError, defineSlice, get, ok, requireUser, slicePage, type MallContext, type MallRoute } from '../core'
import {
  seedSalesmanLevels,
  seedSalesmanOrders,
  seedSalesmanProducts,
  seedSalesmen,
  type SalesmanProductSeed,
  type SalesmanSeed,
} from '../data/salesman'

export const salesmanState = defineSlice('salesman', () => ({
  levels: seedSalesmanLevels(),
  salesmen: seedSalesmen(),
  orders: seedSalesmanOrders(),
  products: seedSalesmanProducts(),
}))

export const NOT_A_SALESMAN = '您还不是分销员'

export function salesmanById(id: unknown): SalesmanSeed | undefined {
  const wanted = Number(id)
  return Number.isInteger(wanted) && wanted > 0 ? salesmanState().salesmen.find((s) => s.salesmanId === wanted) : undefined
}

/** A shopper registered from the salesman's card: one more customer today. */
export function creditSalesmanCustomer(salesmanId: unknown): void {
  const salesman = salesmanById(salesmanId)
  if (!salesman) return
  salesman.order.todayUserCount += 1
  salesman.order.allUserCount += 1
}

function salesmanOf(ctx: MallContext): SalesmanSeed {
  const user = requireUser(ctx)
  const id = Number(user.salesman?.salesmanId) || 0
  const found = id ? salesmanState().salesmen.find((s) => s.salesmanId === id) : undefined
  if (!found) throw new MallError(400, NOT_A_SALESMAN)
  return found
}

/** "2024-03-05" or "2024-3-5" as a comparable day number; NaN when it is no date. */
function dayNumber(text: string | undefined): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

function detail(salesman: SalesmanSeed) {
  const { levels } = salesmanState()
  const current = salesman.level > 0 ? levels[salesman.level - 1] : undefined
  const condition: Record<string, unknown> = {}
  for (const key of salesman.reached) if (current) condition[key] = structuredClone(current.condition[key])
  return {
    salesmanId: salesman.salesmanId,
    level: salesman.level,
    levelName: current?.name ?? '',
    condition,
    salesmanConfig: { level: structuredClone(levels) },
    order: structuredClone(salesman.order),
  }
}

function listRecord(p: SalesmanProductSeed) {
  const { addTime: _addTime, virtualSales: _sales, ...record } = p
  return structuredClone(record)
}

const SORTS: Record<string, (p: SalesmanProductSeed) => number> = {
  addTime: (p) => new Date(p.addTime.replace(' ', 'T')).getTime(),
  virtualSales: (p) => p.virtualSales,
  productPrice: (p) => Number(p.productPrice),
}

export const routes: MallRoute[] = [
  get('salesman/salesman/detail', (ctx) => ok(detail(salesmanOf(ctx)))),

  get('salesman/order/list', (ctx) => {
    const salesman = salesmanOf(ctx)
    const q = ctx.query
    const keyword = (q.keyword ?? '').trim()
    const from = dayNumber(q.orderTimeStart)
    const to = dayNumber(q.orderTimeEnd)
    const records = salesmanState()
      .orders.filter((o) => o.salesmanId === salesman.salesmanId)
      .filter((o) => {
        const day = dayNumber(o.addTime)
        if (!Number.isNaN(from) && day < from) return false
        if (!Number.isNaN(to) && day > to) return false
        if (!keyword) return true
        return [o.orderSn, o.userOrder.mobile, o.userOrderItem.productName].some((text) => text.includes(keyword))
      })
      .sort((a, b) => b.addTime.localeCompare(a.addTime))
      .map(({ salesmanId: _id, ...record }) => structuredClone(record))
    return ok(slicePage(records, q.page, q.size))
  }),

  // Also the public card's list, for guests and members: only salesmen see the commissions.
  get('salesman/product/list', (ctx) => {
    const seesCommission = !!salesmanById(ctx.user?.salesman?.salesmanId)
    const q = ctx.query
    const name = (q.productName ?? '').trim()
    const key = SORTS[q.sortField ?? ''] ?? SORTS.addTime
    const direction = q.sortOrder === 'asc' ? 1 : -1
    const records = salesmanState()
      .products.filter((p) => !name || p.productName.includes(name))
      .sort((a, b) => (key(a) - key(b)) * direction || a.productId - b.productId)
      .map(listRecord)
      .map((record) => (seesCommission ? record : { ...record, finalCommissionPrice: undefined }))
    return ok(slicePage(records, q.page, q.pageSize))
  }),

  get('salesman/product/detail', (ctx) => {
    salesmanOf(ctx)
    const product = salesmanState().products.find((p) => p.productId === Number(ctx.query.productId))
    if (!product) throw new MallError(404, '商品不存在或已下架')
    return ok(listRecord(product))
  }),
]
