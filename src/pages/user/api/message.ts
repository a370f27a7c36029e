// In-app messages.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { InboxMessage } from '@/types/message'

/** `unread` 1 lists only the unread ones. */
export function getMessages(params: Record<string, unknown>): Promise<PageReply<InboxMessage>> {
  return request<PageReply<InboxMessage>>({ url: 'user/message/list', params })
}

export function markMessageRead(id: number): Promise<unknown> {
  return request({ url: 'user/message/updateMessageRead', method: 'POST', data: { id } })
}

export function markAllMessagesRead(): Promise<unknown> {
  return request({ url: 'user/message/updateAllRead', method: 'POST' })
}

export function deleteMessage(id: number): Promise<unknown> {
  return request({ url: 'user/message/del', method: 'POST', data: { id } })
}
