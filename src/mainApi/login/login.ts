// Endpoint wrappers of the signed-in state, shared by the user store and the sign-in pages.
import { request } from '@/utils/request'
import type { UserInfo } from '@/types/user'

export function getUserDetail(): Promise<UserInfo> {
  return request<UserInfo>({ url: 'user/user/detail' })
}

export function logoutUser(): Promise<unknown> {
  return request({ url: 'user/user/logout', method: 'POST' })
}

/** The body the send-code button builds. */
export interface SendCodeBody {
  mobile?: string
  email?: string
  verifyToken?: string
  event?: string
  [key: string]: unknown
}

export function sendMobileCode(data: SendCodeBody): Promise<unknown> {
  return request({ url: 'user/login/sendMobileCode', method: 'POST', data })
}

export function sendEmailCode(data: SendCodeBody): Promise<unknown> {
  return request({ url: 'user/login/sendEmailCode', method: 'POST', data })
}

/** `url`: the current web page's address without its query; the reply's `url` is the authorisation address. */
export function getWxLoginUrl(url: string): Promise<{ url?: string } | null> {
  return request({ url: 'user/login/getWxLoginUrl', params: { url } })
}
