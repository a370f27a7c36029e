// Deployment settings that pages name, read when the app is built; each has a working default for this mall.
import { baseHost } from '@/platform/env'
import { useConfigStore } from '@/store/config'
import { absoluteAddress, staticImageUrl, toStorageUrl } from '@/utils/index'

const env = import.meta.env

const setting = (value: unknown): string => String(value ?? '').trim()

/** A default picture: the setting, or the server's static picture. Absolute, as picture widgets take stored paths. */
const picture = (value: unknown, fallback: string): string => absoluteAddress(setting(value) || staticImageUrl(fallback))

/** The avatar of a staff or agent record without one (VITE_STAFF_AVATAR); the server's static default otherwise. */
export const staffDefaultAvatar: string = picture(env.VITE_STAFF_AVATAR, 'common/default-avatar.png')

/** Host that serves the certificate's background picture (VITE_CERTIFICATE_HOST); the server itself otherwise. */
const certificateHost: string = setting(env.VITE_CERTIFICATE_HOST).replace(/\/+$/, '') || baseHost

export const certificateBackground = `${certificateHost}/static/mini/images/common/jifenreport.jpg`

/** A staff or agent record's avatar as an address, or the default avatar. */
export function avatarOf(path: unknown): string {
  return toStorageUrl(path) || staffDefaultAvatar
}

/** The picture of a distribution customer without an avatar (VITE_CUSTOMER_AVATAR); the member default otherwise. */
export const customerPlaceholderAvatar: string = picture(env.VITE_CUSTOMER_AVATAR, 'user/defaultAvatar.jpg')

/** The invitation poster's brand logo (VITE_INVITE_POSTER_LOGO); the mall's own logo from its settings otherwise. */
export function invitePosterLogoUrl(): string {
  return setting(env.VITE_INVITE_POSTER_LOGO) || toStorageUrl(useConfigStore().baseInfo.shopLogo)
}

const DEFAULT_BRAND_LINES = [
  '云禾集（湖北）农业有限公司',
  'Yunheji (Hubei) Agriculture Co., Ltd.',
  '富硒好物 健康生活',
  'Selenium-rich Goods, Healthy Life',
  '服务热线：400-800-6688',
] as const

/**
 * The invitation poster's five brand lines (VITE_INVITE_POSTER_BRAND_LINES, separated by "|"): the company with its
 * province, its English name, the slogan, the slogan in English and the hotline line. Lines the setting leaves out
 * keep their defaults.
 */
export const invitePosterBrandLines: readonly string[] = (() => {
  const given = setting(env.VITE_INVITE_POSTER_BRAND_LINES)
  if (!given) return DEFAULT_BRAND_LINES
  const lines = given.split('|').map((line) => line.trim())
  return DEFAULT_BRAND_LINES.map((fallback, i) => lines[i] || fallback)
})()

/** Shown in place of the invitation poster when it cannot be drawn (VITE_INVITE_POSTER_FALLBACK). */
export const invitePosterFallbackUrl: string = picture(env.VITE_INVITE_POSTER_FALLBACK, 'distribution/invitePoster.png')
