// Delivery addresses: the address pages and the order confirmation.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { Address } from '@/types/address'

export function getAddressList(params: { page: number; size: number }): Promise<PageReply<Address>> {
  return request<PageReply<Address>>({ url: 'user/address/list', params })
}

/** Marks the address the orders go to. */
export function setSelectedAddress(id: number): Promise<unknown> {
  return request({ url: 'user/address/setSelected', method: 'POST', data: { id } })
}

export function deleteAddress(id: number): Promise<unknown> {
  return request({ url: 'user/address/del', method: 'POST', data: { id } })
}

/** The reply carries `regionIds` and `regionNames` as lists. */
export function getAddressDetail(id: number | string): Promise<Address> {
  return request<Address>({ url: 'user/address/detail', params: { id } })
}

/** What the edit page sends: the names joined by " ". */
export interface AddressForm {
  consignee: string
  regionIds: number[]
  regionNames: string
  address: string
  mobile: string
  telephone: string
  email: string
  isDefault: number
  [field: string]: unknown
}

export function createAddress(form: AddressForm): Promise<unknown> {
  return request({ url: 'user/address/create', method: 'POST', data: form })
}

export function updateAddress(id: number | string, form: AddressForm): Promise<unknown> {
  return request({ url: 'user/address/update', method: 'POST', data: { ...form, id } })
}
