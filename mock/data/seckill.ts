// The flash sale running now: the offers of products with a seckill set up (mock/data/productDetails.ts), then
// whole-product offers of the day, each with its units sold and left at the seckill price.
import { PRODUCT_SETUPS, daysAhead, seckillEndTime } from './productDetails'
import type { MallProduct } from './products'

export interface SeckillOffer {
  productId: number
  /** 0: the offer is for the whole product. */
  skuId: number
  seckillPrice: number
  seckillStock: number
  seckillSales: number
  endInDays: number
  /** Products with a seckill set up: the end and the purchase limit of that setup. */
  endTime?: string
  limitNum?: number
}

/** Whole-product offers: [productId, price, left, sold]. */
const DAILY: [number, number, number, number][] = [
  [1001, 99, 70, 30],
  [1003, 49.9, 2, 1],
  [1005, 45, 1, 1],
  [1007, 35.9, 120, 380],
  [1013, 69.9, 40, 160],
  [1016, 12.9, 300, 58],
  [1018, 79, 0, 500],
  [1020, 18.8, 160, 240],
  [1021, 19.9, 88, 12],
  [1023, 26, 45, 55],
  [1025, 45, 20, 180],
  [1026, 29.9, 200, 0],
  [1028, 45, 30, 70],
  [1029, 69, 15, 85],
  [1030, 15.9, 260, 140],
  [1101, 128, 50, 50],
  [1103, 78, 66, 34],
  [1107, 35, 400, 600],
  [1111, 52, 90, 10],
  [1112, 29.9, 150, 350],
  [1117, 59, 10, 990],
  [1120, 79, 33, 67],
]

export function seedSeckillOffers(): SeckillOffer[] {
  const configured = Object.entries(PRODUCT_SETUPS)
    .filter(([, setup]) => setup.seckill)
    .map(([id, setup]) => ({
      productId: Number(id),
      skuId: setup.seckill!.skuIds[0] ?? 0,
      seckillPrice: setup.seckill!.seckillPrice,
      seckillStock: setup.seckill!.seckillStock,
      seckillSales: setup.seckill!.seckillSales,
      endInDays: setup.seckill!.endInDays,
      endTime: seckillEndTime(setup.seckill!),
      limitNum: setup.seckill!.seckillLimitNum,
    }))
  // A product with a seckill of its own set up is offered once, by that setup.
  const daily = DAILY.filter(([productId]) => !configured.some((c) => c.productId === productId)).map(([productId, seckillPrice, seckillStock, seckillSales]) => ({ productId, skuId: 0, seckillPrice, seckillStock, seckillSales, endInDays: 0 }))
  return [...configured, ...daily]
}

/** An offer as `home/home/getSeckill` lists it. */
export function seckillRecord(offer: SeckillOffer, product: MallProduct) {
  return {
    productId: product.productId,
    skuId: offer.skuId,
    productName: product.productName,
    picThumb: product.picThumb,
    seckillPrice: offer.seckillPrice.toFixed(2),
    marketPrice: product.marketPrice,
    seckillStock: offer.seckillStock,
    seckillSales: offer.seckillSales,
    // The server's own spelling.
    seckkillData: {
      seckillEndTime: offer.endTime ?? daysAhead(offer.endInDays),
      ...(offer.limitNum ? { seckillLimitNum: offer.limitNum } : {}),
    },
  }
}
