// Shoppers' messages to the mall: product consultations (type 2) and member feedback (type 0).
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Consultation } from '@/types/comment'

export const FEEDBACK_TYPE_GENERAL = 0
export const FEEDBACK_TYPE_CONSULTATION = 2

/** A guest gets a 401 failure here instead of being sent to sign-in. */
export function getFeedbackList(params: { productId: number | string; page: number; size: number }): Promise<PageReply<Consultation>> {
  return request<PageReply<Consultation>>({ url: 'user/feedback/list', params, noSkipLogin: true })
}

export interface FeedbackBody {
  type: number
  content: string
  productId?: number | string
  feedbackPics?: unknown
}

export function submitFeedback(body: FeedbackBody): Promise<unknown> {
  return request({ url: 'user/feedback/submit', method: 'POST', data: body })
}
