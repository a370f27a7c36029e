import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPaymentAdapter, type PaymentAdapter } from '@/platform/payment'
import { dispatchPayment, type PaymentHandOff } from './dispatch'
import type { PayInfo } from '@/types/pay'

const payInfo: PayInfo = {
  appId: 'wxapp',
  nonceStr: 'n1',
  package: 'Sign=WXPay',
  partnerId: 1900000109,
  prepayId: 'wx123',
  timeStamp: 1700000000,
  sign: 'S',
  signType: 'RSA',
  paySign: 'PS',
  provider: 'alipay',
  orderInfo: 'app_id=1',
  url: 'https://pay.example/cashier?no=1',
  codeUrl: 'https://pay.example/code?no=1',
  html: '<form action="https://pay.example/gateway" method="POST"><input type="hidden" name="biz" value="a&quot;b"><input name="sign" value="xyz"></form><script>window.stolen = 1</script>',
}

/** The payment service's promise of a hand-off to it. */
function serviceOf(handOff: PaymentHandOff): Promise<void> {
  if (handOff.kind !== 'service') throw new Error(`no service hand-off: ${handOff.kind}`)
  return handOff.result
}

let adapter: PaymentAdapter
let assign: ReturnType<typeof vi.fn>

beforeEach(() => {
  adapter = { requestPayment: vi.fn(() => Promise.resolve()), requestMiniProgramPayment: vi.fn(() => Promise.resolve()) }
  setPaymentAdapter(adapter)
  vi.spyOn(window, 'open').mockReturnValue({} as Window)
  assign = vi.fn()
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location)
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
})
afterEach(() => {
  setPaymentAdapter(null)
  document.getElementById('payment-form-host')?.remove()
})

describe('the app build hands payments to the payment service', () => {
  it('"wechat": provider "wxpay" with the order fields renamed, the partner id as text', async () => {
    await serviceOf(dispatchPayment('wechat', 'app', payInfo))
    expect(adapter.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { appid: 'wxapp', noncestr: 'n1', package: 'Sign=WXPay', partnerid: '1900000109', prepayid: 'wx123', timestamp: 1700000000, sign: 'S' },
    })
  })

  it.each(['alipay', 'yunpayWechat'])('"%s": the provider and order info as sent', async (code) => {
    const info = { provider: 'wxpay', orderInfo: { a: 1 } }
    await serviceOf(dispatchPayment(code, 'app', info))
    expect(adapter.requestPayment).toHaveBeenCalledWith(info)
  })

  it('passes the service failure on', async () => {
    adapter.requestPayment = vi.fn(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))
    await expect(serviceOf(dispatchPayment('alipay', 'app', payInfo))).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})

describe('the mini program and the web build', () => {
  it.each(['wechat', 'yunpayWechat'])('"%s" in the mini program: its payment call with the time stamp as text', async (code) => {
    await serviceOf(dispatchPayment(code, 'miniProgram', payInfo))
    expect(adapter.requestMiniProgramPayment).toHaveBeenCalledWith({
      timeStamp: '1700000000',
      nonceStr: 'n1',
      package: 'Sign=WXPay',
      signType: 'RSA',
      paySign: 'PS',
    })
  })

  it.each(['wechat', 'yunpayWechat'])('"%s" in the web build opens `url` in a new window, watched until it closes', async (code) => {
    vi.useFakeTimers()
    const opened = { closed: false }
    vi.mocked(window.open).mockReturnValue(opened as Window)
    const handOff = dispatchPayment(code, 'h5', payInfo)
    expect(handOff.kind).toBe('window')
    expect(window.open).toHaveBeenCalledWith(payInfo.url, '_blank')
    expect(adapter.requestPayment).not.toHaveBeenCalled()
    const closed = vi.fn()
    void (handOff as { closed: Promise<void> }).closed.then(closed)
    await vi.advanceTimersByTimeAsync(2000)
    expect(closed).not.toHaveBeenCalled()
    opened.closed = true
    await vi.advanceTimersByTimeAsync(500)
    expect(closed).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it.each([
    ['paypal', 'h5', payInfo.url],
    ['yabanpayWechat', 'app', payInfo.url],
    ['yabanpayAlipay', 'miniProgram', payInfo.url],
    ['yunpayAlipay', 'h5', payInfo.codeUrl],
    ['yunpayYunshanfu', 'app', payInfo.codeUrl],
  ])('"%s" (%s) sends the page to its address', (code, client, address) => {
    expect(dispatchPayment(code, client, payInfo)).toEqual({ kind: 'checks' })
    expect(assign).toHaveBeenCalledWith(address)
  })

  it.each([
    ['offline', 'h5'],
    ['offline', 'app'],
    ['alipay', 'miniProgram'],
  ])('"%s" (%s) does nothing', (code, client) => {
    expect(dispatchPayment(code, client, payInfo)).toEqual({ kind: 'checks' })
    expect(window.open).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
    expect(adapter.requestPayment).not.toHaveBeenCalled()
    expect(adapter.requestMiniProgramPayment).not.toHaveBeenCalled()
  })

  it('"alipay" in the web build submits the payment form, rebuilt from its address and fields only', () => {
    dispatchPayment('alipay', 'h5', payInfo)
    const form = document.querySelector<HTMLFormElement>('#payment-form-host form')!
    expect(HTMLFormElement.prototype.submit).toHaveBeenCalledTimes(1)
    expect(form.getAttribute('action')).toBe('https://pay.example/gateway')
    expect(form.getAttribute('method')).toBe('post')
    expect(Array.from(form.elements, (e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value])).toEqual([
      ['biz', 'a"b'],
      ['sign', 'xyz'],
    ])
    expect(document.querySelector('#payment-form-host script')).toBeNull()
  })

  it.each([
    ['wechat', { url: '' }, '支付地址有误'],
    ['paypal', {}, '支付地址有误'],
    ['alipay', { html: '<p>维护中</p>' }, '支付表单有误'],
  ])('"%s" with unusable data fails with a message', (code, info, message) => {
    expect(() => dispatchPayment(code, 'h5', info)).toThrow(message)
  })

  it('fails when the browser blocks the new window', () => {
    vi.mocked(window.open).mockReturnValue(null)
    expect(() => dispatchPayment('wechat', 'h5', payInfo)).toThrow('支付窗口被浏览器拦截')
  })
})
