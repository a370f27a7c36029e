// The order confirmation's records: the state it keeps and sends, what it is offered, and the replies.
import type { CartShopGroup, PriceTotal } from './cart'
import type { Coupon } from './coupon'
import type { InvoiceData } from './invoice'

/** A shop's chosen shipping type, in the state. */
export interface ChosenShipping {
  typeId: number
  shopId: number
  typeName: string
}

/** The last change of one line's extra attributes. */
export interface ProductExtra {
  cartId: number
  /** The chosen values' `attributesId`s joined by ",". */
  extraAttrIds: string
}

/** What the page keeps and sends with every call; the server's `item` fields are merged in. */
export interface CheckoutState {
  addressId: number
  /** By shop id. */
  shippingType: Record<string, ChosenShipping>
  payTypeId: number
  usePoint: number
  useBalance: number
  useCouponIds: number[]
  selectUserCouponIds: number[]
  buyerNote: string
  /** Empty: no invoice. */
  invoiceData: InvoiceData | Record<string, never>
  productExtra: ProductExtra | Record<string, never>
  [field: string]: unknown
}

export interface PaymentType {
  typeId: number
  typeName: string
  /** Listed in the popup when truthy. */
  isShow?: number | boolean
  /** Cannot be chosen when truthy. */
  disabled?: number | boolean
  disabledDesc?: string
}

export interface ShippingType {
  shippingTypeId: number
  shopId: number
  shippingTypeName: string
  shippingTimeDesc?: string
}

/** By shop id. */
export type ShippingTypeList = Record<string, ShippingType[] | undefined>

/** A coupon as the checkout's lists carry it. */
export interface CheckoutCoupon extends Coupon {
  /** The coupon's id: what `useCouponIds` carries. */
  id: number
  /** The shopper's own coupon: what `selectUserCouponIds` carries. */
  userCouponId: number
  shopId: number
  selected?: boolean
  disableReason?: string
}

export interface CouponList {
  enableCoupons: CheckoutCoupon[]
  disableCoupons: CheckoutCoupon[]
}

/** The reply of `order/check/index`. */
export interface CheckoutData {
  cartList: CartShopGroup[]
  total: PriceTotal
  couponList: CouponList
  item: Record<string, unknown>
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
  availablePoints: number
}

/** The reply of `order/check/update`. */
export interface CheckoutUpdate {
  item?: Record<string, unknown>
  total?: PriceTotal
  availablePoints?: number
  cartList?: CartShopGroup[]
}

/** The reply of `order/check/updateCoupon`. */
export interface CouponUpdate {
  couponList?: CouponList
  total?: PriceTotal
  cartList?: CartShopGroup[]
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
}

/** The reply of `order/check/submit`. */
export interface SubmitResult {
  orderId: number
  /** 2: the order needs no payment step. */
  returnType?: number
  grouponPromotionRecordId?: number
}
