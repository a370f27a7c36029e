// The text a failed call shows: the server's message, or nothing where a message would mislead.
import type { RequestError } from '@/types/api'
import { LOGIN_REQUIRED_MESSAGE } from '@/utils/request'

/** Cancelled calls are no failure; "请登录" is already shown by the hand-off to sign-in. */
const SILENT_MESSAGES = new Set(['请求已取消', '请登录'])

export function failureMessage(err: unknown, fallback = ''): string {
  if (typeof err === 'string') return err || fallback
  const message = (err as RequestError | null | undefined)?.message
  if (typeof message !== 'string' || !message) return fallback
  if ((err as RequestError).code === -1 || SILENT_MESSAGES.has(message)) return ''
  return message
}

/** The mall answered and refused, with a code of its own (not a lost connection, a cancelled call or a lost sign-in). */
export function isRefusal(err: unknown): boolean {
  const code = (err as RequestError | null | undefined)?.code
  return code !== undefined && code !== null && String(code).trim() !== '' && Number(code) > 0
}

/** The call ended in the hand-off to sign-in (a 401 reply), which has already opened the sign-in page. */
export function isSignInHandOff(err: unknown): boolean {
  const failure = err as RequestError | null | undefined
  return !!failure && failure.code === undefined && failure.message === LOGIN_REQUIRED_MESSAGE
}
