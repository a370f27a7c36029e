// The signed "Secret" header of uploads; kept apart from the request layer so the cipher loads only with uploads.
import { uploadKey } from '@/platform/env'
import { aesEncrypt } from '@/platform/cipher'

/** The "Secret" header of an upload: the current Unix seconds, AES-encrypted under the signing key. */
export function makeUploadSecret(): string {
  return aesEncrypt(String(Math.floor(Date.now() / 1000)), uploadKey)
}
