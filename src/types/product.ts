// Products as the server sends them: detail, skus, specification groups, availability, list items.
import type { DescriptionPart, ProductPicture, ProductService, ProductVideo } from './productContent'

export type { ActivityInfo, ProductPromotion, PromotionMap } from './promotion'

/** Money as the server sends it: a decimal number or its text. */
export type Money = number | string

/** One value of a specification or extra-attribute group. */
export interface ProductAttr {
  /** The group's name, repeated on each value. */
  attrName: string
  attrValue: string
  /** Header picture when this value of the first group is chosen. */
  attrPic?: string
  /** Small picture in the value's chip (first group only). */
  attrPicThumb?: string
  /** Extra attributes only. */
  attributesId?: number
  attrPrice?: Money
  /** Set by the popup: the chosen value. */
  checked?: boolean
  /** Set by the popup: the stock this value would give with the other chosen values. */
  skuStock?: number
}

export interface SpecGroup {
  attrName: string
  attrList: ProductAttr[]
}

export interface ProductSku {
  skuId: number
  /** One "attrName:attrValue" part for each attribute group, in group order, joined by "|". */
  skuValue: string
  skuStock: number
  [field: string]: unknown
}

export interface GroupNum {
  groupNumKey: number | string
  /** A group size. */
  groupNum: number
}

/** One element of the JSON text `groupPrice`. */
export interface GroupLadderPrice {
  groupNumKey: number | string
  price: Money
}

export interface GrouponPromotionDetail {
  skuId: number
  /** The sku's group-buy stock. */
  limitNum: number
  grouponDetailId: number
  /** 1 when the sku takes part. */
  isJoin: number
  /** JSON text of `GroupLadderPrice[]`. */
  groupPrice: string
}

/** A product's group-buy setup. */
export interface GrouponDetail {
  productId: number
  grouponPromotionId: number
  /** Non-zero when the product has a group buy. */
  grouponPromotionItemId: number
  grouponDetailId: number
  /** 2 = ladder group buy. */
  groupType?: number
  /** Quantity limit of one order, above 0 when set. */
  orderLimitNum?: number
  groupNums?: GroupNum[]
  grouponPromotionDetails?: GrouponPromotionDetail[]
  /** Set by the popup: the chosen group size. */
  currentGroupNum?: number
  [field: string]: unknown
}

/** The product's own fields inside `ProductDetail`. */
export interface ProductItem {
  productId: number
  productName: string
  productStock: number
  productPrice: Money
  picUrl?: string
  /** 1 = the signed-in user owns this paid-content product. */
  isBuy?: number
  shopId?: number
  productType?: number
  productBrief?: string
  marketPrice?: Money
  /** 0 = taken off the shelves. */
  productStatus?: number
  /** Paid content, shown once bought. */
  paidContent?: DescriptionPart[]
  picThumb?: string
  /** The picture the product poster draws. */
  picOriginal?: string
  points?: number
  isSeckill?: number
  /** The sold count shown on the product page. */
  virtualSales?: number
  /** 1 with a fee of 0 reads "包邮". */
  fixedShippingType?: number
  fixedShippingFee?: Money
  [field: string]: unknown
}

export interface ExchangeInfo {
  /** The exchange id. */
  id: number
  productStock: number
  /** The money part of the price. */
  discountsPrice: Money
  picUrl?: string
  /** The points part of the price. */
  exchangeIntegral: number
  [field: string]: unknown
}

export interface ProductAttrList {
  spe: SpecGroup[]
  extra: SpecGroup[]
  /** The parameter groups of the product page. */
  normal: SpecGroup[]
}

/** `productType` values. */
export const PRODUCT_TYPE_ORDINARY = 1
export const PRODUCT_TYPE_PAID_CONTENT = 4

/** The reply of `product/product/detail` (and, with `exchangeInfo`, of `product/exchange/detail`). */
export interface ProductDetail {
  item: ProductItem
  /** 1 ordinary, 4 paid content. */
  productType: number
  needApply?: boolean
  attrList: ProductAttrList
  skuList: ProductSku[]
  grouponDetail?: GrouponDetail | null
  picList?: ProductPicture[]
  videoList?: ProductVideo[]
  descArr?: DescriptionPart[]
  serviceList?: ProductService[]
  rankDetail?: unknown
  checkedValue?: unknown
  exchangeInfo?: ExchangeInfo
  [field: string]: unknown
}

/** Promotion types of `ProductAvailability.promotion`. */
export const AVAILABILITY_SECKILL = 1
export const AVAILABILITY_DISCOUNT = 6
export const AVAILABILITY_GROUPON = 7

export interface AvailabilityPromotion {
  type: number
  // Each type carries its own shape; 1 and 6 are read, the others passed on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

/** The reply of `product/product/getProductAvailability`. */
export interface ProductAvailability {
  price: Money
  /** Empty when none. */
  originPrice?: Money | null
  stock: number
  promotion?: AvailabilityPromotion[]
}

export interface SeckillValue {
  seckillEndTime: string
  seckillSales: number
  seckillStock: number
}

export interface DiscountValue {
  discountEndTime: string
  discountPrice: Money
}

/** What the `specification` popup reports about the current choice. */
export interface SpecChoice {
  productOriginPrice: Money
  productPrice: Money
  productStock: number
  productNumber: number
  productSkuId?: number
  skuStr: string
  isSeckill: number
  seckillValue: SeckillValue
  promotionList: AvailabilityPromotion[]
  isDiscount: number
  discountValue: DiscountValue
  grouponValue: GrouponDetail
  isGroupon: number
}

/** Group-buy order data sent with a group-buy purchase. */
export interface GrouponData {
  grouponPromotionId: number
  grouponPromotionItemId: number
  groupNumKey: number | string
  grouponDetailId: number
  price: Money
  grouponPromotionRecordId: number
}

/** The open group a shopper joins from the product page. */
export interface GrouponRecordInfo {
  grouponPromotionRecordId: number
  minGroupNum: number
}

/** One product as the server's lists give it. */
export interface ProductListItem {
  productId: number
  productName: string
  productBrief?: string
  picUrl?: string
  picThumb?: string
  /** The price the list card shows. */
  price?: Money
  /** The price the decoration modules and the category page show. */
  productPrice?: Money
  marketPrice?: Money
  /** 0 = sold out. */
  productStock?: number
  /** 0 = taken off the shelves. */
  productStatus?: number
  points?: number
  isSeckill?: number
  seckillStock?: number
  shop?: { shopId: number; shopTitle: string } | null
  /** Points-exchange items: the exchange id, the money part and the points part. */
  id?: number
  discountsPrice?: Money
  exchangeIntegral?: number
  /** Salesman lists only. */
  finalCommissionPrice?: Money
  /** Set by the cards while the item's quick buy is loading. */
  isCheck?: boolean
  [field: string]: unknown
}

/** One flash-sale offer of `home/home/getSeckill`. */
export interface SeckillItem {
  productId: number
  productName: string
  picThumb: string
  seckillPrice: Money
  // The server's own spelling.
  seckkillData: { seckillEndTime: string; [field: string]: unknown }
  skuId?: number
  marketPrice?: Money
  seckillStock?: number
  seckillSales?: number
  [field: string]: unknown
}

/** An entry of the storage key "salesmanProducts". */
export interface SalesmanProduct {
  salesmanId: number | string
  productId: number | string
}
