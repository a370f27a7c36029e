// How each payment code is shown.
import { staticImageUrl } from '@/utils/index'

export const PAYMENT_LABELS: Record<string, string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  paypal: 'PayPal支付',
  offline: '线下支付',
  yabanpayWechat: '微信支付',
  yabanpayAlipay: '支付宝支付',
  yunpayWechat: '微信支付',
  yunpayAlipay: '支付宝支付',
  yunpayYunshanfu: '云闪付',
}

/** An unknown code shows as itself, so the shopper still sees what the server offers. */
export function paymentLabel(code: string): string {
  return PAYMENT_LABELS[code] ?? code
}

export function paymentIcon(code: string): string {
  return code === 'offline' ? '' : staticImageUrl(`payment/pay_${code}.png`)
}
