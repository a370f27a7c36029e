// The cart as `cart/cart/list` sends it; the order confirmation reads the same records with a few more fields.
import type { ActivityInfo, Money } from './product'

/** A paid extra attribute chosen with a line. */
export interface CartExtra {
  attributesId?: number
  attrName: string
  attrValue: string
  /** Per piece. */
  attrPrice: Money
  /** For the whole line; shown when the line has exactly one extra. */
  totalAttrPrice?: Money
}

/** One value the product offers in an extra-attribute group (checkout). */
export interface ExtraAttrValue {
  attributesId: number
  attrName?: string
  attrValue: string
  attrPrice: Money
}

export interface ExtraAttrGroup {
  attrName: string
  attrList: ExtraAttrValue[]
}

export interface CartItem {
  cartId: number
  productId: number
  /** Above 0 names a specification. */
  skuId: number
  productName: string
  picThumb: string
  /** The expected price per piece. */
  price: Money
  /** The regular price per piece. */
  originPrice?: Money
  quantity: number
  /** Upper bound of `quantity`; 0 means sold out. */
  stock: number
  /** 0 means taken off sale. */
  productStatus: number
  /** Set by the server: neither chosen nor changed in quantity. */
  isDisabled: boolean
  isChecked: boolean
  /** Points returned for the line (cart), or a points figure shown as a badge (checkout). */
  points?: number
  skuData?: { value: string }[]
  activityInfo?: ActivityInfo[]
  extraSkuData?: CartExtra[]
  /** The line's charge for its extras. */
  serviceFee?: Money
  /** Checkout: the extra attributes the product offers. */
  extraSkuAllData?: { extra?: ExtraAttrGroup[] }
  [field: string]: unknown
}

export interface CartGift {
  giftId: number
  picThumb: string
  productName: string
  skuData?: { value: string }[]
  num: number
}

export interface CartShopGroup {
  shopId: number
  /** Empty shows "自营". */
  shopTitle: string
  /** Recomputed on the client from its lines. */
  isChecked: boolean
  carts: CartItem[]
  gift: CartGift[]
  /** Checkout: 1 = the shop's goods need no delivery. */
  noShipping?: number
}

/** The money breakdown of the cart and the checkout. */
export interface PriceTotal {
  checkedCount?: number
  totalCount?: number
  productAmount?: Money
  serviceFee?: Money
  shippingFee?: Money
  discounts?: Money
  discountAfter?: Money
  discountCouponAmount?: Money
  discountDiscountAmount?: Money
  discountProductPromotionAmount?: Money
  discountSeckillAmount?: Money
  discountTimeDiscountAmount?: Money
  /** Checkout: balance used. */
  balance?: Money
  /** Checkout: money the points take off. */
  pointsAmount?: Money
  unpaidAmount?: Money
  /** Checkout, points exchange: the points it costs. */
  exchangePoints?: number
  /** Checkout: points the order will earn. */
  orderSendPoint?: number
  [field: string]: unknown
}

export interface CartList {
  cartList: CartShopGroup[]
  total: PriceTotal
}
