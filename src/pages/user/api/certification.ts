// The member's certification as a person or a company.
import { request } from '@/utils/request'
import type { CompanyAuthApplication, LatestApplication } from '@/types/certification'

export function getMyApplication(): Promise<LatestApplication | null> {
  return request<LatestApplication | null>({ url: 'user/company/myApply' })
}

export function getApplicationDetail(id: number): Promise<Partial<CompanyAuthApplication> | null> {
  return request<Partial<CompanyAuthApplication> | null>({ url: 'user/company/detail', params: { id } })
}

/** Sends the whole application record. */
export function applyCertification(data: CompanyAuthApplication): Promise<unknown> {
  return request({ url: 'user/company/apply', method: 'POST', data })
}
