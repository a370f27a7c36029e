// The home page's readings of its inputs: the share payload, the opening advert reply and the staff preview.
import type { LinkTarget } from '@/types/link'
import type { SplashAd } from '@/types/decorate'

/** "<anything>_<referrer id>[_…]": the piece after the first "_", or empty text without one. */
export function referrerFromScene(scene: string): string {
  const text = String(scene ?? '')
  return text.includes('_') ? (text.split('_')[1] ?? '') : ''
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The home decoration of staff users (a user record with a staff type) is number 2, everybody else's 1. */
export function staffPreviewId(zbType: unknown): number {
  return hasValue(zbType) ? 2 : 1
}

export interface AdvertState {
  shown: boolean
  adType: 'image' | 'video'
  adUrl: string
  duration: number | string
  redirectType: string
  redirectUrl: LinkTarget | null
}

/** What the overlay needs from the advert reply; `shown` only for a switched-on advert with its picture or video. */
export function advertOf(reply: SplashAd | null | undefined): Partial<AdvertState> {
  if (!reply || typeof reply !== 'object') return { shown: false }
  const adType = Number(reply.materialType) === 0 ? 'image' : 'video'
  const first = Array.isArray(reply.materialVideo) ? reply.materialVideo[0] : undefined
  const adUrl = String((adType === 'image' ? reply.materialImg : first?.videoUrl) ?? '')
  return {
    shown: Number(reply.state) === 1 && adUrl !== '',
    adType,
    adUrl,
    duration: reply.maxWaitTime ?? 0,
    redirectType: reply.redirectType === undefined || reply.redirectType === null ? '' : String(reply.redirectType),
    redirectUrl: reply.redirectUrl ?? null,
  }
}
