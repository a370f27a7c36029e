// The profile page's record: load, save and account close.
import { request } from '@/utils/request'
import type { UserInfo } from '@/types/user'

/** The server takes the whole record back, edits included. */
export function updateInformation(data: UserInfo): Promise<unknown> {
  return request({ url: 'user/user/updateInformation', method: 'POST', data })
}

export function closeAccount(): Promise<unknown> {
  return request({ url: 'user/user/close', method: 'POST' })
}
