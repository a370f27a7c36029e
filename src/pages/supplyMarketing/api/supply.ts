// The supply-and-marketing centre's endpoints: one list and one create per kind of entry.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type {
  BreedingCreateBody,
  BreedingRecord,
  CerealCreateBody,
  CerealRecord,
  ProduceSupplyRecord,
  SupplyCreateBodies,
  SupplyCreateBody,
  SupplyKind,
  SupplyRecord,
} from '@/types/supply'

/** The query carries the kind as well as the path: `{page, size, type}`. */
export function getCerealRecords(params: Record<string, unknown>): Promise<PageReply<CerealRecord>> {
  return request<PageReply<CerealRecord>>({ url: 'gxzx/cereal/pageList', params })
}

export function getBreedingRecords(params: Record<string, unknown>): Promise<PageReply<BreedingRecord>> {
  return request<PageReply<BreedingRecord>>({ url: 'gxzx/breeding/pageList', params })
}

export function getProduceSupplyRecords(params: Record<string, unknown>): Promise<PageReply<ProduceSupplyRecord>> {
  return request<PageReply<ProduceSupplyRecord>>({ url: 'gxzx/supply/pageList', params })
}

export function createCereal(data: CerealCreateBody): Promise<unknown> {
  return request({ url: 'gxzx/cereal/create', method: 'POST', data })
}

export function createBreeding(data: BreedingCreateBody): Promise<unknown> {
  return request({ url: 'gxzx/breeding/create', method: 'POST', data })
}

export function createProduceSupply(data: SupplyCreateBody): Promise<unknown> {
  return request({ url: 'gxzx/supply/create', method: 'POST', data })
}

export const LIST_OF_KIND: Record<SupplyKind, (params: Record<string, unknown>) => Promise<PageReply<SupplyRecord>>> = {
  cereal: getCerealRecords,
  breeding: getBreedingRecords,
  supply: getProduceSupplyRecords,
}

export const CREATE_OF_KIND: { [K in SupplyKind]: (data: SupplyCreateBodies[K]) => Promise<unknown> } = {
  cereal: createCereal,
  breeding: createBreeding,
  supply: createProduceSupply,
}
