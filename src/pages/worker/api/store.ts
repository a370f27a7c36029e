// Endpoint wrappers of the store manager's pages: store figures, members, groups and the member assignment.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { MemberGroup, StoreAssignment, StoreMember, StoreMonthStat } from '@/types/worker'

/** Both dates "YYYY-MM-DD": the first day of the month shown and of the month after it. */
export function getStoreAggregate(data: { startMonth: string; endMonth: string }): Promise<StoreMonthStat | null> {
  return request<StoreMonthStat | null>({ url: 'zb/storeAggre', method: 'POST', data })
}

/** `userNo` filters by staff number; the annual ranking sends none. */
export function getStoreMembers(data: { page: number; size: number; userNo?: string }): Promise<PageReply<StoreMember>> {
  return request<PageReply<StoreMember>>({ url: 'zb/store/userPageList', method: 'POST', data })
}

export function getGroupOptions(data: { storeId: number | string | undefined }): Promise<MemberGroup[] | null> {
  return request<MemberGroup[] | null>({ url: 'zb/group/optionList', method: 'POST', data })
}

export function assignUserToStore(data: StoreAssignment): Promise<unknown> {
  return request({ url: 'user/user/updateUserStore', method: 'POST', data })
}
