// Multipart file upload with abort and the 60000 ms time-out of every network call.
import { NETWORK_TIMEOUT, type HttpFailure } from './http'

export interface UploadOptions {
  url: string
  file: Blob
  /** File name sent with the part; a File's own name when absent. */
  fileName?: string
  /** Name of the file part. */
  name?: string
  header?: Record<string, string>
  /** Further text fields of the form. */
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadSuccess {
  statusCode: number
  /** The reply body as text, as the server sent it. */
  data: string
}

export interface UploadTask {
  promise: Promise<UploadSuccess>
  abort(): void
}

export function uploadFile(options: UploadOptions): UploadTask {
  const controller = new AbortController()
  let reason: 'abort' | 'timeout' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, options.timeout ?? NETWORK_TIMEOUT)

  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'file')
  form.append(options.name ?? 'file', options.file, fileName)

  // The browser writes the multipart Content-Type with its boundary; a caller's own would break it.
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(options.header ?? {})) {
    if (key.toLowerCase() !== 'content-type') headers[key] = value
  }

  const promise = fetch(options.url, { method: 'POST', headers, body: form, signal: controller.signal })
    .then(async (res): Promise<UploadSuccess> => ({ statusCode: res.status, data: await res.text() }))
    .catch((err: unknown): never => {
      if (reason === 'abort') throw { errMsg: 'uploadFile:fail abort' } satisfies HttpFailure
      if (reason === 'timeout') throw { errMsg: 'uploadFile:fail timeout' } satisfies HttpFailure
      const detail = err instanceof Error ? err.message : String(err)
      throw { errMsg: `uploadFile:fail ${detail}` } satisfies HttpFailure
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
