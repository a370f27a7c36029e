// The text a failed call shows: the server's message, or nothing where a message would mislead.
import type { RequestError } from '@/types/api'

/** Cancelled calls are no failure; "请登录" is already shown by the hand-off to sign-in. */
const SILENT_MESSAGES = new Set(['请求已取消', '请登录'])

export function failureMessage(err: unknown, fallback = ''): string {
  if (typeof err === 'string') return err || fallback
  const message = (err as RequestError | null | undefined)?.message
  if (typeof message !== 'string' || !message) return fallback
  if ((err as RequestError).code === -1 || SILENT_MESSAGES.has(message)) return ''
  return message
}
