// The member centre: its decorated modules and the certificate points.
import { request } from '@/utils/request'
import type { DecorationModule } from '@/types/decorate'

/** The modules lie in the reply's own `data` field. */
export function getMemberDecoration(): Promise<{ data?: DecorationModule[] } | null> {
  return request<{ data?: DecorationModule[] } | null>({ url: 'home/home/memberDecorate' })
}

export function getCertificatePoints(): Promise<number | null> {
  return request<number | null>({ url: 'certificate/getPotins' })
}
