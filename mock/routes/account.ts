// Accounts beyond sign-in: registration, the two-step password reset, proving and changing the bound
// mobile number and e-mail address, password change, profile updates, account close and mobile binding.
// Codes and captcha passes come from the sign-in area's verification helpers.
import {
  MallError,
  createSession,
  getMall,
  nextId,
  ok,
  post,
  randomToken,
  requireUser,
  defineSlice,
  type MallContext,
  type MallRoute,
  type MallUser,
} from '../core'
import { makePlainUser } from '../data/users'
import { consumeCode, issueCode, requireCaptchaPass } from '../login/verification'
import { findUserByMobile } from './login'
import { creditSalesmanCustomer } from './salesman'

/** How long a reset key or a proof of the bound contact stays good. */
export const PROOF_LIFETIME_MS = 10 * 60_000
export const NO_BIRTHDAY = '0000-00-00'

const state = defineSlice('account', () => ({
  /** reset key -> the account it may set a new password for */
  resetKeys: new Map<string, { userId: number; issuedAt: number }>(),
  /** `${userId}:mobile` or `${userId}:email` -> when the bound contact was last proven */
  proofs: new Map<string, number>(),
}))

// Internal purposes of the codes the security pages ask for, so a sign-in code cannot change a contact.
const PURPOSE = {
  mobileValidate: 'mobileValidate',
  modifyMobile: 'modifyMobile',
  emailValidate: 'emailValidate',
  modifyEmail: 'modifyEmail',
  modifyPassword: 'modifyPassword',
} as const

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

