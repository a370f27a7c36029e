// A member's business side: purchase applications, the contract request and the staff-number application.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { BuyApplication, ContractDraftBody, UserNoApplication } from '@/types/business'

/** `checkStatus` null lists every status; it travels in the body as null. */
export function getBuyApplications(data: Record<string, unknown>): Promise<PageReply<BuyApplication>> {
  return request<PageReply<BuyApplication>>({ url: 'productBuyApply/pageList', method: 'POST', data })
}

/** The server has the contract drawn up and texts the signer; the reply's data is not read. */
export function draftContract(data: ContractDraftBody): Promise<unknown> {
  return request({ url: 'qiyuesuo/draft', method: 'POST', data })
}

export function applyUserNo(data: UserNoApplication): Promise<unknown> {
  return request({ url: 'user/userNoApply/apply', method: 'POST', data })
}
