// Promotion badges of listed products: product id -> {activityInfo}.
import { defineSlice, getMall, ok, post, type MallRoute } from '../core'

export interface MallActivity {
  type: number
  promotionId: number
  data: Record<string, unknown>
  startTime: string
  endTime: string
  skuIds: number[]
}

function seedPromotions(): Map<number, MallActivity[]> {
  const year = new Date().getFullYear()
  const start = `${year}-01-01 00:00:00`
  const end = `${year + 1}-12-31 23:59:59`
  const badge = (type: number, promotionId: number, data: Record<string, unknown>, skuIds: number[] = []): MallActivity => ({
    type,
    promotionId,
    data,
    startTime: start,
    endTime: end,
    skuIds,
  })
  return new Map([
    [1001, [badge(2, 501, { promotionDesc: '满100减10' }), badge(3, 601, { promotionName: '满199减20', startTime: start, endTime: end })]],
    [1005, [badge(7, 701, { promotionName: '3人团' }, [100501])]],
    [1007, [badge(6, 801, { promotionName: '限时折扣' }, [100701])]],
    [1009, [badge(1, 901, { promotionName: '秒杀' }, [100901])]],
    [1018, [badge(4, 602, { promotionName: '满2件9折', startTime: start, endTime: end })]],
    [1025, [badge(5, 603, { promotionDesc: [{ giftId: 1, desc: '买就送', gift: { productInfo: { productId: 1020, picThumb: 'goods/1020.svg?w=300', productPrice: '25.90' } } }] })]],
  ])
}

export const promotions = defineSlice('promotions', seedPromotions)

export const routes: MallRoute[] = [
  post('product/product/promotion', (ctx) => {
    const asked: unknown[] = Array.isArray(ctx.body?.products) ? ctx.body.products : []
    const known = new Set(getMall().products.map((p) => p.productId))
    const map: Record<string, { activityInfo: MallActivity[] }> = {}
    for (const entry of asked) {
      const id = Number((entry as { productId?: unknown } | null)?.productId)
      if (!known.has(id)) continue
      map[id] = { activityInfo: structuredClone(promotions().get(id) ?? []) }
    }
    return ok(map)
  }),
]
