// The platform's payment service, and the browser steps the web build pays with instead.
// An app package installs the phone's service with setPaymentAdapter; the web build has none.

export interface PaymentRequest {
  /** "wxpay", or the provider name the server sent. */
  provider: string
  /** The order info as the provider expects it. */
  orderInfo: unknown
}

/** The mini-program platform's payment call. */
export interface MiniProgramPaymentRequest {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface PaymentFailure {
  errMsg: string
}

/** Each call resolves once the provider reports success and rejects with a `PaymentFailure` otherwise. */
export interface PaymentAdapter {
  requestPayment(request: PaymentRequest): Promise<void>
  requestMiniProgramPayment(request: MiniProgramPaymentRequest): Promise<void>
}

export const NO_PAYMENT_SERVICE = '当前环境不支持该支付方式'

const unavailable: PaymentAdapter = {
  requestPayment: () => Promise.reject({ errMsg: `requestPayment:fail ${NO_PAYMENT_SERVICE}` } satisfies PaymentFailure),
  requestMiniProgramPayment: () =>
    Promise.reject({ errMsg: `requestPayment:fail ${NO_PAYMENT_SERVICE}` } satisfies PaymentFailure),
}

let adapter: PaymentAdapter = unavailable

export function setPaymentAdapter(next: PaymentAdapter | null): void {
  adapter = next ?? unavailable
}

export function requestPayment(request: PaymentRequest): Promise<void> {
  return adapter.requestPayment(request)
}

export function requestMiniProgramPayment(request: MiniProgramPaymentRequest): Promise<void> {
  return adapter.requestMiniProgramPayment(request)
}

function httpAddress(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!/^https?:\/\//i.test(text) && !text.startsWith('/')) throw new Error('支付地址有误')
  return text
}

const WINDOW_WATCH_INTERVAL = 500

/**
 * Opens a payment address in a new browser window; fails when there is no address or the browser refuses.
 * Gives a promise that settles once the shopper has closed the window.
 */
export function openPaymentWindow(url: unknown): Promise<void> {
  const address = httpAddress(url)
  const opened = window.open(address, '_blank')
  if (!opened) throw new Error('支付窗口被浏览器拦截，请允许弹出窗口后重试')
  return new Promise((resolve) => {
    const watch = setInterval(() => {
      if (opened.closed !== true) return
      clearInterval(watch)
      resolve()
    }, WINDOW_WATCH_INTERVAL)
  })
}

/** Sends this browser page to a payment address. */
export function sendPageTo(url: unknown): void {
  window.location.assign(httpAddress(url))
}

const FORM_HOST_ID = 'payment-form-host'

/**
 * Submits the payment form the server wrote. The form is read out of the text and rebuilt with its
 * address and fields only, so nothing else of the text (scripts, handlers) reaches the page.
 */
export function submitPaymentForm(html: unknown): void {
  const parsed = new DOMParser().parseFromString(typeof html === 'string' ? html : '', 'text/html')
  const source = parsed.querySelector('form')
  if (!source) throw new Error('支付表单有误')
  const form = document.createElement('form')
  form.action = httpAddress(source.getAttribute('action') ?? '')
  form.method = (source.getAttribute('method') || 'post').toLowerCase() === 'get' ? 'get' : 'post'
  const charset = source.getAttribute('accept-charset')
  if (charset) form.acceptCharset = charset
  for (const field of Array.from(source.querySelectorAll('input, textarea, select'))) {
    const name = field.getAttribute('name')
    if (!name) continue
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = field instanceof HTMLTextAreaElement ? field.value : (field.getAttribute('value') ?? '')
    form.appendChild(input)
  }
  document.getElementById(FORM_HOST_ID)?.remove()
  const host = document.createElement('div')
  host.id = FORM_HOST_ID
  host.hidden = true
  host.appendChild(form)
  document.body.appendChild(host)
  form.submit()
}
