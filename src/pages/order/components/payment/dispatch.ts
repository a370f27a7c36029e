// What a payment start's `payInfo` turns into, by payment code and client type.
import {
  openPaymentWindow,
  requestMiniProgramPayment,
  requestPayment,
  sendPageTo,
  submitPaymentForm,
} from '@/platform/payment'
import type { PayInfo } from '@/types/pay'

/** Another value than the others counts as the web build. */
export type PayClient = 'app' | 'h5' | 'miniProgram' | string

/** Where a payment went after the hand-off, and so what ends the attempt besides the status checks. */
export type PaymentHandOff =
  /** The platform's payment service: resolves on its success, rejects on its failure. */
  | { kind: 'service'; result: Promise<void> }
  /** A payment window of the web build: settles when the shopper has closed it. */
  | { kind: 'window'; closed: Promise<void> }
  /** The browser page went to the provider, or nothing was handed on: only the status checks follow. */
  | { kind: 'checks' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const service = (result: Promise<void>): PaymentHandOff => ({ kind: 'service', result })
const CHECKS_ONLY: PaymentHandOff = { kind: 'checks' }

/** Hands `payInfo` on by code and client type; throws when the step itself fails. */
export function dispatchPayment(code: string, client: PayClient, payInfo: PayInfo | null | undefined): PaymentHandOff {
  const info = payInfo ?? {}
  switch (code) {
    case 'wechat':
    case 'yunpayWechat':
      if (client === 'app') {
        if (code === 'yunpayWechat') return service(requestPayment({ provider: text(info.provider), orderInfo: info.orderInfo }))
        const orderInfo = {
          appid: info.appId,
          noncestr: info.nonceStr,
          package: info.package,
          partnerid: text(info.partnerId),
          prepayid: info.prepayId,
          timestamp: info.timeStamp,
          sign: info.sign,
        }
        return service(requestPayment({ provider: 'wxpay', orderInfo }))
      }
      if (client === 'miniProgram') {
        const request = {
          timeStamp: text(info.timeStamp),
          nonceStr: text(info.nonceStr),
          package: text(info.package),
          signType: text(info.signType),
          paySign: text(info.paySign),
        }
        return service(requestMiniProgramPayment(request))
      }
      return { kind: 'window', closed: openPaymentWindow(info.url) }
    case 'alipay':
      if (client === 'app') return service(requestPayment({ provider: text(info.provider), orderInfo: info.orderInfo }))
      if (client !== 'miniProgram') submitPaymentForm(info.html)
      return CHECKS_ONLY
    case 'paypal':
    case 'yabanpayWechat':
    case 'yabanpayAlipay':
      sendPageTo(info.url)
      return CHECKS_ONLY
    case 'yunpayAlipay':
    case 'yunpayYunshanfu':
      sendPageTo(info.codeUrl)
      return CHECKS_ONLY
    default:
      // "offline" and codes this build does not know: only the status checks follow.
      return CHECKS_ONLY
  }
}
