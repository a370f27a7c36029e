// The salesman's records under the server's field names: the salesman record with its levels, promoted orders
// and promotable products.
import type { Money } from './product'

/** One upgrade condition of a level. */
export interface LevelCondition {
  /** The condition applies to the level. */
  checked?: boolean
  /** The target. */
  value?: number | string
  title?: string
  unit?: string
}

export interface LevelConditionSet {
  /** Amount sold through promotion. */
  salesAmount?: LevelCondition
  /** Customers gained. */
  salesInviteUsers?: LevelCondition
  /** Own purchase amount. */
  selfBuyAmount?: LevelCondition
  [key: string]: LevelCondition | undefined
}

/** One entry of the level list, lowest level first. */
export interface SalesmanLevel {
  id?: number | string
  name?: string
  /** The level's promotion commission percentage. */
  rate?: number | string
  condition?: LevelConditionSet
}

/** The salesman's figures; money as decimal numbers or texts, counts as whole numbers. */
export interface SalesmanFigures {
  todaySum?: Money
  allSum?: Money
  waitCpsSum?: Money
  todayCount?: number
  allCount?: number
  todayUserCount?: number
  allUserCount?: number
  selfBuySum?: Money
}

/** The data of `salesman/salesman/detail`. */
export interface SalesmanInfo {
  /** Level N is the N-th entry of the level list counted from 1; 0 or empty: no level yet. */
  level?: number | string
  levelName?: string
  condition?: LevelConditionSet
  salesmanConfig?: { level?: SalesmanLevel[] }
  order?: SalesmanFigures | null
  [key: string]: unknown
}

/** One record of `salesman/order/list`. */
export interface SalesmanOrder {
  orderId: number
  addTime?: string
  orderAmount?: Money
  /** The salesman's commission on the order. */
  amount?: Money
  statusText?: string
  /** Present (non-empty) when the order was refunded. */
  userOrderRefund?: unknown
  userOrder?: { consignee?: string; [key: string]: unknown } | null
  userOrderItem?: { picThumb?: string; productName?: string; quantity?: number } | null
}

/** A promotable product: the records of `salesman/product/list` and the reply of `salesman/product/detail`. */
export interface SalesmanProduct {
  productId?: number
  productName?: string
  /** Stored path of the list thumbnail. */
  picThumb?: string
  /** Stored path of the main picture. */
  picUrl?: string
  productPrice?: Money
  /** The commission the salesman can expect; shown only above 0. */
  finalCommissionPrice?: Money
  pics?: Array<{ picId?: number; picUrl?: string }> | null
  [key: string]: unknown
}

/** The filter record a page hands to the time filter, which edits it in place. */
export interface TimeFilterParams {
  keyword?: string
  orderTimeStart?: string
  orderTimeEnd?: string
  [key: string]: unknown
}

/** The public card of a salesman (`salesman/salesman/userInfo`). */
export interface SalesmanCard {
  avatar?: string
  mobile?: string
  nickname?: string
  [key: string]: unknown
}

/** A guide article for salesmen (`salesman/content/list`, `salesman/content/detail`). */
export interface SalesmanContent {
  id: number
  title?: string
  /** 1: pinned. */
  isTop?: number
  describe?: string
  /** As the server formats it. */
  startTime?: string
  /** Stored path or address of the list picture. */
  img?: string
  /** The body as rich text; the detail reply only. */
  content?: string
  [key: string]: unknown
}

export interface MaterialPicture {
  picId?: number
  /** Stored path or address. */
  picUrl?: string
}

/** A promotion material (`salesman/material/list`): a text with pictures, optionally of one product. */
export interface SalesmanMaterial {
  id: number
  /** The text, with its line breaks; may carry rich text. */
  content?: string
  pics?: MaterialPicture[] | null
  /** The product promoted; empty when none. */
  productId?: number | string | null
  /** Present when the material promotes a product. */
  product?: { picThumb?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** A material category; "全部" has an empty id. */
export interface MaterialCategory {
  categoryId: number | string
  categoryName: string
}
