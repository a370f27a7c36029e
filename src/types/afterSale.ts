// After-sale requests as the server lists them.
import type { Money } from './product'

export interface AfterSaleItem {
  aftersalesItemId: number
  productName: string
  picThumb: string
  price: Money
  number: number
  points?: number
}

export interface AfterSale {
  aftersaleId: number
  aftersalesSn: string
  statusName: string
  /** The buyer. */
  nickname?: string
  aftersalesItems?: AfterSaleItem[]
}
