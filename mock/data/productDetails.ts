// What a product's detail adds to its list fields: specification groups, skus, extra attributes,
// promotions of the chosen sku, group-buy ladders, points exchanges and paid content.
import type { MallProduct } from './products'
import { PRODUCT_VIDEOS, descriptionOf, hoursAhead } from './productPage'

export interface SkuSetup {
  skuId: number
  /** One value for each attribute group, in group order. */
  values: string[]
  stock: number
  price: number
}

export interface SeckillSetup {
  skuIds: number[]
  seckillPrice: number
  seckillStock: number
  seckillSales: number
  /** 0 = no limit per order. */
  seckillLimitNum: number
  endInDays: number
  /** Ends this many hours from now instead of at the end of a day. */
  endInHours?: number
}

/** The end of a seckill offer as a local time text. */
export function seckillEndTime(s: SeckillSetup): string {
  return s.endInHours !== undefined ? hoursAhead(s.endInHours) : daysAhead(s.endInDays)
}

export interface DiscountSetup {
  skuIds: number[]
  discountPrice: number
  endInDays: number
}

export interface GrouponSetup {
  grouponPromotionId: number
  grouponPromotionItemId: number
  orderLimitNum: number
  groupNums: { groupNumKey: number; groupNum: number }[]
  /** Per sku: its group-buy stock, whether it takes part and its price per group size key. */
  skus: { skuId: number; grouponDetailId: number; limitNum: number; isJoin: number; prices: Record<number, string> | null }[]
}

export interface ProductSetup {
  productType?: number
  needApply?: boolean
  spe?: { name: string; values: string[] }[]
  skus?: SkuSetup[]
  extra?: { name: string; values: { id: number; value: string; price: number }[] }[]
  normal?: [string, string][]
  seckill?: SeckillSetup
  discount?: DiscountSetup
  groupon?: GrouponSetup
  /** Promotions of other types, passed to the client as they are. */
  otherPromotions?: { type: number; data: Record<string, unknown> }[]
  services?: string[]
}

const PICTURE_TINTS = ['e8f5e9', 'fff3e0', 'e3f2fd', 'fce4ec', 'f3e5f5', 'fffde7']

export const PRODUCT_SETUPS: Record<number, ProductSetup> = {
  1001: {
    spe: [
      { name: '规格', values: ['250g', '500g'] },
      { name: '包装', values: ['简装', '礼盒装'] },
    ],
    skus: [
      { skuId: 100101, values: ['250g', '简装'], stock: 120, price: 128 },
      { skuId: 100102, values: ['250g', '礼盒装'], stock: 0, price: 148 },
      { skuId: 100103, values: ['500g', '简装'], stock: 200, price: 238 },
      // 500g in a gift box is not sold.
    ],
    extra: [
      {
        name: '增值服务',
        values: [
          { id: 12, value: '刻字定制', price: 5 },
          { id: 13, value: '礼品袋', price: 3 },
        ],
      },
      {
        name: '茶具',
        values: [
          { id: 15, value: '品茗杯', price: 19.9 },
          { id: 16, value: '旅行茶具套装', price: 59 },
        ],
      },
    ],
    normal: [
      ['产地', '湖北恩施'],
      ['采摘时间', '清明前'],
      ['保质期', '18个月'],
    ],
    otherPromotions: [
      { type: 2, data: { promotionDesc: '满100减10' } },
      { type: 3, data: { promotionName: '满199减20，满299减40', startTime: '2025-01-01 00:00:00', endTime: '2030-12-31 23:59:59' } },
      {
        type: 5,
        data: {
          promotionDesc: [
            { giftId: 1, desc: '满200元赠品茗杯一只', gift: { productInfo: { productId: 1020, picThumb: 'goods/1020.svg?w=300', productPrice: '25.90' } } },
            { giftId: 2, desc: '满300元赠百花蜂蜜一瓶', gift: { productInfo: { productId: 1025, picThumb: 'goods/1025.svg?w=300', productPrice: '58.00' } } },
          ],
        },
      },
    ],
  },
  1002: {
    spe: [{ name: '规格', values: ['200g单盒', '400g双盒'] }],
    skus: [
      { skuId: 100201, values: ['200g单盒'], stock: 51, price: 158 },
      { skuId: 100202, values: ['400g双盒'], stock: 50, price: 298 },
    ],
  },
  1005: {
    spe: [{ name: '规格', values: ['30枚', '60枚'] }],
    skus: [
      { skuId: 100501, values: ['30枚'], stock: 240, price: 59 },
      { skuId: 100502, values: ['60枚'], stock: 100, price: 109 },
    ],
    groupon: {
      grouponPromotionId: 71,
      grouponPromotionItemId: 701,
      orderLimitNum: 5,
      groupNums: [
        { groupNumKey: 1, groupNum: 2 },
        { groupNumKey: 2, groupNum: 3 },
        { groupNumKey: 3, groupNum: 5 },
      ],
      skus: [
        { skuId: 100501, grouponDetailId: 7011, limitNum: 80, isJoin: 1, prices: { 1: '55.00', 2: '52.00', 3: '49.00' } },
        { skuId: 100502, grouponDetailId: 7012, limitNum: 0, isJoin: 0, prices: null },
      ],
    },
  },
  1007: {
    spe: [{ name: '规格', values: ['5kg', '10kg'] }],
    skus: [
      { skuId: 100701, values: ['5kg'], stock: 300, price: 49.9 },
      { skuId: 100702, values: ['10kg'], stock: 200, price: 89.9 },
    ],
    discount: { skuIds: [100701], discountPrice: 39.9, endInDays: 3 },
  },
  1009: {
    seckill: { skuIds: [100901], seckillPrice: 29.9, seckillStock: 0, seckillSales: 200, seckillLimitNum: 2, endInDays: 1 },
  },
  1010: {
    spe: [{ name: '果径', values: ['80mm', '85mm'] }],
    skus: [
      { skuId: 101001, values: ['80mm'], stock: 300, price: 59.9 },
      { skuId: 101002, values: ['85mm'], stock: 120, price: 69.9 },
    ],
    seckill: { skuIds: [101001], seckillPrice: 39.9, seckillStock: 60, seckillSales: 140, seckillLimitNum: 3, endInDays: 2 },
  },
  // Seckill offers of the home page's flash-sale module: one ends within the day, the others in days.
  1017: {
    seckill: { skuIds: [101701], seckillPrice: 9.9, seckillStock: 120, seckillSales: 380, seckillLimitNum: 2, endInDays: 0, endInHours: 20 },
  },
  1026: {
    seckill: { skuIds: [102601], seckillPrice: 26.9, seckillStock: 80, seckillSales: 95, seckillLimitNum: 2, endInDays: 1 },
  },
  1028: {
    seckill: { skuIds: [102801], seckillPrice: 39, seckillStock: 45, seckillSales: 61, seckillLimitNum: 1, endInDays: 3 },
  },
  1036: {
    needApply: true,
    normal: [['起订量', '40袋']],
  },
  1037: {
    services: ['永久回看', '专家答疑'],
  },
}

