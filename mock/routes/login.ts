// Signing in: the CSRF text, password and SMS-code sign-in, sending verification codes, the slide puzzle
// and the mobile area codes. Codes and puzzle passes live in ../login/verification (shared with the account area).
// A user record with `closed: true` (a closed account) cannot sign in.
import { MallError, control, createSession, findUser, get, getMall, ok, post, type ControlRoute, type MallContext, type MallRoute, type MallUser } from '../core'
import { seedAreaCodes } from '../data/areaCodes'
import {
  CAPTCHA_REQUIRED,
  PASSWORD_TRIES_BEFORE_CAPTCHA,
  checkChallenge,
  clearFailedPasswords,
  consumeCode,
  countFailedPassword,
  csrfIsValid,
  failedPasswordCount,
  issueCode,
  lastChallenge,
  newChallenge,
  newCsrfText,
  requireCaptchaPass,
  sentCodes,
  setCaptchaEncryption,
  takeCaptchaPass,
} from '../login/verification'

const MOBILE_TEXT = /^\+?\d{6,20}$/
const EMAIL_TEXT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim())

/** The user of a mobile number as the client sends it: bare, or with an area code in front. */
export function findUserByMobile(mobile: string): MallUser | undefined {
  if (!mobile) return undefined
  const codes = seedAreaCodes().map((a) => a.code)
  return getMall().users.find(
    (u) => !!u.mobile && (u.mobile === mobile || codes.some((code) => `${code}${u.mobile}` === mobile) || `+86${u.mobile}` === mobile),
  )
}

function signedIn(user: MallUser, referrerUserId?: unknown) {
  if (user.closed) throw new MallError(400, '该账号已注销')
  bindReferrer(user, referrerUserId)
  return ok({ token: createSession(user) }, '登录成功')
}

/** The first sign-in through an invitation code makes the user a customer of the inviter; later ones change nothing. */
function bindReferrer(user: MallUser, referrerUserId: unknown): void {
  const id = Number(referrerUserId)
  if (!Number.isInteger(id) || id <= 0 || id === user.userId || Number(user.referrerUserId) > 0) return
  if (!getMall().users.some((u) => u.userId === id)) return
  user.referrerUserId = id
}

function passwordSignIn(body: Record<string, unknown>, verifyToken: unknown) {
  const account = text(body.username)
  const password = typeof body.password === 'string' ? body.password : ''
  if (!account || !password) throw new MallError(400, '请输入账号和密码')
  if (failedPasswordCount(account) >= PASSWORD_TRIES_BEFORE_CAPTCHA && !takeCaptchaPass(verifyToken)) {
    throw new MallError(CAPTCHA_REQUIRED, '请完成安全验证')
  }
  const user = findUser(account)
  if (!user || user.password !== password) {
    countFailedPassword(account)
    throw new MallError(400, '账号或密码错误')
  }
  clearFailedPasswords(account)
  return signedIn(user, body.referrerUserId)
}

function mobileSignIn(body: Record<string, unknown>) {
  const mobile = text(body.mobile)
  if (!mobile) throw new MallError(400, '请输入手机号')
  consumeCode(mobile, body.mobileCode, 'login')
  const user = findUserByMobile(mobile)
  if (!user) throw new MallError(400, '该手机号未注册，请先注册')
  return signedIn(user, body.referrerUserId)
}

function sendCode(ctx: MallContext, kind: 'mobile' | 'email') {
  const body = (ctx.body ?? {}) as Record<string, unknown>
  const target = text(body[kind])
  const event = text(body.event) || 'login'
  if (kind === 'mobile' && !MOBILE_TEXT.test(target)) throw new MallError(400, '手机号格式错误')
  if (kind === 'email' && !EMAIL_TEXT.test(target)) throw new MallError(400, '邮箱格式错误')
  requireCaptchaPass(body.verifyToken)
  if (event === 'forgetPassword') {
    const user = kind === 'mobile' ? findUserByMobile(target) : getMall().users.find((u) => u.email === target)
    if (!user) throw new MallError(400, kind === 'mobile' ? '该手机号未注册' : '该邮箱未注册')
  }
  issueCode(target, event)
  return ok(null, '发送成功')
}

export const routes: MallRoute[] = [
  get('common/csrf/create', () => ok(newCsrfText())),

  post('user/login/signin', (ctx) => {
    if (!csrfIsValid(ctx.headers['x-csrf-token'])) throw new MallError(403, '页面已过期，请重新登录')
    const body = (ctx.body ?? {}) as Record<string, unknown>
    if (body.loginType === 'mobile') return mobileSignIn(body)
    if (body.loginType === 'password') return passwordSignIn(body, body.verifyToken)
    throw new MallError(400, '不支持的登录方式')
  }),

  post('user/login/sendMobileCode', (ctx) => sendCode(ctx, 'mobile')),
  post('user/login/sendEmailCode', (ctx) => sendCode(ctx, 'email')),

  post('common/verification/captcha', (ctx) => {
    if (text(ctx.body?.captchaType) !== 'blockPuzzle') throw new MallError(400, '不支持的验证方式')
    return ok(newChallenge())
  }),
  post('common/verification/check', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    return ok({ token: checkChallenge(text(body.token), typeof body.pointJson === 'string' ? body.pointJson : '') })
  }),

  get('common/config/mobileAreaCode', () => ok(seedAreaCodes())),
]

export const controls: ControlRoute[] = [
  // GET /__mock/codes?mobile=... (or ?email=...): the codes "sent" there, newest last.
  control('GET', 'codes', ({ query }) => sentCodes(text(query.mobile ?? query.email) || undefined)),
  // GET /__mock/captcha: the newest challenge with its gap {token, secretKey, x, y}.
  control('GET', 'captcha', () => lastChallenge()),
  // POST /__mock/captcha/encryption {on}: challenges with or without a secretKey from now on.
  control('POST', 'captcha/encryption', ({ body }) => {
    setCaptchaEncryption(body?.on !== false)
    return { ok: true }
  }),
]
