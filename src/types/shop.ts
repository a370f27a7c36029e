// A shop as buyers see it; shop id 0 is the mall's own shop ("自营").
/** Money as the server sends it: a decimal number or its text. */
type Money = number | string

export interface ShopListingProduct {
  productId: number
  picUrl: string
  productPrice: Money
}

export interface ShopInfo {
  shopId: number
  shopTitle: string
  /** Stored picture path of the logo. */
  shopLogo?: string
  /** One line, may be empty. */
  description?: string
  /** True or non-zero when the signed-in user has collected the shop. */
  collectShop?: boolean | number
  /** Customer-service entry codes; holding 1 shows the product page's service entry. */
  kefuInlet?: Array<number | string>
  kefuPhone?: string
  /** Products on sale (search card). */
  listingCount?: number
  collectCount?: number
  /** Products on sale, as the collected-shops list gives it. */
  productCount?: number
  listingProduct?: ShopListingProduct[]
  [field: string]: unknown
}
