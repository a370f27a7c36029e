// Binding a mobile number and password to the WeChat identity the app holds; the reply signs the user in.
import { request } from '@/utils/request'
import type { LoginResult } from '@/types/login'

export interface BindMobileBody {
  mobile: string
  mobileCode: string
  password: string
  /** The stored "openData", or "" when none is stored. */
  openData: unknown
  /** The stored "referrerUserId", or "" when none is stored. */
  referrerUserId: unknown
}

export function bindMobile(data: BindMobileBody): Promise<LoginResult> {
  return request<LoginResult>({ url: 'user/login/bindMobile', method: 'POST', data })
}
