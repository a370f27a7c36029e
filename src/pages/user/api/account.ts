// The funds page's own endpoints: recharge packages and orders, and the saved withdrawal accounts.
import { request } from '@/utils/request'
import type { RechargeOrderRequest, RechargePackage, WithdrawAccount } from '@/types/account'

export function getRechargeSetting(): Promise<RechargePackage[]> {
  return request<RechargePackage[]>({ url: 'user/rechargeOrder/setting' })
}

/** Creates the recharge order that the payment page then pays. */
export function updateRechargeOrder(data: RechargeOrderRequest): Promise<{ orderId: number }> {
  return request<{ orderId: number }>({ url: 'user/rechargeOrder/update', method: 'POST', data })
}

/** One type's accounts; the server's page size applies. */
export function getWithdrawAccounts(params: Record<string, unknown>): Promise<{ records: WithdrawAccount[] }> {
  return request<{ records: WithdrawAccount[] }>({ url: 'user/withdrawApply/list', params })
}

export function getWithdrawAccountDetail(accountId: number | string): Promise<WithdrawAccount> {
  return request<WithdrawAccount>({ url: 'user/withdrawApply/accountDetail', params: { accountId } })
}

export function createWithdrawAccount(data: WithdrawAccount): Promise<unknown> {
  return request({ url: 'user/withdrawApply/createAccount', method: 'POST', data })
}

/** The reply's data may carry a `message` to show. */
export function updateWithdrawAccount(data: WithdrawAccount): Promise<{ message?: string } | null> {
  return request<{ message?: string } | null>({ url: 'user/withdrawApply/updateAccount', method: 'POST', data })
}

/** Sends the whole account record; the reply's data may carry a `message`. */
export function delWithdrawAccount(data: WithdrawAccount): Promise<{ message?: string } | null> {
  return request<{ message?: string } | null>({ url: 'user/withdrawApply/delAccount', method: 'POST', data })
}
