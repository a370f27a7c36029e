// The one function every server call goes through: address, headers, GET parameter cleaning,
// the reply envelope, the 401 hand-off to sign-in and cancelling calls that a newer one replaces.
// It knows no store: start-up hands it the token, the client type and what a 401 does (`configureRequest`).
import { httpRequest, isHttpFailure, type HttpTask } from '@/platform/http'
import { baseHost, clientType } from '@/platform/env'
import type { ApiReply, RequestError } from '@/types/api'

export interface RequestOptions {
  /** API path such as "product/product/detail"; may already carry a query. */
  url: string
  /** Any case; "GET" when absent. */
  method?: string
  /** GET only: query parameters; empty values are dropped. */
  params?: Record<string, unknown> | null
  /** Every method but GET: the JSON body. */
  data?: unknown
  header?: Record<string, string>
  /** Put between the base address and `url`; "/api/" when absent or empty. */
  prefix?: string
  /** Hand a 401 reply to the caller instead of leaving the page for sign-in. */
  noSkipLogin?: boolean
  /** With `requestKey`: abort the still running call of the same key. */
  cancelPrevious?: boolean
  requestKey?: string
}

export interface RequestSetup {
  /** The token that signs a call; empty for none. */
  token: () => string
  /** The "X-Client-Type" of every call. */
  clientType: () => string
  /** A 401 reply to a call made without `noSkipLogin`; the call then fails with "请登录". */
  onUnauthorized: () => void
}

export const LOGIN_REQUIRED_MESSAGE = '请登录'
export const CANCELLED_MESSAGE = '请求已取消'
export const NETWORK_ERROR_MESSAGE = '网络异常，请稍后重试'
export const SERVER_ERROR_MESSAGE = '请求失败，请稍后重试'

const inFlight = new Map<string, HttpTask>()
let setup: RequestSetup = { token: () => '', clientType: () => clientType, onUnauthorized: () => {} }

/** Start-up (and the test setup) says once where the token comes from and what a 401 does. */
export function configureRequest(next: Partial<RequestSetup>): void {
  setup = { ...setup, ...next }
}

/** What a 401 reply does, for the calls that bypass `request` (uploads). */
export function handOffToSignIn(): void {
  setup.onUnauthorized()
}

function isEmptyParam(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

function queryText(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return ''
  return Object.entries(params as Record<string, unknown>)
    .filter(([, value]) => !isEmptyParam(value))
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
    .join('&')
}

function buildHeaders(own: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(own ?? {})) {
    const lower = key.toLowerCase()
    if (lower === 'x-client-type') continue
    headers[key] = value
  }
  headers['X-Client-Type'] = setup.clientType() || clientType
  const token = setup.token()
  if (typeof token === 'string' && token) {
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'authorization') delete headers[key]
    headers.Authorization = `Bearer ${token}`
  }
  return headers
}

function isEnvelope(body: unknown): body is ApiReply {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as { code?: unknown }).code
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code)))
}

/** The server's failure reply as it came, with a text to show when the server sent none. */
function failureOf(reply: ApiReply): RequestError {
  if (typeof reply.message === 'string' && reply.message) return reply as unknown as RequestError
  return { ...(reply as unknown as RequestError), message: SERVER_ERROR_MESSAGE }
}

export function request<T = any>(options: RequestOptions): Promise<T> {
  const method = (options.method || 'GET').toUpperCase()
  const prefix = options.prefix || '/api/'
  let url = `${baseHost}${prefix}${options.url}`
  if (method === 'GET') {
    const query = queryText(options.params)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }

  const key = options.requestKey
  if (key && options.cancelPrevious) {
    const previous = inFlight.get(key)
    if (previous) {
      inFlight.delete(key)
      previous.abort()
    }
  }

  let task: HttpTask
  try {
    task = httpRequest({
      url,
      method,
      header: buildHeaders(options.header),
      data: method === 'GET' ? undefined : options.data,
    })
  } catch (err) {
    console.error('[request] cannot send', options.url, err)
    return Promise.reject({ message: NETWORK_ERROR_MESSAGE } satisfies RequestError)
  }
  if (key) inFlight.set(key, task)
  const release = () => {
    if (key && inFlight.get(key) === task) inFlight.delete(key)
  }

  return task.promise.then(
    (res) => {
      release()
      const body = res.data
      if (!isEnvelope(body)) {
        console.error('[request] reply is no envelope', options.url, res.statusCode)
        throw { message: NETWORK_ERROR_MESSAGE, data: body, statusCode: res.statusCode } satisfies RequestError
      }
      const code = Number(body.code)
      if (code === 0) return body.data as T
      if (code === 401 && !options.noSkipLogin) {
        setup.onUnauthorized()
        throw { message: LOGIN_REQUIRED_MESSAGE } satisfies RequestError
      }
      throw failureOf(body)
    },
    (err: unknown) => {
      release()
      if (isHttpFailure(err) && err.errMsg.includes('abort')) {
        throw { code: -1, message: CANCELLED_MESSAGE, data: null } satisfies RequestError
      }
      const errMsg = isHttpFailure(err) ? err.errMsg : String(err)
      throw { ...(isHttpFailure(err) ? err : {}), errMsg, message: NETWORK_ERROR_MESSAGE } satisfies RequestError
    },
  )
}
