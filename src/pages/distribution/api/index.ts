// The distribution centre's endpoints: its figures, the invited customers and the invitation code picture.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { DistributionCustomer, DistributionStat } from '@/types/distribution'

export { getMiniCode } from '@/mainApi/miniCode'

export function getDistributionStat(): Promise<DistributionStat> {
  return request<DistributionStat>({ url: 'distribution/stat' })
}

/** `page`, `size` and, when not empty, `keyword`. */
export function getMyCustomers(data: { page: number; size: number; keyword?: string }): Promise<PageReply<DistributionCustomer>> {
  return request<PageReply<DistributionCustomer>>({ url: 'distribution/myCustomerList', method: 'POST', data })
}
