// Endpoint wrappers of the signed-in state, shared by the user store and the sign-in pages.
import { request } from '@/utils/request'
import type { UserInfo } from '@/types/user'
import type { AreaCode, CaptchaCheckResult, CaptchaImage, LoginResult, SignInBody } from '@/types/login'
import type { ArticleDetail } from '@/types/article'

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

/** The text to send back as "X-CSRF-Token" with the next sign-in. */
export function createCsrfToken(): Promise<string> {
  return request<string>({ url: 'common/csrf/create' })
}

export function signIn(data: SignInBody, csrfToken: string): Promise<LoginResult> {
  return request<LoginResult>({ url: 'user/login/signin', method: 'POST', data, header: { 'X-CSRF-Token': csrfToken } })
}

export function getCaptcha(captchaType: string): Promise<CaptchaImage> {
  return request<CaptchaImage>({ url: 'common/verification/captcha', method: 'POST', data: { captchaType } })
}

/** `pointJson` is the point text, encrypted with the challenge's secretKey when one was issued. */
export function checkCaptcha(data: { captchaType: string; pointJson: string; token: string }): Promise<CaptchaCheckResult | null> {
  return request<CaptchaCheckResult | null>({ url: 'common/verification/check', method: 'POST', data })
}

export function getMobileAreaCodes(): Promise<AreaCode[]> {
  return request<AreaCode[]>({ url: 'common/config/mobileAreaCode' })
}

/** A legal text ("fwxy", "ysxy", "zcxy") as an article. */
export function getArticleBySn(articleSn: string): Promise<ArticleDetail | null> {
  return request<ArticleDetail | null>({ url: 'article/article/issueInfo', params: { articleSn } })
}

/** The registration form, sent as it is; `salesmanId` only when a salesman card was opened before. */
export interface RegisterBody {
  /** Area code directly followed by the number while area codes are on. */
  mobile: string
  mobileCode: string
  password: string
  registType: string
  email: string
  emailCode: string
  salesmanId?: unknown
}

export function registerAccount(data: RegisterBody): Promise<unknown> {
  return request({ url: 'user/regist/registAct', method: 'POST', data })
}

/** Password reset, step one: the reply is the key that step two sends. */
export function checkMobileForReset(data: { mobile: string; code: string }): Promise<string> {
  return request<string>({ url: 'user/login/checkMobile', method: 'POST', data })
}

export function checkEmailForReset(data: { email: string; code: string }): Promise<string> {
  return request<string>({ url: 'user/login/checkEmail', method: 'POST', data })
}

/** Password reset, step two. */
export function resetPassword(data: { mobileKey: string; password: string }): Promise<unknown> {
  return request({ url: 'user/login/forgetPassword', method: 'POST', data })
}
