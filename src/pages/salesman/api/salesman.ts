// The salesman centre's endpoints: the salesman record, promoted orders and promotable products.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { SalesmanInfo, SalesmanOrder, SalesmanProduct } from '@/types/salesman'

export function getSalesmanDetail(): Promise<SalesmanInfo> {
  return request<SalesmanInfo>({ url: 'salesman/salesman/detail' })
}

/** `page`, `size`, `keyword`, `orderTimeStart`, `orderTimeEnd`; empty values stay out of the query. */
export function getSalesmanOrders(params: Record<string, unknown>): Promise<PageReply<SalesmanOrder>> {
  return request<PageReply<SalesmanOrder>>({ url: 'salesman/order/list', params })
}

/** `productName`, `sortField`, `sortOrder`, `page`, `pageSize`. */
export function getSalesmanProducts(params: Record<string, unknown>): Promise<PageReply<SalesmanProduct>> {
  return request<PageReply<SalesmanProduct>>({ url: 'salesman/product/list', params })
}

export function getSalesmanProduct(productId: number | string): Promise<SalesmanProduct> {
  return request<SalesmanProduct>({ url: `salesman/product/detail?productId=${encodeURIComponent(String(productId))}` })
}
