// One file uploaded straight to the mall (multipart, part "file"), with the "Secret" and "Authorization" headers.
import { uploadFile } from '@/platform/upload'
import { baseHost } from '@/platform/env'
import { storedToken } from '@/store/user'
import { makeUploadSecret } from '@/utils/uploadSecret'
import { handOffToSignIn } from '@/utils/request'

/** How the token goes into "Authorization": the picture fields send it bare, the media field after "Bearer ". */
export type AuthorizationForm = 'bare' | 'bearer'

export interface MallUploadOptions {
  /** Endpoint path, such as "user/user/uploadImg". */
  path: string
  file: Blob
  fileName?: string
  authorization: AuthorizationForm
}

export const UPLOAD_FAILED = '上传失败'

export type MallUploadOutcome<T> =
  | { ok: true; data: T }
  /** The server answered, but not with a success. */
  | { ok: false; kind: 'reply'; message: string }
  /** No reply reached us. */
  | { ok: false; kind: 'transport'; message: string }
  /** The sign-in had lapsed (401): the sign-in page is already opening, so nothing is to be shown. */
  | { ok: false; kind: 'signIn'; message: '' }

function uploadHeaders(form: AuthorizationForm): Record<string, string> {
  const header: Record<string, string> = { Secret: makeUploadSecret() }
  const token = storedToken()
  if (token) header.Authorization = form === 'bearer' ? `Bearer ${token}` : token
  return header
}

function parseReply(text: string): { code?: unknown; data?: unknown; message?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as { code?: unknown }) : null
  } catch {
    return null
  }
}

/** Only a reply with code 0 and data counts as a success; any other but a 401 carries the message to show. */
export async function uploadToMall<T>(options: MallUploadOptions): Promise<MallUploadOutcome<T>> {
  let text: string
  try {
    const task = uploadFile({
      url: `${baseHost}/api/${options.path.replace(/^\/+/, '')}`,
      file: options.file,
      fileName: options.fileName,
      name: 'file',
      header: uploadHeaders(options.authorization),
    })
    text = (await task.promise).data
  } catch (err) {
    const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
    return { ok: false, kind: 'transport', message: typeof errMsg === 'string' && errMsg ? errMsg : UPLOAD_FAILED }
  }
  const reply = parseReply(text)
  // A lapsed sign-in takes the road of every other call: to the sign-in page and back.
  if (reply && Number(reply.code) === 401) {
    handOffToSignIn()
    return { ok: false, kind: 'signIn', message: '' }
  }
  if (reply && reply.code === 0 && reply.data !== undefined && reply.data !== null) {
    return { ok: true, data: reply.data as T }
  }
  const message = typeof reply?.message === 'string' && reply.message.trim() ? reply.message : UPLOAD_FAILED
  return { ok: false, kind: 'reply', message }
}
