// The salesman centre's endpoints: the salesman record, promoted orders, promotable products, the public card,
// the guide articles and the promotion material.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type {
  MaterialCategory,
  SalesmanCard,
  SalesmanContent,
  SalesmanInfo,
  SalesmanMaterial,
  SalesmanOrder,
  SalesmanProduct,
} from '@/types/salesman'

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

/** The public card of a salesman; answers without a sign-in. */
export function getSalesmanCard(salesmanId: number): Promise<SalesmanCard> {
  return request<SalesmanCard>({ url: `salesman/salesman/userInfo?salesmanId=${encodeURIComponent(String(salesmanId))}` })
}

/** A QR picture of `url` made by the server: a picture address or inline picture data. */
export function getQrCode(url: string): Promise<string> {
  return request<string>({ url: `common/util/qrCode?url=${encodeURIComponent(url)}` })
}

/** `page`, `size`. */
export function getSalesmanContents(params: Record<string, unknown>): Promise<PageReply<SalesmanContent>> {
  return request<PageReply<SalesmanContent>>({ url: 'salesman/content/list', params })
}

export function getSalesmanContent(id: number): Promise<SalesmanContent> {
  return request<SalesmanContent>({ url: `salesman/content/detail?id=${encodeURIComponent(String(id))}` })
}

export function getMaterialCategories(): Promise<MaterialCategory[]> {
  return request<MaterialCategory[]>({ url: 'salesman/material/category' })
}

/** `keyword`, `page`, `size`, `categoryId`; empty values stay out of the query. */
export function getMaterials(params: Record<string, unknown>): Promise<PageReply<SalesmanMaterial>> {
  return request<PageReply<SalesmanMaterial>>({ url: 'salesman/material/list', params })
}

/** Tells the server a material is being used; the reply is not read. */
export function getMaterialDetail(id: number | string): Promise<unknown> {
  return request({ url: `salesman/material/detail?id=${encodeURIComponent(String(id))}` })
}
