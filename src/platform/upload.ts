// Multipart file upload with abort and the 60000 ms time-out of every network call.
import { abortableFetch } from './http'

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
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const fileName = options.fileName ?? (options.file instanceof File ? options.file.name : 'file')
  form.append(options.name ?? 'file', options.file, fileName)

  // The browser writes the multipart Content-Type with its boundary; a caller's own would break it.
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(options.header ?? {})) {
    if (key.toLowerCase() !== 'content-type') headers[key] = value
  }

  return abortableFetch('uploadFile', options.url, { method: 'POST', headers, body: form }, options.timeout, async (res) => ({
    statusCode: res.status,
    data: await res.text(),
  }))
}
