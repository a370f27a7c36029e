/** One promotion of a product: a badge of a list card, a line of the cart. */
export interface ActivityInfo {
  /** 1 seckill, 2 coupon, 3 full reduction, 4 discount, 5 gift, 6 time-limited discount, 7 group buy. */
  type: number
  promotionId: number | string
  data?: Record<string, unknown>
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  endTime?: string
  skuIds?: Array<number | string>
}

/** The promotions of one product. */
export interface ProductPromotion {
  activityInfo: ActivityInfo[]
}

/** What `product/product/promotion` returns: product id to its promotions. */
export type PromotionMap = Record<string, ProductPromotion>
