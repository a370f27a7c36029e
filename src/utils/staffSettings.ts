// Deployment settings of the staff and agent pages, read when the app is built.
import { baseHost } from '@/platform/env'
import { staticImageUrl, toStorageUrl } from '@/utils/index'

const env = import.meta.env

/** The avatar of a staff or agent record without one (VITE_STAFF_AVATAR); the server's static default otherwise. */
export const staffDefaultAvatar: string = String(env.VITE_STAFF_AVATAR || '') || staticImageUrl('common/default-avatar.png')

/** Host that serves the certificate's background picture (VITE_CERTIFICATE_HOST); the server itself otherwise. */
const certificateHost: string = String(env.VITE_CERTIFICATE_HOST || '').replace(/\/+$/, '') || baseHost

export const certificateBackground = `${certificateHost}/static/mini/images/common/jifenreport.jpg`

/** A record's avatar as an address, or the default avatar. */
export function avatarOf(path: unknown): string {
  return toStorageUrl(path) || staffDefaultAvatar
}
