// Order endpoints: the list (also for the review centre and the invoice list) and the actions on one order.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { LogisticsTrack, Order, OrderCounts } from '@/types/order'
import type { AfterSale } from '@/types/afterSale'

export type OrderListParams = Record<string, unknown>

export function getOrderList(params: OrderListParams): Promise<PageReply<Order>> {
  const position = params.position
  const query = { ...params, position: position === undefined || position === null || position === '' ? '1' : position }
  return request<PageReply<Order>>({ url: 'user/order/list', params: query })
}

export function cancelOrder(id: number): Promise<unknown> {
  return request({ url: 'user/order/cancelOrder', method: 'POST', data: { id } })
}

export function delOrder(id: number): Promise<unknown> {
  return request({ url: 'user/order/delOrder', method: 'POST', data: { id } })
}

/** The server puts the order's goods into the cart. */
export function buyAgain(id: number): Promise<unknown> {
  return request({ url: 'user/order/buyAgain', method: 'POST', data: { id } })
}

export function confirmReceipt(id: number): Promise<unknown> {
  return request({ url: 'user/order/confirmReceipt', method: 'POST', data: { id } })
}

/** The group-buy promotion of a product, or nothing when it has none. */
export interface GrouponInfo {
  productId: number
  /** "YYYY-MM-DD HH:mm:ss" */
  endTime: string
  [field: string]: unknown
}

export function getGrouponInfo(productId: number): Promise<GrouponInfo | null> {
  return request<GrouponInfo | null>({ url: 'promotion/groupon/getGrouponInfo', params: { productId } })
}

export function getAfterSaleRecord(params: Record<string, unknown>): Promise<PageReply<AfterSale>> {
  return request<PageReply<AfterSale>>({ url: 'user/aftersales/getRecord', params })
}

export function getOrderDetail(id: number | string): Promise<Order> {
  return request<Order>({ url: 'user/order/detail', params: { id } })
}

export function queryTrack(orderId: number | string): Promise<LogisticsTrack> {
  return request<LogisticsTrack>({ url: 'user/order/queryTrack', params: { orderId } })
}

/** The member centre's counters. */
export function getOrderCounts(): Promise<OrderCounts> {
  return request<OrderCounts>({ url: 'user/order/orderNum' })
}