function bodyOf(ctx: MallContext): Record<string, unknown> {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function refuse(message: string, code = 400): never {
  throw new MallError(code, message)
}

const MOBILE_PATTERN = /^(?:\+?\d{1,4})?1\d{10}$|^[1-9]\d{10,14}$/
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

function requireMobile(value: unknown): string {
  const mobile = text(value)
  if (!mobile) refuse('请输入手机号')
  if (!MOBILE_PATTERN.test(mobile)) refuse('手机号格式错误')
  return mobile
}

function requireEmail(value: unknown): string {
  const email = text(value)
  if (!email) refuse('请输入邮箱')
  if (!EMAIL_PATTERN.test(email)) refuse('邮箱格式错误')
  return email
}

/** The mall's own password rule: the client checks the finer ones before sending. */
function requirePassword(value: unknown): string {
  const password = typeof value === 'string' ? value : ''
  if (password.length < 6 || password.length > 20) refuse('密码应为6-20位字符')
  if (/\s/.test(password)) refuse('密码中不允许有空格')
  return password
}

/** A mainland number with "86", "+86" or "0086" in front is kept bare, as the seeded accounts hold theirs. */
function storedMobile(mobile: string): string {
  return /^(?:\+|00)?86(1\d{10})$/.exec(mobile)?.[1] ?? mobile
}

type ContactField = 'mobile' | 'email'

/** What the two bound contacts differ in: their checks, how they are stored, their purposes and their words. */
const CONTACTS = {
  mobile: {
    require: requireMobile,
    stored: storedMobile,
    validatePurpose: PURPOSE.mobileValidate,
    modifyPurpose: PURPOSE.modifyMobile,
    unknown: '该手机号未注册',
    taken: '该手机号已被其他账号绑定',
    unbound: '您还未绑定手机号',
    mismatch: '手机号与绑定的手机号不一致',
    unproven: '请先验证原手机号',
    unchanged: '新手机号不能与原手机号相同',
    changed: '修改成功',
  },
  email: {
    require: requireEmail,
    stored: (email: string) => email,
    validatePurpose: PURPOSE.emailValidate,
    modifyPurpose: PURPOSE.modifyEmail,
    unknown: '该邮箱未绑定账号',
    taken: '该邮箱已被其他账号绑定',
    unbound: '您还未绑定邮箱',
    mismatch: '邮箱与绑定的邮箱不一致',
    unproven: '请先验证原邮箱',
    unchanged: '新邮箱不能与原邮箱相同',
    changed: '绑定成功',
  },
} as const

function accountWith(field: ContactField, value: string): MallUser | undefined {
  if (field === 'mobile') return findUserByMobile(value)
  return getMall().users.find((u) => u.email === value)
}

function requireFree(field: ContactField, value: string, self?: MallUser): void {
  const owner = accountWith(field, value)
  if (owner && owner !== self) refuse(CONTACTS[field].taken)
}

function requireBound(user: MallUser, field: ContactField, value: unknown): string {
  const bound = text(user[field])
  if (!bound) refuse(CONTACTS[field].unbound)
  if (text(value) !== bound) refuse(CONTACTS[field].mismatch)
  return bound
}

function prove(user: MallUser, field: ContactField): void {
  state().proofs.set(`${user.userId}:${field}`, Date.now())
}

/** A user with a bound contact changes it only shortly after proving it; the proof is used up. */
function takeProof(user: MallUser, field: ContactField): void {
  if (!text(user[field])) return
  const key = `${user.userId}:${field}`
  const provenAt = state().proofs.get(key)
  state().proofs.delete(key)
  if (provenAt === undefined || Date.now() - provenAt > PROOF_LIFETIME_MS) refuse(CONTACTS[field].unproven)
}

/** A send-code call: the captcha pass first, then a code that only the test controls and the console show. */
function sendCode(ctx: MallContext, target: string, purpose: string) {
  requireCaptchaPass(bodyOf(ctx).verifyToken)
  issueCode(target, purpose)
  return ok(null, '验证码已发送')
}

/** The first step of a password reset: the code sent to a contact proves it, and the key that comes back sets the password. */
function checkContact(ctx: MallContext, field: ContactField) {
  const body = bodyOf(ctx)
  const value = CONTACTS[field].require(body[field])
  const user = accountWith(field, value)
  if (!user) refuse(CONTACTS[field].unknown)
  consumeCode(value, body.code, 'forgetPassword')
  const key = randomToken(16)
  state().resetKeys.set(key, { userId: user.userId, issuedAt: Date.now() })
  return ok(key)
}

/**
 * The four calls of a bound contact: a code to the bound one and its proof, then a code to the new one and the
 * change, which needs that proof.
 */
function contactRoutes(
  field: ContactField,
  paths: { sendValidateCode: string; validate: string; sendModifyCode: string; modify: string },
): MallRoute[] {
  const contact = CONTACTS[field]
  return [
    post(paths.sendValidateCode, (ctx) => {
      const user = requireUser(ctx)
      const bound = requireBound(user, field, bodyOf(ctx)[field])
      return sendCode(ctx, bound, contact.validatePurpose)
    }),
    post(paths.validate, (ctx) => {
      const user = requireUser(ctx)
      const body = bodyOf(ctx)
      const bound = requireBound(user, field, body[field])
      consumeCode(bound, body.code, contact.validatePurpose)
      prove(user, field)
      return ok(null)
    }),
    post(paths.sendModifyCode, (ctx) => {
      const user = requireUser(ctx)
      const value = contact.require(bodyOf(ctx)[field])
      if (contact.stored(value) === text(user[field])) refuse(contact.unchanged)
      requireFree(field, value, user)
      return sendCode(ctx, value, contact.modifyPurpose)
    }),
    post(paths.modify, (ctx) => {
      const user = requireUser(ctx)
      const body = bodyOf(ctx)
      const value = contact.require(body[field])
      requireFree(field, value, user)
      consumeCode(value, body.code, contact.modifyPurpose)
      takeProof(user, field)
      user[field] = contact.stored(value)
      return ok(null, contact.changed)
    }),
  ]
}

/** A new account for a proven mobile number, as registration and the WeChat binding open one. */
function openAccount(mobile: string, password: string, extra: Partial<MallUser>): MallUser {
  const mall = getMall()
  const userId = nextId(mall.users, 'userId', 10001)
  const user = makePlainUser(userId, `yh${userId}`, {
    password,
    mobile: storedMobile(mobile),
    nickname: `用户${mobile.slice(-4)}`,
    birthday: NO_BIRTHDAY,
    ...extra,
  })
  mall.users.push(user)
  return user
}

/**
 * A closed account keeps its record but cannot sign in again; its number and address are free again.
 * The session lives on until the client's sign-out, which follows at once.
 */
function closeAccount(user: MallUser): void {
  user.closed = true
  user.mobile = ''
  user.email = ''
}

function isPastOrToday(date: string): boolean {
  const [y, m, d] = date.split('-').map(Number)
  const day = new Date(y, m - 1, d)
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return false
  return y >= 1900 && day.getTime() <= Date.now()
}

export const routes: MallRoute[] = [
  // ---- registration ------------------------------------------------------------------------------
  post('user/regist/registAct', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = requireMobile(body.mobile)
    const password = requirePassword(body.password)
    if (accountWith('mobile', mobile)) refuse('该手机号已注册')
    consumeCode(mobile, body.mobileCode, 'login')
    const salesmanId = Number(body.salesmanId) || 0
    // The salesman who brought the shopper, as the salesman card left it.
    openAccount(mobile, password, { bindSalesmanId: salesmanId })
    creditSalesmanCustomer(salesmanId)
    return ok(null, '注册成功')
  }),

  // ---- password reset: prove the contact, then set the password with the key --------------------
  post('user/login/checkMobile', (ctx) => checkContact(ctx, 'mobile')),
  post('user/login/checkEmail', (ctx) => checkContact(ctx, 'email')),
  post('user/login/forgetPassword', (ctx) => {
    const body = bodyOf(ctx)
    const key = text(body.mobileKey)
    const entry = key ? state().resetKeys.get(key) : undefined
    if (!entry || Date.now() - entry.issuedAt > PROOF_LIFETIME_MS) refuse('验证已失效，请重新验证')
    const password = requirePassword(body.password)
    state().resetKeys.delete(key)
    const user = getMall().users.find((u) => u.userId === entry.userId)
    if (!user) refuse('账号不存在')
    user.password = password
    return ok(null, '重置密码成功')
  }),

  // ---- the bound mobile number and e-mail address ------------------------------------------------
  ...contactRoutes('mobile', {
    sendValidateCode: 'user/user/sendMobileCodeByMobileValidate',
    validate: 'user/user/mobileValidate',
    sendModifyCode: 'user/user/sendMobileCodeByModifyMobile',
    modify: 'user/user/modifyMobile',
  }),
  ...contactRoutes('email', {
    sendValidateCode: 'user/user/sendEmailCodeByEmailValidate',
    validate: 'user/user/emailValidateNew',
    sendModifyCode: 'user/user/sendEmailCodeByModifyEmail',
    modify: 'user/user/modifyEmail',
  }),

  // ---- password change ---------------------------------------------------------------------------
  post('user/user/sendMobileCodeByModifyPassword', (ctx) => {
    const user = requireUser(ctx)
    const mobile = requireBound(user, 'mobile', bodyOf(ctx).mobile)
    return sendCode(ctx, mobile, PURPOSE.modifyPassword)
  }),
  post('user/user/checkModifyPasswordMobileCode', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const mobile = text(user.mobile)
    if (!mobile) refuse('您还未绑定手机号')
    const password = requirePassword(body.password)
    consumeCode(mobile, body.code, PURPOSE.modifyPassword)
    user.password = password
    return ok(null, '修改成功')
  }),

  // ---- profile and account close -----------------------------------------------------------------
  post('user/user/updateInformation', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    // The client sends its whole copy of the record; only what the profile edits is taken.
    const nickname = text(body.nickname)
    if (!nickname) refuse('请您填写用户昵称')
    if (nickname.length > 20) refuse('昵称不能超过20个字符')
    const birthday = text(body.birthday) || NO_BIRTHDAY
    if (birthday !== NO_BIRTHDAY && !(/^\d{4}-\d{2}-\d{2}$/.test(birthday) && isPastOrToday(birthday))) {
      refuse('出生日期不正确')
    }
    // The salesman's pages edit the contact number and the WeChat QR picture through the same call.
    const mobile = typeof body.mobile === 'string' && body.mobile !== user.mobile ? requireMobile(body.mobile) : text(user.mobile)
    user.nickname = nickname
    user.birthday = birthday
    user.mobile = mobile
    if (typeof body.qrcode === 'string') user.qrcode = body.qrcode
    return ok(null, '修改成功')
  }),
  post('user/user/close', (ctx) => {
    closeAccount(requireUser(ctx))
    return ok(null, '账号已注销')
  }),

  // ---- binding a mobile number to a WeChat identity ----------------------------------------------
  post('user/login/bindMobile', (ctx) => {
    const body = bodyOf(ctx)
    const mobile = requireMobile(body.mobile)
    const openData = body.openData
    if (!openData || (typeof openData === 'string' && !openData.trim())) refuse('微信授权信息已失效，请重新授权')
    consumeCode(mobile, body.mobileCode, 'login')
    const user =
      accountWith('mobile', mobile) ??
      openAccount(mobile, typeof body.password === 'string' ? body.password : '', { referrerUserId: text(body.referrerUserId) })
    // An account that already had the number keeps its password: the code proved the number.
    user.wechatOpenData = openData
    return ok({ token: createSession(user) }, '绑定成功')
  }),
]
