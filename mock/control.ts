// Test controls: the same operations as plain functions (Vitest) and under "/__mock/" (browser tests, curl).
import { createSession, findUser, publicUser } from './core/auth'
import { jsonResponse } from './core/envelope'
import { normalizeEndpoint } from './core/paths'
import { getMall, nextId, resetMall, type FailRule, type RecordedRequest } from './core/state'
import { makePlainUser } from './data/users'
import type { ControlInput, MallResponse } from './core/types'

export type { RecordedRequest }

export interface FailOptions {
  /** Envelope code; default 500. */
  code?: number
  /** Envelope message; default "服务器繁忙，请稍后再试". */
  message?: string
  /** How many calls fail; default: every call until reset. */
  times?: number
  /** "envelope" (default): a failure envelope; "transport": the connection drops; "html": an HTML error page. */
  kind?: FailRule['kind']
  /** HTTP status of an "html" failure; default 500. */
  status?: number
}

/** Back to the seeded mall: data, sessions, failures, delays and the request log. */
export function resetFakeMall(): void {
  resetMall()
}

/** Makes an endpoint ("*" for all) fail. */
export function failEndpoint(path: string, options: FailOptions = {}): void {
  const times = options.times === undefined || options.times === null ? Infinity : Number(options.times)
  if (!(times >= 1)) throw new Error('times must be 1 or more')
  const kind = options.kind ?? 'envelope'
  if (!['envelope', 'transport', 'html'].includes(kind)) throw new Error(`unknown failure kind: ${kind}`)
  getMall().control.fails.set(normalizeEndpoint(path) || '*', {
    code: options.code ?? 500,
    message: options.message ?? '服务器繁忙，请稍后再试',
    kind,
    status: options.status ?? 500,
    remaining: Number.isFinite(times) ? Math.floor(times) : Infinity,
  })
}

/** Makes an endpoint ("*" for all) answer `ms` later; 0 removes the delay. */
export function delayEndpoint(path: string, ms: number): void {
  const key = normalizeEndpoint(path) || '*'
  const value = Number(ms)
  if (!Number.isFinite(value) || value <= 0) getMall().control.delays.delete(key)
  else getMall().control.delays.set(key, value)
}

/** The calls the mall received (oldest first), optionally of one endpoint only. */
export function receivedRequests(path?: string): RecordedRequest[] {
  const all = getMall().control.requests
  if (!path) return structuredClone(all)
  const key = normalizeEndpoint(path)
  return structuredClone(all.filter((r) => r.path === key))
}

export function clearRequests(): void {
  getMall().control.requests.length = 0
}

/** A signed-in session for a user (a plain user of that name is added when there is none). */
export function signInAs(username: string): { token: string; userInfo: ReturnType<typeof publicUser> } {
  const mall = getMall()
  const name = String(username ?? '').trim()
  if (!name) throw new Error('username is required')
  let user = findUser(name)
  if (!user) {
    user = makePlainUser(nextId(mall.users, 'userId', 10001), name)
    mall.users.push(user)
  }
  return { token: createSession(user), userInfo: publicUser(user) }
}

function requireText(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value.trim()) throw new Error(`${field} is required`)
  return value
}

/** The built-in controls over HTTP; null when the name is not one of them. */
export function handleControl(method: string, name: string, input: ControlInput): MallResponse | null {
  const { body, query } = input
  const run = (fn: () => unknown): MallResponse => {
    try {
      return jsonResponse(fn() ?? { ok: true })
    } catch (err) {
      return jsonResponse({ error: err instanceof Error ? err.message : String(err) }, 400)
    }
  }
  const key = `${method} ${name}`
  switch (key) {
    case 'POST reset':
      return run(() => resetFakeMall())
    case 'POST fail':
      return run(() => failEndpoint(requireText(body.path, 'path'), body))
    case 'POST delay':
      return run(() => delayEndpoint(requireText(body.path, 'path'), body.ms))
    case 'GET requests':
      return run(() => receivedRequests(query.path))
    case 'POST requests/clear':
      return run(() => clearRequests())
    case 'POST session':
      return run(() => signInAs(requireText(body.username, 'username')))
    default:
      return null
  }
}

// Sign-in controls: the verification codes "sent" and the newest slide-puzzle challenge with its gap.
export { sentCodes, lastChallenge, setCaptchaEncryption } from './login/verification'
