// Delivery addresses and the levels of the region picker.

export interface Address {
  addressId: number
  consignee: string
  mobile: string
  telephone?: string
  email?: string
  /** One id per level, from the top. */
  regionIds: number[]
  /** A list in the detail reply; create and update send the names joined by " ". */
  regionNames?: string[] | string
  /** The region path as one text, in list records. */
  regionName?: string
  address: string
  /** 1 = the default address. */
  isDefault: number
  /** 1 = the address chosen for orders. */
  isSelected: number
  [field: string]: unknown
}

export interface Region {
  regionId: number
  regionName: string
}

/** The reply of `sys/region/getRegion`: one list of regions per level, top level first. */
export type RegionLevel = Region[][]
