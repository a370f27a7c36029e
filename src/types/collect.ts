// What the signed-in user has looked at or kept: browsing history, collected products and shops.
import type { Money } from './product'
import type { ShopInfo } from './shop'

/** A history entry or a collected product. */
export interface ProductEntry {
  productId: number
  productName: string
  picThumb: string
  price: Money
}

export interface CollectedShop {
  shopId: number
  shop?: ShopInfo | null
  /** Products on sale. */
  productCount?: number
  /** Users who collected the shop. */
  collectCount?: number
}
