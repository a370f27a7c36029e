// JSON requests over fetch, with abort and the 60000 ms time-out of every network call.

export const NETWORK_TIMEOUT = 60000

export interface HttpOptions {
  url: string
  method?: string
  header?: Record<string, string>
  /** Sent as the JSON body (not for GET). */
  data?: unknown
  timeout?: number
}

export interface HttpSuccess {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** What a transport failure reports: no reply reached us. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpTask {
  promise: Promise<HttpSuccess>
  abort(): void
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/** A network call that `abort()` or the time-out ends; failures are `{errMsg: "<kind>:fail abort|timeout|..."}`. */
export function abortableFetch<T>(
  kind: string,
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeout: number | undefined,
  read: (res: Response) => Promise<T>,
): { promise: Promise<T>; abort(): void } {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout ?? NETWORK_TIMEOUT)

  const promise = fetch(url, { ...init, signal: controller.signal })
    .then(read)
    .catch((err: unknown): never => {
      if (reason) throw { errMsg: `${kind}:fail ${reason}` } satisfies HttpFailure
      const detail = err instanceof Error ? err.message : String(err)
      throw { errMsg: `${kind}:fail ${detail}` } satisfies HttpFailure
    })
    .finally(() => clearTimeout(timer))

  return {
    promise,
    abort() {
      if (reason) return
      reason = 'abort'
      controller.abort()
    },
  }
}

interface EarlyReply {
  status: number
  text: string
  header: Record<string, string>
}

/** How long the calls the built page sent at once wait to be taken over; a later call goes out anew. */
const EARLY_CALLS_KEPT_MS = 60000

/**
 * The reply of a call the built page sent before the app ran (see scripts/early-calls.ts) with the same method,
 * address, client type and token: taken once, then the call is sent anew like any other.
 */
function takeEarlyCall(method: string, url: string, headers: Record<string, string>, timeout: number | undefined): HttpTask | null {
  const early = (globalThis as { __earlyCalls?: { at: number; calls: Record<string, Promise<EarlyReply>> } }).__earlyCalls
  if (!early || Date.now() - early.at > EARLY_CALLS_KEPT_MS) return null
  const header = (name: string) => Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1] ?? ''
  const key = `${method} ${url} ${header('x-client-type')} ${header('authorization')}`
  const reply = early.calls[key]
  if (!reply) return null
  delete early.calls[key]
  let ended: ((failure: HttpFailure) => void) | null = null
  const stop = new Promise<never>((_, reject) => (ended = reject))
  const timer = setTimeout(() => ended?.({ errMsg: 'request:fail timeout' }), timeout ?? NETWORK_TIMEOUT)
  // Handed over in a task of its own, as a reply from the network is: the work it starts never joins the task
  // that asked for it (on a first screen, one long task).
  const handedOver = reply.then(
    (r) => new Promise<EarlyReply>((resolve) => setTimeout(() => resolve(r), 0)),
    (err: unknown) => new Promise<never>((_, reject) => setTimeout(() => reject(err), 0)),
  )
  const promise = Promise.race([
    handedOver.then(
      (r): HttpSuccess => ({ statusCode: r.status, data: parseBody(r.text), header: r.header }),
      (err: unknown): never => {
        throw { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` } satisfies HttpFailure
      },
    ),
    stop,
  ]).finally(() => clearTimeout(timer))
  return { promise, abort: () => ended?.({ errMsg: 'request:fail abort' }) }
}

function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function httpRequest(options: HttpOptions): HttpTask {
  const method = (options.method || 'GET').toUpperCase()
  const headers: Record<string, string> = { ...options.header }
  if (method === 'GET') {
    const early = takeEarlyCall(method, options.url, headers, options.timeout)
    if (early) return early
  }
  let body: string | undefined
  if (method !== 'GET' && method !== 'HEAD' && options.data !== undefined) {
    body = JSON.stringify(options.data)
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }

  return abortableFetch('request', options.url, { method, headers, body }, options.timeout, async (res): Promise<HttpSuccess> => {
    return { statusCode: res.status, data: parseBody(await res.text()), header: readHeaders(res.headers) }
  })
}
