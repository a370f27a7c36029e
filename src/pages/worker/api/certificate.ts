// Endpoint wrappers of the points certificates.
import { request } from '@/utils/request'
import type { PointsCertificate } from '@/types/worker'

export function getMyCertificates(): Promise<PointsCertificate[] | null> {
  return request<PointsCertificate[] | null>({ url: 'certificate/myList', method: 'POST', data: {} })
}

export function getMyCertificate(): Promise<PointsCertificate | null> {
  return request<PointsCertificate | null>({ url: 'certificate/myCertificate' })
}

export function applyCertificate(): Promise<unknown> {
  return request({ url: 'certificate/apply', method: 'POST' })
}
