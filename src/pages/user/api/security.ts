// Proving and changing the bound mobile number and e-mail address, and the password change by SMS code.
import { request } from '@/utils/request'
import type { SendCodeBody } from '@/mainApi/login/login'

// Every call is a POST whose reply data nobody reads.
const post = (url: string, data: unknown) => request<unknown>({ url, method: 'POST', data })

export const sendMobileCodeByMobileValidate = (data: SendCodeBody) => post('user/user/sendMobileCodeByMobileValidate', data)
export const sendMobileCodeByModifyMobile = (data: SendCodeBody) => post('user/user/sendMobileCodeByModifyMobile', data)
export const mobileValidate = (data: { mobile: string; code: string }) => post('user/user/mobileValidate', data)
export const modifyMobile = (data: { mobile: string; code: string }) => post('user/user/modifyMobile', data)

export const sendEmailCodeByEmailValidate = (data: SendCodeBody) => post('user/user/sendEmailCodeByEmailValidate', data)
export const sendEmailCodeByModifyEmail = (data: SendCodeBody) => post('user/user/sendEmailCodeByModifyEmail', data)
export const emailValidateNew = (data: { email: string; code: string }) => post('user/user/emailValidateNew', data)
export const modifyEmail = (data: { email: string; code: string }) => post('user/user/modifyEmail', data)

export const sendMobileCodeByModifyPassword = (data: SendCodeBody) => post('user/user/sendMobileCodeByModifyPassword', data)
export const checkModifyPasswordMobileCode = (data: { password: string; code: string }) =>
  post('user/user/checkModifyPasswordMobileCode', data)
