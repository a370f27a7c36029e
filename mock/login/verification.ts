// The mall's side of proving who is at the phone: slide-puzzle challenges and their passes, verification
// codes (never sent anywhere: the dev console and the test controls show them) and CSRF texts.
// Account endpoints of other areas use the helpers exported here.
import { aesDecrypt } from '../../src/platform/cipher'
import { MallError, announce, defineSlice, randomDigits, randomToken } from '../core'
import { drawPuzzle, randomGap, type PuzzleGap } from './puzzle'

/** How far the returned slider distance may miss the gap, in px. */
export const CAPTCHA_TOLERANCE = 5
export const CAPTCHA_LIFETIME_MS = 2 * 60_000
export const CODE_LIFETIME_MS = 5 * 60_000
export const CSRF_LIFETIME_MS = 30 * 60_000
/** Wrong passwords of one account before the mall asks for the puzzle. */
export const PASSWORD_TRIES_BEFORE_CAPTCHA = 3

export const CAPTCHA_REQUIRED = 1002
export const CAPTCHA_FAILED_MESSAGE = '验证失败'
export const CAPTCHA_MISSING_MESSAGE = '请先完成安全验证'

export interface Challenge extends PuzzleGap {
  token: string
  /** "" when this challenge travels unencrypted. */
  secretKey: string
  issuedAt: number
}

interface CaptchaPass {
  token: string
  secretKey: string
  pointText: string
  passedAt: number
}

export interface SentCode {
  /** The mobile number (area code in front when the client sends one) or e-mail address. */
  target: string
  code: string
  event: string
  sentAt: number
  used: boolean
}

const state = defineSlice('verification', () => ({
  challenges: new Map<string, Challenge>(),
  passes: [] as CaptchaPass[],
  lastChallenge: null as Challenge | null,
  /** Off: challenges come without a secretKey (point data and verifyToken in plain text). */
  encrypt: true,
  codes: [] as SentCode[],
  csrf: new Map<string, number>(),
  failedPasswords: new Map<string, number>(),
}))

function randomLetters(length: number): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
  const buf = new Uint8Array(length)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, (b) => letters[b % letters.length]).join('')
}

// ---- slide puzzle -------------------------------------------------------------------------------------

export function newChallenge(): { token: string; secretKey: string; originalImageBase64: string; jigsawImageBase64: string } {
  const s = state()
  const gap = randomGap()
  const challenge: Challenge = { ...gap, token: randomToken(16), secretKey: s.encrypt ? randomLetters(16) : '', issuedAt: Date.now() }
  s.challenges.set(challenge.token, challenge)
  s.lastChallenge = challenge
  return { token: challenge.token, secretKey: challenge.secretKey, ...drawPuzzle(gap) }
}

function decryptOrNull(cipherText: string, key: string): string | null {
  try {
    const plain = aesDecrypt(cipherText, key)
    return plain || null
  } catch {
    return null
  }
}

/** Checks a drag; a challenge is good for one check only. Answers the token of the pass. */
export function checkChallenge(token: string, pointJson: string): string {
  const s = state()
  const challenge = s.challenges.get(String(token ?? ''))
  if (!challenge) throw new MallError(1, CAPTCHA_FAILED_MESSAGE)
  s.challenges.delete(challenge.token)
  if (Date.now() - challenge.issuedAt > CAPTCHA_LIFETIME_MS) throw new MallError(1, '验证已过期，请刷新后重试')
  const pointText = challenge.secretKey ? decryptOrNull(String(pointJson ?? ''), challenge.secretKey) : String(pointJson ?? '')
  let point: { x?: unknown } | null = null
  try {
    point = pointText ? JSON.parse(pointText) : null
  } catch {
    point = null
  }
  const x = Number(point?.x)
  if (!pointText || !Number.isFinite(x) || Math.abs(x - challenge.x) > CAPTCHA_TOLERANCE) {
    throw new MallError(1, CAPTCHA_FAILED_MESSAGE)
  }
  s.passes.push({ token: challenge.token, secretKey: challenge.secretKey, pointText, passedAt: Date.now() })
  return challenge.token
}

/** Whether `verifyToken` proves an unused, recent pass; a pass proves one request only. */
export function takeCaptchaPass(verifyToken: unknown): boolean {
  const text = typeof verifyToken === 'string' ? verifyToken : ''
  if (!text) return false
  const s = state()
  const now = Date.now()
  s.passes = s.passes.filter((p) => now - p.passedAt <= CAPTCHA_LIFETIME_MS)
  const index = s.passes.findIndex((p) => {
    const plain = p.secretKey ? decryptOrNull(text, p.secretKey) : text
    return plain === `${p.token}---${p.pointText}`
  })
  if (index === -1) return false
  s.passes.splice(index, 1)
  return true
}

/** Throws the mall's refusal unless `verifyToken` proves a pass. */
export function requireCaptchaPass(verifyToken: unknown): void {
  if (!takeCaptchaPass(verifyToken)) throw new MallError(400, CAPTCHA_MISSING_MESSAGE)
}

/** For tests: where the gap of the newest challenge lies, and its key. */
export function lastChallenge(): Challenge | null {
  const c = state().lastChallenge
  return c ? { ...c } : null
}

/** For tests: challenges with or without a secretKey from now on. */
export function setCaptchaEncryption(on: boolean): void {
  state().encrypt = on
}

// ---- verification codes -------------------------------------------------------------------------------

/** A new six-digit code for a number or address; earlier unused ones of the same purpose stop counting. */
export function issueCode(target: string, event = 'login'): string {
  const s = state()
  for (const c of s.codes) if (c.target === target && c.event === event) c.used = true
  const code = randomDigits(6)
  s.codes.push({ target, code, event, sentAt: Date.now(), used: false })
  announce(`verification code ${code} for ${target} (${event})`)
  return code
}

/** Uses up the code sent to `target`, or throws the refusal the page shows. `event` narrows the purpose. */
export function consumeCode(target: string, code: unknown, event?: string): void {
  const s = state()
  const text = String(code ?? '').trim()
  if (!text) throw new MallError(400, '请输入验证码')
  const candidates = s.codes.filter((c) => c.target === target && !c.used && (event === undefined || c.event === event))
  const latest = candidates.at(-1)
  if (!latest) throw new MallError(400, '请先获取验证码')
  if (Date.now() - latest.sentAt > CODE_LIFETIME_MS) throw new MallError(400, '验证码已过期，请重新获取')
  if (latest.code !== text) throw new MallError(400, '验证码错误')
  latest.used = true
}

/** For tests: the codes sent to a number or address, oldest first. */
export function sentCodes(target?: string): SentCode[] {
  const all = state().codes
  return structuredClone(target ? all.filter((c) => c.target === target) : all)
}

// ---- CSRF texts and failed passwords ------------------------------------------------------------------

export function newCsrfText(): string {
  const text = randomToken(16)
  state().csrf.set(text, Date.now())
  return text
}

export function csrfIsValid(text: unknown): boolean {
  const issuedAt = typeof text === 'string' ? state().csrf.get(text) : undefined
  return issuedAt !== undefined && Date.now() - issuedAt <= CSRF_LIFETIME_MS
}

export function failedPasswordCount(account: string): number {
  return state().failedPasswords.get(account) ?? 0
}

export function countFailedPassword(account: string): void {
  state().failedPasswords.set(account, failedPasswordCount(account) + 1)
}

export function clearFailedPasswords(account: string): void {
  state().failedPasswords.delete(account)
}
