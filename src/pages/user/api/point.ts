// The points log and the daily sign-in.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { PointsLog } from '@/types/member'

/** `status` 1 is the usable points. */
export function getPointsLog(params: Record<string, unknown>): Promise<PageReply<PointsLog>> {
  return request<PageReply<PointsLog>>({ url: 'user/pointsLog/list', params })
}

/** A GET of an API path without parameters; the daily sign-in state and the goods block name theirs. */
export function getByUrl<T = unknown>(url: string): Promise<T> {
  return request<T>({ url })
}

/** Today's daily sign-in; a second one on the same day is refused with a message. */
export function signToday(): Promise<unknown> {
  return request({ url: 'user/sign/sign' })
}
