// In-app messages of the signed-in user.
import type { LinkTarget } from './link'

export interface InboxMessage {
  messageId: number
  title: string
  content: string
  addTime: string
  /** 0 unread, 1 read. */
  isRead: number
  /** Where the message leads. */
  link?: LinkTarget | null
}
