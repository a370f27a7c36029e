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

export function httpRequest(options: HttpOptions): HttpTask {
  const method = (options.method || 'GET').toUpperCase()
  const headers: Record<string, string> = { ...options.header }
  let body: string | undefined
  if (method !== 'GET' && method !== 'HEAD' && options.data !== undefined) {
    body = JSON.stringify(options.data)
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }

  return abortableFetch('request', options.url, { method, headers, body }, options.timeout, async (res): Promise<HttpSuccess> => {
    const text = await res.text()
    let data: unknown = text
    if (text) {
      try {
        data = JSON.parse(text)
      } catch {
        data = text
      }
    }
    return { statusCode: res.status, data, header: readHeaders(res.headers) }
  })
}
