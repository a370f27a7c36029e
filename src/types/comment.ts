// Product reviews and shoppers' questions about a product; the buyer's own reviews of order lines.
import type { PictureUploadResult } from './upload'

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

/** The reply of `user/comment/subNum`: the counts of the review centre's tabs. */
export interface CommentCounts {
  awaitComment?: number
  showPics?: number
  commented?: number
}

/** One order line of `user/comment/detail`. */
export interface CommentLine {
  itemId: number
  orderId: number
  productId: number
  shopId: number
  productName: string
  picThumb: string
  price: number | string
  skuData?: Array<{ value: string }>
  /** 1 once the line's review and its pictures are done. */
  isShowed?: number
  /** The earlier review of the line. */
  commentInfo?: {
    commentRank?: number
    content?: string
    commentTag?: string[]
    showPics?: CommentPicture[]
  } | null
}

/** The body of `user/comment/evaluate`. */
export interface ReviewBody {
  productId: number
  orderId: number
  orderItemId: number
  shopId: number
  commentRank: number
  commentTag: string[]
  content: string
  showPics: PictureUploadResult[]
}
