// The region tree of address fields.
import { request } from '@/utils/request'
import type { RegionLevel } from '@/types/address'

/** The levels of a path from the top; no ids gives the top level. */
export function getRegion(regionIds: number[]): Promise<RegionLevel> {
  return request<RegionLevel>({ url: 'sys/region/getRegion', params: { regionIds: regionIds.join(',') } })
}
