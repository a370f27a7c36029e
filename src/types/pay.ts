// The payment page's records: the order to pay, the payment start and the payment log.
import type { Money } from './product'

/** The codes the server may offer. */
export type PaymentCode =
  | 'wechat'
  | 'alipay'
  | 'paypal'
  | 'offline'
  | 'yabanpayWechat'
  | 'yabanpayAlipay'
  | 'yunpayWechat'
  | 'yunpayAlipay'
  | 'yunpayYunshanfu'

export interface PayOrder {
  /** The id every later call of the payment page sends. */
  orderId: number
  orderSn?: string
  /** Due, in order mode. */
  unpaidAmount?: Money
  /** The recharge amount, in recharge mode. */
  amount?: Money
  /** 3 = offline transfer; anything else online. */
  payTypeId?: number
  shippingTypeName?: string
  addTime?: string
}

export interface OfflinePayment {
  /** Rich text. */
  offlinePayBank?: string
  /** Rich text. */
  offlinePayCompany?: string
}

export interface PayOrderInfo {
  order: PayOrder
  /** Codes in the server's order; the first is preselected. */
  paymentList: (PaymentCode | string)[]
  offlinePaymentList?: OfflinePayment
  grouponPromotionRecordId?: number | null
}

/** Provider data of a payment start; which fields count depends on the code and the client type. */
export interface PayInfo {
  // "wechat" in the app
  appId?: string
  nonceStr?: string
  package?: string
  partnerId?: string | number
  prepayId?: string
  timeStamp?: string | number
  sign?: string
  // the mini program
  signType?: string
  paySign?: string
  // "alipay" and "yunpayWechat" in the app
  provider?: string
  orderInfo?: unknown
  // the web rows
  url?: string
  html?: string
  codeUrl?: string
}

export interface PayParams {
  payInfo: PayInfo
}

/** The reply of `order/pay/getPayLog`. */
export interface PayLog {
  orderAmount?: Money
  [field: string]: unknown
}
