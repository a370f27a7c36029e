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

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Hands `payInfo` on. Resolves or rejects with the payment service's result for the rows that call it,
 * gives null for the rows that leave the result to the status checks; throws when the step itself fails.
 */
export function dispatchPayment(code: string, client: PayClient, payInfo: PayInfo | null | undefined): Promise<void> | null {
  const info = payInfo ?? {}
  switch (code) {
    case 'wechat':
    case 'yunpayWechat':
      if (client === 'app') {
        if (code === 'yunpayWechat') return requestPayment({ provider: text(info.provider), orderInfo: info.orderInfo })
        return requestPayment({
          provider: 'wxpay',
          orderInfo: {
            appid: info.appId,
            noncestr: info.nonceStr,
            package: info.package,
            partnerid: text(info.partnerId),
            prepayid: info.prepayId,
            timestamp: info.timeStamp,
            sign: info.sign,
          },
        })
      }
      if (client === 'miniProgram') {
        return requestMiniProgramPayment({
          timeStamp: text(info.timeStamp),
          nonceStr: text(info.nonceStr),
          package: text(info.package),
          signType: text(info.signType),
          paySign: text(info.paySign),
        })
      }
      openPaymentWindow(info.url)
      return null
    case 'alipay':
      if (client === 'app') return requestPayment({ provider: text(info.provider), orderInfo: info.orderInfo })
      if (client !== 'miniProgram') submitPaymentForm(info.html)
      return null
    case 'paypal':
    case 'yabanpayWechat':
    case 'yabanpayAlipay':
      sendPageTo(info.url)
      return null
    case 'yunpayAlipay':
    case 'yunpayYunshanfu':
      sendPageTo(info.codeUrl)
      return null
    default:
      // "offline" and codes this build does not know: only the status checks follow.
      return null
  }
}
