// The buyers' reviews of their order lines: a rating, tags, a text and pictures per line. A line counts as
// shown ("晒单") once its review has pictures; an order counts as reviewed once every line has a review.
import { allOrders, orderTime, type MallOrder, type MallOrderItem } from './orders'
import { seedTagOf } from './memberOrders'
import type { UploadedPicture } from './afterSales'

export interface MallReview {
  reviewId: number
  userId: number
  orderId: number
  itemId: number
  productId: number
  shopId: number
  commentRank: number
  commentTag: string[]
  content: string
  showPics: UploadedPicture[]
  addTime: string
  reply: { content: string } | null
  /** The same review among the product page's reviews, once it is written there. */
  commentId?: number
}

export interface ReviewState {
  reviews: MallReview[]
  nextId: number
}

/** The lines a buyer reviews: everything but the free gifts. */
export const reviewedLines = (order: MallOrder): MallOrderItem[] => order.items.filter((i) => i.isGift !== 1)

const SEED_TEXTS = [
  '包装很严实，收到完好无损，味道和描述的一样，会回购。',
  '物流很快，第二天就到了，品质不错，家里人都喜欢。',
  '性价比很高，比超市买的新鲜，客服回复也及时。',
]
const SEED_TAGS = [['送货快', '质量很好'], ['正品', '包装仔细'], ['很划算', '价格实惠']]
const HOUR = 3_600_000

export function seedReviews(): ReviewState {
  const state: ReviewState = { reviews: [], nextId: 1 }
  for (const order of allOrders()) {
    if (order.commentStatus !== 1) continue
    const withPictures = seedTagOf(order) !== 'awaitPictures'
    reviewedLines(order).forEach((line, i) => {
      const k = (order.orderId + i) % SEED_TEXTS.length
      state.reviews.push({
        reviewId: state.nextId++,
        userId: order.userId,
        orderId: order.orderId,
        itemId: line.itemId,
        productId: line.productId,
        shopId: order.shopId,
        commentRank: k === 2 ? 4 : 5,
        commentTag: [...SEED_TAGS[k]],
        content: SEED_TEXTS[k],
        showPics: withPictures
          ? [
              { picName: 'review-1.svg', picThumb: `goods/${line.productId}.svg?w=200&bg=fff3e0`, picUrl: `goods/${line.productId}.svg?w=800&bg=fff3e0` },
              { picName: 'review-2.svg', picThumb: `goods/${line.productId}.svg?w=200&bg=e3f2fd`, picUrl: `goods/${line.productId}.svg?w=800&bg=e3f2fd` },
            ]
          : [],
        addTime: orderTime(Math.max(order.createdAt, Math.min(order.createdAt + 30 * HOUR, Date.now() - HOUR / 6))),
        reply: k === 0 ? { content: '感谢您的认可，期待再次光临！' } : null,
      })
    })
  }
  return state
}
