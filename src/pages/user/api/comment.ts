// The review centre and the review form.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Comment, CommentCounts, CommentLine, ReviewBody } from '@/types/comment'
import type { Order } from '@/types/order'

export function getCommentCounts(): Promise<CommentCounts> {
  return request<CommentCounts>({ url: 'user/comment/subNum' })
}

/** Reviewed orders whose reviews still lack pictures. */
export function getAwaitPicturesOrders(params: Record<string, unknown>): Promise<PageReply<Order>> {
  return request<PageReply<Order>>({ url: 'user/comment/showedList?isShowed=0', params })
}

/** The buyer's own reviews. */
export function getMyComments(params: Record<string, unknown>): Promise<PageReply<Comment>> {
  return request<PageReply<Comment>>({ url: 'user/comment/list', params })
}

export function getCommentLines(id: number | string): Promise<{ items?: CommentLine[] }> {
  return request<{ items?: CommentLine[] }>({ url: 'user/comment/detail', params: { id } })
}

export function evaluate(body: ReviewBody): Promise<unknown> {
  return request({ url: 'user/comment/evaluate', method: 'POST', data: body })
}