/** Points exchanges: exchange id, the product, points and the money part of the price. */
export interface ExchangeSetup {
  id: number
  productId: number
  exchangeIntegral: number
  discountsPrice: string
  productStock: number
}

export function seedExchanges(): ExchangeSetup[] {
  return [
    { id: 1, productId: 1018, exchangeIntegral: 200, discountsPrice: '9.90', productStock: 50 },
    { id: 2, productId: 1025, exchangeIntegral: 100, discountsPrice: '0.00', productStock: 30 },
    { id: 3, productId: 1020, exchangeIntegral: 300, discountsPrice: '5.00', productStock: 0 },
  ]
}

/** Paid content already owned: product id -> user ids. */
export function seedContentOwners(): Map<number, Set<number>> {
  return new Map([[1037, new Set([10003])]])
}

export function setupOf(productId: number): ProductSetup {
  return PRODUCT_SETUPS[productId] ?? {}
}

function money(value: number): string {
  return value.toFixed(2)
}

/** A local time text "YYYY-MM-DD HH:mm:ss" some days from now, at 23:59:59. */
export function daysAhead(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:59:59`
}

/** The skus of a product; one without specification groups has a single sku with an empty value. */
export function skusOf(product: MallProduct): SkuSetup[] {
  const setup = setupOf(product.productId)
  if (setup.skus) return setup.skus
  return [{ skuId: product.productId * 100 + 1, values: [], stock: product.productStock, price: Number(product.productPrice) }]
}

export function skuValueOf(product: MallProduct, sku: SkuSetup): string {
  const groups = setupOf(product.productId).spe ?? []
  return sku.values.map((value, i) => `${groups[i]?.name ?? ''}:${value}`).join('|')
}

function tint(index: number): string {
  return PICTURE_TINTS[index % PICTURE_TINTS.length]
}

export function grouponDetailOf(product: MallProduct) {
  const g = setupOf(product.productId).groupon
  if (!g) return { productId: 0, grouponPromotionId: 0, grouponPromotionItemId: 0, grouponDetailId: 0 }
  return {
    productId: product.productId,
    grouponPromotionId: g.grouponPromotionId,
    grouponPromotionItemId: g.grouponPromotionItemId,
    grouponDetailId: g.skus[0]?.grouponDetailId ?? 0,
    groupType: 2,
    orderLimitNum: g.orderLimitNum,
    startTime: daysAhead(-7).replace('23:59:59', '00:00:00'),
    endTime: daysAhead(14),
    groupSuccessCount: 36,
    joinNumCount: 128,
    groupNums: g.groupNums.map((n) => ({ ...n })),
    grouponPromotionDetails: g.skus.map((s) => ({
      skuId: s.skuId,
      limitNum: s.limitNum,
      grouponDetailId: s.grouponDetailId,
      isJoin: s.isJoin,
      groupPrice: s.prices
        ? JSON.stringify(Object.entries(s.prices).map(([key, price]) => ({ groupNumKey: Number(key), price })))
        : '',
    })),
  }
}

/** The full detail reply of a product for a user (null when signed out). */
export function productDetailOf(product: MallProduct, userId: number | null, owners: Map<number, Set<number>>) {
  const setup = setupOf(product.productId)
  const productType = Number(product.productType ?? setup.productType ?? 1)
  const isBuy = userId !== null && owners.get(product.productId)?.has(userId) ? 1 : 0
  const spe = (setup.spe ?? []).map((group, gi) => ({
    attrName: group.name,
    attrList: group.values.map((value, vi) => ({
      attrName: group.name,
      attrValue: value,
      attrPic: gi === 0 ? `goods/${product.productId}.svg?bg=${tint(vi)}` : '',
      attrPicThumb: gi === 0 ? `goods/${product.productId}.svg?w=80&bg=${tint(vi)}` : '',
    })),
  }))
  const extra = (setup.extra ?? []).map((group) => ({
    attrName: group.name,
    attrList: group.values.map((v) => ({
      attrName: group.name,
      attrValue: v.value,
      attributesId: v.id,
      attrPrice: money(v.price),
    })),
  }))
  const normal = (setup.normal ?? [['产地', '湖北恩施']]).map(([attrName, attrValue]) => ({ attrName, attrList: [{ attrName, attrValue }] }))
  const item = {
    productId: product.productId,
    productName: product.productName,
    productBrief: product.productBrief,
    productStock: product.productStock,
    productPrice: product.productPrice,
    marketPrice: product.marketPrice,
    productStatus: product.productStatus,
    productType,
    isBuy,
    paidContent:
      productType === 4 && isBuy
        ? [{ type: 'text', html: '<p>第1节：富硒土壤的识别与改良</p><p>第2节：茶树修剪与采摘</p>' }]
        : [],
    shopId: product.shopId,
    shop: { ...product.shop },
    picUrl: product.picUrl,
    picThumb: product.picThumb,
    picOriginal: product.picUrl,
    points: product.points,
    isSeckill: setup.seckill ? 1 : product.isSeckill,
    virtualSales: product.sales,
    fixedShippingType: 1,
    fixedShippingFee: '0.00',
  }
  return {
    item,
    productType,
    needApply: !!setup.needApply,
    attrList: { spe, extra, normal },
    skuList: skusOf(product).map((sku) => ({
      skuId: sku.skuId,
      skuValue: skuValueOf(product, sku),
      skuStock: sku.stock,
      skuPrice: money(sku.price),
    })),
    grouponDetail: grouponDetailOf(product),
    picList: [0, 1, 2].map((i) => ({
      picUrl: `goods/${product.productId}.svg?bg=${tint(i)}`,
      picLarge: `goods/${product.productId}.svg?w=1000&bg=${tint(i)}`,
    })),
    videoList: PRODUCT_VIDEOS[product.productId] ? [{ ...PRODUCT_VIDEOS[product.productId] }] : [],
    descArr: descriptionOf(product.productId, product.productBrief),
    serviceList: (setup.services ?? ['正品保障', '七天无理由退货', '48小时发货']).map((productServiceName) => ({
      productServiceName,
      icoImg: '',
    })),
    rankDetail: null,
    checkedValue: null,
  }
}

/** Price, stock and promotions of one sku with its extra attributes. */
export function availabilityOf(product: MallProduct, sku: SkuSetup | undefined, extraIds: number[]) {
  const setup = setupOf(product.productId)
  const extras = (setup.extra ?? []).flatMap((g) => g.values).filter((v) => extraIds.includes(v.id))
  const extraPrice = extras.reduce((sum, v) => sum + v.price, 0)
  const base = (sku?.price ?? Number(product.productPrice)) + extraPrice
  const stock = product.productStatus === 1 ? (sku?.stock ?? product.productStock) : 0
  const promotion: { type: number; data: unknown }[] = []
  let price = base
  let originPrice: string = ''
  const skuId = sku?.skuId ?? 0
  if (setup.seckill && setup.seckill.skuIds.includes(skuId)) {
    const s = setup.seckill
    price = s.seckillPrice + extraPrice
    originPrice = money(base)
    promotion.push({
      type: 1,
      data: {
        seckillEndTime: seckillEndTime(s),
        seckillLimitNum: s.seckillLimitNum,
        item: { seckillSales: s.seckillSales, seckillStock: s.seckillStock, seckillPrice: money(s.seckillPrice) },
      },
    })
  } else if (setup.discount && setup.discount.skuIds.includes(skuId)) {
    const d = setup.discount
    price = d.discountPrice + extraPrice
    originPrice = money(base)
    // The bar reads "直降" and this figure: the amount taken off the price before.
    promotion.push({ type: 6, data: { item: { endTime: daysAhead(d.endInDays), discountPrice: money(base - price) } } })
  }
  if (setup.groupon) promotion.push({ type: 7, data: { grouponPromotionId: setup.groupon.grouponPromotionId } })
  for (const other of setup.otherPromotions ?? []) promotion.push(structuredClone(other))
  return { price: money(price), originPrice, stock, promotion }
}
