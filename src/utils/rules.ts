// What the account forms check before anything goes to the server, and how they show a bound contact.
import { useConfigStore } from '@/store/config'

/** Mobile number with the area code in front (area codes on): 11 to 15 digits, the first not 0. */
export const MOBILE_WITH_AREA_CODE = /^[1-9]\d{10,14}$/
/** Mobile number without area codes: an optional "+86" or "0086", then 1 and ten digits. */
export const MOBILE_PLAIN = /^(?:(?:\+|00)86)?1\d{10}$/
/** The mobile binding form's stricter number: the second digit is 3 to 9. */
export const MOBILE_FOR_BINDING = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/
export const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

export const PASSWORD_MESSAGES = {
  length: '密码应为6-20位字符',
  blank: '密码中不允许有空格',
  digitsOnly: '密码不能全为数字',
  lettersOnly: '密码不能全为字母',
  symbolsOnly: '密码不能全为符号',
} as const

export const CONTACT_MESSAGES = {
  mobileEmpty: '手机号不能为空！',
  mobileFormat: '手机号格式错误',
  emailEmpty: '邮箱不能为空！',
  emailFormat: '邮箱格式错误',
  registerMobile: '格式错误，请输入正确的手机号码',
  bindMobile: '请输入正确的手机号码!',
  codeLength: '请输入6位验证码',
} as const

/**
 * The first refusal of a new password, or "" when it is acceptable. Lengths count UTF-16 code units;
 * "letters" and "digits" are ASCII only, and "_" counts with the letters. An empty field never gets here:
 * the pages keep their submit button disabled.
 */
export function checkPassword(password: string): string {
  const text = String(password ?? '')
  if (text.length < 6 || text.length > 20) return PASSWORD_MESSAGES.length
  // \s is exactly the blanks refused here: ASCII white space, no-break and ideographic spaces, the other
  // space separators, the line and paragraph separators and the byte-order mark.
  if (/\s/.test(text)) return PASSWORD_MESSAGES.blank
  if (/^[0-9]+$/.test(text)) return PASSWORD_MESSAGES.digitsOnly
  if (/^[A-Za-z_]+$/.test(text)) return PASSWORD_MESSAGES.lettersOnly
  if (!/[A-Za-z0-9]/.test(text)) return PASSWORD_MESSAGES.symbolsOnly
  return ''
}

function areaCodesOn(): boolean {
  return Number(useConfigStore().isOpenMobileAreaCode) === 1
}

/**
 * The send-code button's test of a number as the page hands it over (area code and number joined while
 * area codes are on). The setting is read at the moment of the test unless given.
 */
export function isValidMobile(mobile: string, withAreaCode: boolean = areaCodesOn()): boolean {
  return (withAreaCode ? MOBILE_WITH_AREA_CODE : MOBILE_PLAIN).test(String(mobile ?? ''))
}

export function isValidEmail(email: string): boolean {
  return EMAIL.test(String(email ?? ''))
}

/** The send-code button's refusal of its address, or "" when it may be sent to. */
export function checkCodeAddress(kind: 'mobile' | 'email', value: string): string {
  const text = String(value ?? '')
  if (kind === 'email') {
    if (!text) return CONTACT_MESSAGES.emailEmpty
    return isValidEmail(text) ? '' : CONTACT_MESSAGES.emailFormat
  }
  if (!text) return CONTACT_MESSAGES.mobileEmpty
  return isValidMobile(text) ? '' : CONTACT_MESSAGES.mobileFormat
}

/** The registration form's test of the bare number: digits only ("" when it passes). */
export function checkRegisterMobile(mobile: string): string {
  return /^[0-9]*$/.test(String(mobile ?? '')) ? '' : CONTACT_MESSAGES.registerMobile
}

/** The mobile binding form's test of the bare number ("" when it passes). */
export function checkBindingMobile(mobile: string): string {
  return MOBILE_FOR_BINDING.test(String(mobile ?? '')) ? '' : CONTACT_MESSAGES.bindMobile
}

/** The registration form's test of the code it holds ("" when it passes). */
export function checkVerifyCode(code: string): string {
  return String(code ?? '').length === 6 ? '' : CONTACT_MESSAGES.codeLength
}

/**
 * "13800138000" -> "13*****8000": the last run of six or more digits keeps its first two and last four. The account
 * pages' form; the address list uses `maskMobile` of `utils/index`.
 */
export function maskMobileDigits(mobile: string): string {
  return String(mobile ?? '').replace(/(\d{2})\d*(\d{4})$/, '$1*****$2')
}

/** "demo@mall.example" -> "de*****@mall.example". */
export function maskEmailName(email: string): string {
  return String(email ?? '').replace(/(\w{2})[\w.-]*@/, '$1*****@')
}
