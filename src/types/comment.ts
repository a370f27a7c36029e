// Product reviews and shoppers' questions about a product.

export interface CommentPicture {
  picThumb: string
  picUrl: string
}

export interface Comment {
  /** A stored picture path or a full address. */
  avatar?: string
  username?: string
  /** Stars; a written review has at least 1. */
  commentRank?: number
  /** Shown as it comes. */
  addTime?: string
  commentTag?: string[]
  content?: string
  showPics?: CommentPicture[]
  /** The customer-service answer; absent when there is none. */
  reply?: { content?: string } | null
  orderId?: number
  productId?: number
  productName?: string
  picThumb?: string
  skuData?: Array<{ value: string }>
  [field: string]: unknown
}

/** The reply of `product/product/getComment`. */
export interface CommentSummary {
  total?: number
  /** Share of good reviews, shown followed by "%". */
  goodPercent?: number | string
  [field: string]: unknown
}

/** A shopper's question (`user/feedback/list`). */
export interface Consultation {
  addTime?: string
  username?: string
  content?: string
  reply?: { content?: string } | null
  [field: string]: unknown
}
