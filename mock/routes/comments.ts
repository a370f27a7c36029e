// The review centre: counts per tab, orders whose reviews still lack pictures, the buyer's reviews, one order's
// lines to review, and the review of one line (written to the product page's reviews too).
import { defineSlice, get, MallError, ok, post, requireUser, slicePage, type MallRoute } from '../core'
import { allOrders, orderById, orderTime, toClientOrder, ORDER_RECEIVED, type MallOrder } from '../data/orders'
import { reviewedLines, seedReviews, type MallReview } from '../data/reviews'
import type { UploadedPicture } from '../data/afterSales'
import type { MallUser } from '../data/users'
import { comments as productComments } from './productPage'

export const reviews = defineSlice('reviews', seedReviews)

const CONTENT_MIN = 10
const CONTENT_MAX = 500
const PICTURES_MAX = 9
const TAGS_MAX = 20

const reviewOf = (itemId: number) => reviews().reviews.find((r) => r.itemId === itemId)
const hasPictures = (review: MallReview | undefined) => !!review && review.showPics.length > 0

function ownOrders(user: MallUser): MallOrder[] {
  return allOrders()
    .filter((o) => o.userId === user.userId && !o.isDeleted)
    .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
}

/** Reviewed orders with a line whose review has no pictures yet. */
function awaitingPictures(user: MallUser): MallOrder[] {
  return ownOrders(user).filter((o) => o.commentStatus === 1 && reviewedLines(o).some((line) => !hasPictures(reviewOf(line.itemId))))
}

function reviewView(review: MallReview) {
  const order = orderById(review.orderId)
  const line = order?.items.find((i) => i.itemId === review.itemId)
  return {
    orderId: review.orderId,
    productId: review.productId,
    picThumb: line?.picThumb ?? '',
    productName: line?.productName ?? '',
    skuData: structuredClone(line?.skuData ?? []),
    commentRank: review.commentRank,
    addTime: review.addTime,
    commentTag: [...review.commentTag],
    content: review.content,
    showPics: structuredClone(review.showPics),
    ...(review.reply ? { reply: { ...review.reply } } : {}),
  }
}

function reviewableOrder(user: MallUser, id: unknown): MallOrder {
  const order = orderById(id)
  if (!order || order.userId !== user.userId || order.isDeleted) throw new MallError(500, '订单不存在')
  if (order.orderStatus !== ORDER_RECEIVED) throw new MallError(500, '确认收货后才能评价')
  return order
}

function pictures(value: unknown): UploadedPicture[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new MallError(500, '图片格式不正确')
  const list = value.filter((p) => p && typeof p === 'object' && typeof p.picUrl === 'string' && p.picUrl)
  if (list.length !== value.length) throw new MallError(500, '图片格式不正确')
  if (list.length > PICTURES_MAX) throw new MallError(500, `最多上传${PICTURES_MAX}张图片`)
  return list.map((p) => ({ picName: String(p.picName ?? ''), picThumb: String(p.picThumb || p.picUrl), picUrl: String(p.picUrl) }))
}

function tags(value: unknown): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.some((t) => typeof t !== 'string')) throw new MallError(500, '评价标签格式不正确')
  const list = value.map((t: string) => t.trim()).filter(Boolean)
  if (list.length > TAGS_MAX) throw new MallError(500, `评价标签最多${TAGS_MAX}个`)
  return list
}

/** Writes (or updates) the review on the product page, as other shoppers read it. */
function publish(review: MallReview, user: MallUser): void {
  const list = productComments()
  const shown = review.commentId ? list.find((c) => c.commentId === review.commentId) : undefined
  if (shown) {
    shown.showPics = review.showPics.map((p) => ({ picThumb: p.picThumb, picUrl: p.picUrl }))
    return
  }
  const commentId = list.reduce((max, c) => Math.max(max, c.commentId), 0) + 1
  review.commentId = commentId
  list.unshift({
    commentId,
    productId: review.productId,
    avatar: user.avatar,
    username: user.nickname || user.username,
    commentRank: review.commentRank,
    addTime: review.addTime,
    commentTag: [...review.commentTag],
    content: review.content,
    showPics: review.showPics.map((p) => ({ picThumb: p.picThumb, picUrl: p.picUrl })),
    reply: null,
  })
}

export const routes: MallRoute[] = [
  get('user/comment/subNum', (ctx) => {
    const user = requireUser(ctx)
    return ok({
      awaitComment: ownOrders(user).filter((o) => o.orderStatus === ORDER_RECEIVED && o.commentStatus === 0).length,
      showPics: awaitingPictures(user).length,
      commented: reviews().reviews.filter((r) => r.userId === user.userId).length,
    })
  }),

  get('user/comment/showedList', (ctx) => {
    const { records, total } = slicePage(awaitingPictures(requireUser(ctx)), ctx.query.page, ctx.query.size)
    return ok({ records: records.map(toClientOrder), total })
  }),

  get('user/comment/list', (ctx) => {
    const user = requireUser(ctx)
    const mine = reviews()
      .reviews.filter((r) => r.userId === user.userId)
      .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.reviewId - a.reviewId)
    const { records, total } = slicePage(mine, ctx.query.page, ctx.query.size)
    return ok({ records: records.map(reviewView), total })
  }),

  get('user/comment/detail', (ctx) => {
    const order = reviewableOrder(requireUser(ctx), ctx.query.id)
    const items = reviewedLines(order).map((line) => {
      const review = reviewOf(line.itemId)
      return {
        itemId: line.itemId,
        orderId: order.orderId,
        productId: line.productId,
        shopId: order.shopId,
        productName: line.productName,
        picThumb: line.picThumb,
        price: line.price,
        skuData: structuredClone(line.skuData),
        isShowed: hasPictures(review) ? 1 : 0,
        ...(review
          ? {
              commentInfo: {
                commentRank: review.commentRank,
                content: review.content,
                commentTag: [...review.commentTag],
                showPics: structuredClone(review.showPics),
              },
            }
          : {}),
      }
    })
    return ok({ items })
  }),

  post('user/comment/evaluate', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const order = reviewableOrder(user, body.orderId)
    const line = reviewedLines(order).find((i) => i.itemId === Number(body.orderItemId))
    if (!line) throw new MallError(500, '订单商品不存在')
    const showPics = pictures(body.showPics)
    const earlier = reviewOf(line.itemId)
    if (earlier) {
      // A written review takes more pictures; its rating and text stay.
      if (!showPics.length) throw new MallError(500, '请上传晒单图片')
      earlier.showPics = showPics
      publish(earlier, user)
      return ok(null, '提交成功')
    }
    const rank = Number(body.commentRank)
    if (!Number.isInteger(rank) || rank < 1 || rank > 5) throw new MallError(500, '请先评分商品')
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    const length = [...content].length
    if (length < CONTENT_MIN || length > CONTENT_MAX) throw new MallError(500, `购买心得在${CONTENT_MIN}-${CONTENT_MAX}字之间`)
    const state = reviews()
    const review: MallReview = {
      reviewId: state.nextId++,
      userId: user.userId,
      orderId: order.orderId,
      itemId: line.itemId,
      productId: line.productId,
      shopId: order.shopId,
      commentRank: rank,
      commentTag: tags(body.commentTag),
      content,
      showPics,
      addTime: orderTime(),
      reply: null,
    }
    state.reviews.push(review)
    publish(review, user)
    if (reviewedLines(order).every((i) => reviewOf(i.itemId))) {
      order.commentStatus = 1
      order.updatedAt = Date.now()
    }
    return ok(null, '提交成功')
  }),
]

