// The reply envelope of every server call and the shapes a failed call reaches its caller in.

/** `code` 0 is success, 401 not signed in, 1002 a captcha must be passed first; `message` is shown to the user. */
export interface ApiReply<T = unknown> {
  code: number
  data: T
  message: string
}

/** A paged list: `records` of the asked page and the `total` of all pages. */
export interface PageReply<T> {
  records: T[]
  total: number
}

/**
 * What `request` rejects with. Always has a `message` fit for a toast:
 * the server's reply (with its `code` and `data`), `code` -1 for a cancelled call,
 * or a transport failure that also keeps the platform's `errMsg`.
 */
export interface RequestError {
  message: string
  code?: number
  data?: unknown
  errMsg?: string
  [key: string]: unknown
}
