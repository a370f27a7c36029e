// Payment endpoints: an order's, and a balance recharge's.
import { request } from '@/utils/request'
import type { PayLog, PayOrderInfo, PayParams } from '@/types/pay'

export function getPayInfo(orderId: number | string): Promise<PayOrderInfo> {
  return request<PayOrderInfo>({ url: `order/pay/index?id=${encodeURIComponent(orderId)}` })
}

export function createPay(id: number, type: string): Promise<PayParams> {
  return request<PayParams>({ url: 'order/pay/create', params: { id, type } })
}

export function checkPayStatus(id: number): Promise<unknown> {
  return request({ url: 'order/pay/checkStatus', params: { id } })
}

export function getPayLog(id: number): Promise<PayLog> {
  return request<PayLog>({ url: 'order/pay/getPayLog', params: { id } })
}

export function getRechargePayInfo(orderId: number | string): Promise<PayOrderInfo> {
  return request<PayOrderInfo>({ url: 'user/rechargeOrder/pay', method: 'POST', data: { orderId } })
}

export function createRechargePay(id: number, type: string): Promise<PayParams> {
  return request<PayParams>({ url: 'user/rechargeOrder/create', method: 'POST', data: { id, type } })
}

export function checkRechargeStatus(id: number): Promise<unknown> {
  return request({ url: 'user/rechargeOrder/checkStatus', params: { id } })
}
