// Funds endpoints that the member's funds page shares with the commission log and the merchant's withdrawal.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { AccountLog, FundApplication, WithdrawApplication } from '@/types/account'

/** Balance changes: `status` 1 for the member's balance, `type` 3 for commissions. */
export function getAccountLog(params: Record<string, unknown>): Promise<PageReply<AccountLog>> {
  return request<PageReply<AccountLog>>({ url: 'user/account/list', params })
}

/** Recharge and withdrawal applications: `applyType` 1 the member's own (when none is given), 2 a shop's. */
export function getFundApplications(params: Record<string, unknown>): Promise<PageReply<FundApplication>> {
  return request<PageReply<FundApplication>>({ url: 'user/rechargeOrder/list', params: { ...params, applyType: params.applyType ?? 1 } })
}

export function applyWithdraw(data: WithdrawApplication): Promise<unknown> {
  return request({ url: 'user/withdrawApply/apply', method: 'POST', data })
}
