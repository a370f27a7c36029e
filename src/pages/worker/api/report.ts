// Endpoint wrappers of the work reports.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { WorkReport, WorkReportForm } from '@/types/worker'

/** Paged by `page` and `pageSize`. */
export function getWorkReports(data: Record<string, unknown>): Promise<PageReply<WorkReport>> {
  return request<PageReply<WorkReport>>({ url: 'jobReport/pageList', method: 'POST', data })
}

export function createWorkReport(data: WorkReportForm): Promise<unknown> {
  return request({ url: 'jobReport/create', method: 'POST', data })
}
