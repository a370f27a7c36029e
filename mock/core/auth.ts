// Sessions: "Authorization: Bearer <token>" (or the bare token, as uploads send it) names the user.
import { randomToken } from './random'
import { MallError } from './envelope'
import { getMall, type MallUser } from './state'
import type { MallContext } from './types'

export const NOT_SIGNED_IN = '请先登录'

export function tokenFromHeader(value: string | undefined): string {
  const text = (value ?? '').trim()
  return text.replace(/^Bearer\s+/i, '').trim()
}

export function userByToken(token: string): MallUser | null {
  if (!token) return null
  const userId = getMall().sessions.get(token)
  if (userId === undefined) return null
  return getMall().users.find((u) => u.userId === userId) ?? null
}

export function findUser(name: string): MallUser | undefined {
  const key = name.trim()
  return getMall().users.find((u) => u.username === key || u.mobile === key || (u.email !== '' && u.email === key))
}

/** A new signed-in session; sign-in endpoints answer with its token. */
export function createSession(user: MallUser): string {
  const token = randomToken()
  getMall().sessions.set(token, user.userId)
  return token
}

export function endSession(token: string): void {
  getMall().sessions.delete(token)
}

/** The signed-in user of the call; answers 401 when there is none. */
export function requireUser(ctx: MallContext): MallUser {
  if (!ctx.user) throw new MallError(401, NOT_SIGNED_IN)
  return ctx.user
}

/** The user record as the client receives it: everything but the password. */
export function publicUser(user: MallUser): Omit<MallUser, 'password'> {
  const { password: _password, ...info } = user
  return structuredClone(info)
}
