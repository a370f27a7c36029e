// Endpoints of the decorated pages: the module list of a decoration and the opening advert.
import { request } from '@/utils/request'
import type { DecoratedPage, SplashAd } from '@/types/decorate'

/** The home page sends 1 (2 for staff users); a custom page sends its decoration id. */
export function getDeployIndex(previewId: number | string): Promise<DecoratedPage | null> {
  return request<DecoratedPage | null>({ url: 'home/home/deployIndex', params: { previewId } })
}

export function getOpenAdvertising(): Promise<SplashAd | null> {
  return request<SplashAd | null>({ url: 'decorate/discrete/getOpenAdvertising' })
}
