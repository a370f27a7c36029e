// The popup's rules that need no screen: value texts, sku matching, group-buy ladders, promotions, stock notes.
import {
  AVAILABILITY_DISCOUNT,
  AVAILABILITY_GROUPON,
  AVAILABILITY_SECKILL,
  type AvailabilityPromotion,
  type GroupLadderPrice,
  type GrouponDetail,
  type GrouponData,
  type Money,
  type ProductAttr,
  type ProductSku,
  type SpecGroup,
} from '@/types/product'

/** How a value appears inside a sku's `skuValue`: "规格:250g". */
export function valueText(attr: Pick<ProductAttr, 'attrName' | 'attrValue'>): string {
  return `${attr.attrName}:${attr.attrValue}`
}

export function skuOfValues(skus: ProductSku[], values: string[]): ProductSku | undefined {
  const key = values.join('|')
  return skus.find((s) => s.skuValue === key)
}

/**
 * Marks the chosen value of each group and the stock each value would give with the other choices;
 * returns the sku of the chosen values, or null when that combination is not sold.
 */
export function matchSku(groups: SpecGroup[], skus: ProductSku[], chosen: string[]): ProductSku | null {
  groups.forEach((group, gi) => {
    for (const attr of group.attrList) {
      const text = valueText(attr)
      attr.checked = text === chosen[gi]
      const combination = chosen.slice()
      combination[gi] = text
      attr.skuStock = Number(skuOfValues(skus, combination)?.skuStock) || 0
    }
  })
  return skuOfValues(skus, chosen) ?? null
}

/** The chosen values' own texts ("250g 简装"). */
export function chosenValuesText(groups: SpecGroup[], chosen: string[]): string {
  return chosen
    .map((text, gi) => {
      const attr = groups[gi]?.attrList.find((a) => valueText(a) === text)
      return attr ? attr.attrValue : text.slice(text.indexOf(':') + 1)
    })
    .join(' ')
}

export interface Ladder {
  key: number | string
  /** The group size; undefined when the setup names no size for the key. */
  size: number | undefined
  price: Money
}

/** A group size as the ladder chips and the group-buy bar write it ("3人团"); empty for a size the setup does not name. */
export function groupSizeText(size: unknown): string {
  const n = Number(size)
  return size !== null && size !== undefined && size !== '' && Number.isInteger(n) && n > 0 ? `${n}人团` : ''
}

export interface GrouponEntry {
  skuId: number
  limitNum: number
  grouponDetailId: number
  isJoin: number
  ladders: Ladder[]
}

export const BAD_GROUP_PRICE = '拼团价格数据有误'

/** The ladders of one sku's `groupPrice` JSON text; throws a readable error when the text is no ladder list. */
export function parseLadders(groupPrice: unknown, groupNums: GrouponDetail['groupNums']): Ladder[] {
  if (groupPrice === undefined || groupPrice === null || groupPrice === '') return []
  let list: unknown
  try {
    list = typeof groupPrice === 'string' ? JSON.parse(groupPrice) : groupPrice
  } catch {
    throw new Error(BAD_GROUP_PRICE)
  }
  if (!Array.isArray(list)) throw new Error(BAD_GROUP_PRICE)
  return list
    .filter((e): e is GroupLadderPrice => !!e && typeof e === 'object')
    .map((e) => ({
      key: e.groupNumKey,
      size: (groupNums ?? []).find((n) => String(n.groupNumKey) === String(e.groupNumKey))?.groupNum,
      price: e.price,
    }))
}

/** One entry per sku of the group-buy setup; a sku whose prices cannot be read gets no ladders and `onBadPrice` is told. */
export function buildGrouponEntries(detail: GrouponDetail, onBadPrice: (message: string) => void): GrouponEntry[] {
  let reported = false
  return (detail.grouponPromotionDetails ?? []).map((d) => {
    let ladders: Ladder[] = []
    try {
      ladders = parseLadders(d.groupPrice, detail.groupNums)
    } catch (err) {
      if (!reported) onBadPrice((err as Error).message)
      reported = true
    }
    return {
      skuId: Number(d.skuId) || 0,
      limitNum: Number(d.limitNum) || 0,
      grouponDetailId: Number(d.grouponDetailId) || 0,
      isJoin: Number(d.isJoin) || 0,
      ladders,
    }
  })
}

export interface PromotionSplit {
  promotionList: AvailabilityPromotion[]
  isDiscount: number
  discountEndTime: string
  discountPrice: Money
  isSeckill: number
  seckillEndTime: string
  seckillSales: number
  seckillStock: number
  /** Only with a seckill. */
  limit?: number
}

export function splitPromotions(promotion: unknown): PromotionSplit {
  const list = Array.isArray(promotion) ? (promotion as AvailabilityPromotion[]).filter((p) => p && typeof p === 'object') : []
  const handled = [AVAILABILITY_SECKILL, AVAILABILITY_DISCOUNT, AVAILABILITY_GROUPON]
  const discount = list.find((p) => Number(p.type) === AVAILABILITY_DISCOUNT)
  const seckill = list.find((p) => Number(p.type) === AVAILABILITY_SECKILL)
  const split: PromotionSplit = {
    promotionList: list.filter((p) => !handled.includes(Number(p.type))),
    isDiscount: discount ? 1 : 0,
    discountEndTime: discount?.data?.item?.endTime ?? '',
    discountPrice: discount?.data?.item?.discountPrice ?? 0,
    isSeckill: seckill ? 1 : 0,
    seckillEndTime: seckill?.data?.seckillEndTime ?? '',
    seckillSales: Number(seckill?.data?.item?.seckillSales) || 0,
    seckillStock: Number(seckill?.data?.item?.seckillStock) || 0,
  }
  if (seckill) split.limit = Number(seckill.data?.seckillLimitNum) || 0
  return split
}

/** The note beside the ordinary quantity box. */
export function stockNote(stock: number): string {
  if (stock > 50) return '库存：充足'
  if (stock <= 0) return '库存：缺货'
  return `库存：仅剩${stock}件`
}

export function emptyGrouponDetail(): GrouponDetail {
  return { productId: 0, grouponPromotionId: 0, grouponPromotionItemId: 0, grouponDetailId: 0 }
}

export function emptyGrouponData(): GrouponData {
  return {
    grouponPromotionId: 0,
    grouponPromotionItemId: 0,
    groupNumKey: 0,
    grouponDetailId: 0,
    price: 0,
    grouponPromotionRecordId: 0,
  }
}
