// The product search of the result page and the coupon detail: its query, the filter reply and suggestions.
import type { CategoryNode } from './decorate'

/** One applied attribute choice: a name and the values chosen under it. */
export interface AttrChoice {
  attrName: string
  attrValue: string[]
}

export type SearchSort = '' | 'default' | 'sale' | 'price'
export type SearchIntro = '' | 'new' | 'hot' | 'best'

/** The result page's query, sent as the body of both the product and the filter request. */
export interface SearchQuery {
  page: number
  size: number
  sort: SearchSort
  /** "asc" or "desc" for the price tab; the empty text after "默认" or "销量". */
  order: '' | 'asc' | 'desc'
  keyword: string
  /** The price bounds as typed (texts of digits). */
  min: string
  max: string
  /** Platform category; 0 = none. */
  cat: number
  /** A coupon whose products are searched; 0 = none. */
  couponId: number
  /** Selected brand ids joined with ",". */
  brand: string
  attrs: AttrChoice[]
  intro: SearchIntro
  pageType: 'search'
  /** Only for a shop-scoped search. */
  shopId?: number
  /** Once given by the route or chosen in a shop-scoped search's drawer (0 = none). */
  shopCategoryId?: number
}

export interface SearchBrand {
  brandId: number
  brandName: string
}

/** The reply of `search/search/getFilter`. */
export interface SearchFilter {
  filter?: {
    brand?: SearchBrand[]
    category?: CategoryNode[]
    shopCategory?: CategoryNode[]
  }
  filterSelected?: {
    /** Names the selected brands: the brand tag's text. */
    brand?: string
    attrs?: AttrChoice[]
  }
}

/** One entry of `attributes` in the reply of `search/search/getAttributeSuggestions`. */
export interface AttributeSuggestion {
  name: string
  values: { value: string }[]
}

/** The coupon filter a result page was opened with (`couponInfo`). */
export interface CouponFilter {
  couponId: number
  couponName: string
}
