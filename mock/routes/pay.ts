// Paying orders and balance recharges, and the payment provider's side: every payment start gets a
// payment number whose cashier page (served here) confirms or cancels it; confirming marks it paid.
import { any, control, defineSlice, fail, get, getMall, MallError, ok, post, requireUser, textResponse, type MallContext, type MallRoute } from '../core'
import { allOrders, markOrderPaid, money, orderById, orderTime, ORDER_AWAIT_PAY, ORDER_CANCELLED, type MallOrder } from '../data/orders'
import type { MallUser } from '../data/users'
import { logRechargePaid } from '../data/funds'

export const PAYMENT_CODES = [
  'wechat',
  'alipay',
  'paypal',
  'offline',
  'yabanpayWechat',
  'yabanpayAlipay',
  'yunpayWechat',
  'yunpayAlipay',
  'yunpayYunshanfu',
] as const

const CODE_LABELS: Record<string, string> = {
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

export interface MallPayment {
  payNo: string
  kind: 'order' | 'recharge'
  /** The order (or recharge order) the payment started from. */
  orderId: number
  /** Every order the payment settles: the started one and the still-unpaid ones submitted with it. */
  orderIds: number[]
  userId: number
  code: string
  amount: string
  status: 'pending' | 'paid' | 'cancelled'
  /** Where the cashier sends a browser page that came to it: after paying, and after cancelling. */
  returnUrl: string
  cancelUrl: string
  createdAt: number
}

export interface MallRechargeOrder {
  orderId: number
  userId: number
  amount: string
  /** 0 unpaid, 1 paid. */
  status: number
  addTime: string
}

interface PayState {
  /** The codes offered, in order. */
  paymentList: string[]
  offlinePaymentList: { offlinePayBank: string; offlinePayCompany: string }
  payments: MallPayment[]
  recharges: MallRechargeOrder[]
  nextPayNo: number
  nextRechargeId: number
}

const payState = defineSlice<PayState>('pay', () => ({
  paymentList: ['wechat', 'alipay', 'yunpayYunshanfu'],
  offlinePaymentList: {
    offlinePayBank:
      '<p>开户银行：中国农业银行恩施分行营业部</p><p>户名：云禾集电子商务有限公司</p><p>账号：<strong>1786 0101 0400 2333 8</strong></p><p>汇款时请在备注中填写订单号，到账后1个工作日内确认。</p>',
    offlinePayCompany:
      '<p>企业名称：云禾集电子商务有限公司</p><p>统一社会信用代码：91422800MA4XXXX01K</p><p>对公账号：<strong>4200 1638 3080 5301 2466</strong></p><p>请使用企业对公账户汇款，并将回单发送至客服。</p>',
  },
  payments: [],
  recharges: [],
  nextPayNo: 1,
  nextRechargeId: 1,
}))

/** Which codes the mall offers (tests and the control "pay/methods"). */
export function setPaymentList(codes: string[]): void {
  payState().paymentList = [...codes]
}

export function setOfflinePaymentList(details: { offlinePayBank?: string; offlinePayCompany?: string }): void {
  Object.assign(payState().offlinePaymentList, details)
}

export function payments(): MallPayment[] {
  return payState().payments
}

export function lastPayment(): MallPayment | undefined {
  const list = payState().payments
  return list[list.length - 1]
}

/** A balance recharge waiting for payment, as the funds page would create it. */
export function createRechargeOrder(userId: number, amount: number | string): MallRechargeOrder {
  const state = payState()
  const order: MallRechargeOrder = { orderId: state.nextRechargeId++, userId, amount: money(amount), status: 0, addTime: orderTime() }
  state.recharges.push(order)
  return order
}

/** Every recharge order, paid or not (the funds routes list them). */
export function rechargeOrders(): MallRechargeOrder[] {
  return payState().recharges
}

export function rechargeById(orderId: unknown): MallRechargeOrder | undefined {
  return payState().recharges.find((r) => r.orderId === Number(orderId))
}

/** The unpaid orders one payment of `order` settles: it and the still-unpaid ones submitted with it. */
function settledWith(order: MallOrder): MallOrder[] {
  return allOrders().filter(
    (o) => o.orderId === order.orderId || (o.paySn === order.paySn && o.orderStatus === ORDER_AWAIT_PAY && !o.isDeleted),
  )
}

const sum = (orders: MallOrder[]) => money(orders.reduce((total, o) => total + Number(o.unpaidAmount), 0))

function ownOrder(user: MallUser, id: unknown): MallOrder {
  const order = orderById(id)
  if (!order || order.userId !== user.userId || order.isDeleted) throw new MallError(500, '订单不存在')
  return order
}

function payableOrder(user: MallUser, id: unknown): MallOrder {
  const order = ownOrder(user, id)
  if (order.orderStatus === ORDER_CANCELLED) throw new MallError(500, '订单已取消')
  if (order.orderStatus !== ORDER_AWAIT_PAY) throw new MallError(500, '订单已支付')
  return order
}

function ownRecharge(user: MallUser, id: unknown): MallRechargeOrder {
  const recharge = rechargeById(id)
  if (!recharge || recharge.userId !== user.userId) throw new MallError(500, '充值订单不存在')
  return recharge
}

function offeredCode(type: unknown): string {
  const code = String(type ?? '')
  if (!payState().paymentList.includes(code)) throw new MallError(500, '不支持该支付方式')
  return code
}

/** The client's page address before "pages/", from the page that started the payment. */
function appBase(ctx: MallContext): string {
  const referer = ctx.headers['referer'] ?? ''
  const at = referer.indexOf('/pages/')
  if (referer.startsWith(ctx.origin) && at > 0) return referer.slice(0, at + 1)
  return `${ctx.origin}/`
}

function startPayment(ctx: MallContext, input: Omit<MallPayment, 'payNo' | 'status' | 'returnUrl' | 'cancelUrl' | 'createdAt'>, returnRoute: string) {
  const state = payState()
  const payNo = `PAY${Date.now()}${String(state.nextPayNo++).padStart(4, '0')}`
  const referer = ctx.headers['referer'] ?? ''
  const payment: MallPayment = {
    ...input,
    payNo,
    status: 'pending',
    returnUrl: appBase(ctx) + returnRoute,
    cancelUrl: referer.startsWith(ctx.origin) ? referer : appBase(ctx),
    createdAt: Date.now(),
  }
  state.payments.push(payment)
  return { payInfo: payInfoOf(ctx, payment) }
}

/** The fields each code's row of the client reads; the web rows all lead to the cashier page. */
function payInfoOf(ctx: MallContext, payment: MallPayment): Record<string, unknown> {
  const cashier = `${ctx.origin}/api/cashier/pay?payNo=${payment.payNo}`
  const timeStamp = Math.floor(payment.createdAt / 1000)
  const nonceStr = payment.payNo.slice(-12)
  const wechatApp = {
    appId: 'wx8888888888888888',
    partnerId: 1900000109,
    prepayId: `wx${payment.payNo}`,
    package: 'Sign=WXPay',
    nonceStr,
    timeStamp,
    sign: `SIGN${payment.payNo}`,
  }
  const miniProgram = { timeStamp, nonceStr, package: `prepay_id=wx${payment.payNo}`, signType: 'RSA', paySign: `PAYSIGN${payment.payNo}` }
  switch (payment.code) {
    case 'wechat':
      return { ...wechatApp, ...miniProgram, package: wechatApp.package, url: cashier }
    case 'yunpayWechat':
      return { provider: 'wxpay', orderInfo: { ...wechatApp, partnerId: String(wechatApp.partnerId) }, ...miniProgram, url: cashier }
    case 'alipay':
      return {
        provider: 'alipay',
        orderInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: payment.payNo, total_amount: payment.amount }))}&method=alipay.trade.app.pay`,
        html: `<form name="punchout_form" method="post" action="${ctx.origin}/api/cashier/pay"><input type="hidden" name="payNo" value="${payment.payNo}"><input type="submit" value="立即支付" style="display:none"></form><script>document.forms[0].submit();</script>`,
      }
    case 'paypal':
    case 'yabanpayWechat':
    case 'yabanpayAlipay':
      return { url: cashier }
    case 'yunpayAlipay':
    case 'yunpayYunshanfu':
      return { codeUrl: cashier }
    default:
      return {}
  }
}

/** Confirms a payment as the provider would: the orders are paid, or the recharge lands on the balance. */
export function confirmPayment(payNo: unknown): MallPayment {
  const payment = payState().payments.find((p) => p.payNo === String(payNo ?? ''))
  if (!payment) throw new MallError(500, '支付单不存在')
  if (payment.status === 'paid') return payment
  if (payment.status === 'cancelled') throw new MallError(500, '支付已取消')
  if (payment.kind === 'recharge') {
    const recharge = rechargeById(payment.orderId)
    const user = getMall().users.find((u) => u.userId === payment.userId)
    if (!recharge) throw new MallError(500, '充值订单不存在')
    if (recharge.status === 0 && user) {
      recharge.status = 1
      const before = user.balance
      user.balance = money(Number(user.balance) + Number(recharge.amount))
      user.totalBalance = money(Number(user.totalBalance) + Number(recharge.amount))
      logRechargePaid(user, recharge.orderId, recharge.amount, before)
    }
  } else {
    const orders = payment.orderIds.map((id) => orderById(id)).filter((o): o is MallOrder => !!o)
    // An order cancelled after the payment started is not revived.
    if (orders.every((o) => o.orderStatus !== ORDER_AWAIT_PAY)) throw new MallError(500, '订单状态已变更')
    for (const order of orders) if (order.orderStatus === ORDER_AWAIT_PAY) markOrderPaid(order, payment.code)
  }
  payment.status = 'paid'
  // Other payments started for the same orders can no longer be confirmed.
  for (const other of payState().payments) {
    if (other !== payment && other.status === 'pending' && other.kind === payment.kind && other.orderIds.some((id) => payment.orderIds.includes(id))) {
      other.status = 'cancelled'
    }
  }
  return payment
}

export function cancelPayment(payNo: unknown): MallPayment {
  const payment = payState().payments.find((p) => p.payNo === String(payNo ?? ''))
  if (!payment) throw new MallError(500, '支付单不存在')
  if (payment.status === 'pending') payment.status = 'cancelled'
  return payment
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

function cashierPage(payment: MallPayment | undefined): string {
  const body = !payment
    ? '<p class="note">支付单不存在</p>'
    : `<p class="label">${escapeHtml(CODE_LABELS[payment.code] ?? payment.code)}</p>
<p class="amount">￥<span id="amount">${escapeHtml(payment.amount)}</span></p>
<p class="note">支付单号 ${escapeHtml(payment.payNo)}</p>
<p id="result" class="note" role="status">${payment.status === 'paid' ? '已支付' : payment.status === 'cancelled' ? '已取消' : ''}</p>
<button id="confirm" class="primary" ${payment.status === 'pending' ? '' : 'disabled'}>确认支付</button>
<button id="cancel">取消</button>
<script>
  var payNo = ${JSON.stringify(payment.payNo)};
  var returnUrl = ${JSON.stringify(payment.returnUrl)};
  var cancelUrl = ${JSON.stringify(payment.cancelUrl)};
  function send(action) {
    return fetch('/api/cashier/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payNo: payNo }) })
      .then(function (r) { return r.json() });
  }
  function leave(url, text) {
    document.getElementById('result').textContent = text;
    // A cashier window the mall opened closes itself; a page sent here goes back to the mall.
    if (window.opener) setTimeout(function () { window.close() }, 600);
    else setTimeout(function () { location.replace(url) }, 600);
  }
  document.getElementById('confirm').onclick = function () {
    this.disabled = true;
    send('confirm').then(function (reply) {
      if (reply.code === 0) leave(returnUrl, '支付成功');
      else { document.getElementById('result').textContent = reply.message; }
    });
  };
  document.getElementById('cancel').onclick = function () {
    send('cancel').then(function () { leave(cancelUrl, '已取消支付') });
  };
</script>`
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>云禾集收银台</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;text-align:center;color:#333}header{background:#2e9b4f;color:#fff;padding:14px;font-size:17px}
.amount{font-size:36px;font-weight:bold;margin:24px 0 8px}.label{margin-top:32px;font-size:15px}.note{color:#888;font-size:13px}
button{display:block;width:80%;margin:14px auto;padding:12px;border-radius:22px;border:1px solid #ccc;background:#fff;font-size:16px}
button.primary{background:#2e9b4f;border-color:#2e9b4f;color:#fff}button:disabled{opacity:.5}</style></head>
<body><header>云禾集收银台（模拟）</header>${body}</body></html>`
}

function payNoOf(ctx: MallContext): unknown {
  return ctx.query.payNo ?? (ctx.body && typeof ctx.body === 'object' ? ctx.body.payNo : undefined)
}

function payInfoReply(order: MallOrder) {
  const settled = settledWith(order)
  return {
    order: {
      orderId: order.orderId,
      orderSn: order.orderSn,
      unpaidAmount: sum(settled),
      payTypeId: order.payTypeId,
      shippingTypeName: order.shippingTypeName,
      addTime: order.addTime,
    },
    paymentList: [...payState().paymentList],
    offlinePaymentList: { ...payState().offlinePaymentList },
    grouponPromotionRecordId: order.grouponPromotionRecordId || 0,
  }
}

export const routes: MallRoute[] = [
  get('order/pay/index', (ctx) => ok(payInfoReply(payableOrder(requireUser(ctx), ctx.query.id)))),

  get('order/pay/create', (ctx) => {
    const user = requireUser(ctx)
    const order = payableOrder(user, ctx.query.id)
    const code = offeredCode(ctx.query.type)
    const settled = settledWith(order)
    return ok(
      startPayment(
        ctx,
        { kind: 'order', orderId: order.orderId, orderIds: settled.map((o) => o.orderId), userId: user.userId, code, amount: sum(settled) },
        `pages/order/payStatus?id=${order.orderId}`,
      ),
    )
  }),

  get('order/pay/checkStatus', (ctx) => {
    const order = ownOrder(requireUser(ctx), ctx.query.id)
    return ok(order.payStatus === 2 ? 1 : 0)
  }),

  get('order/pay/getPayLog', (ctx) => {
    const order = ownOrder(requireUser(ctx), ctx.query.id)
    if (order.payStatus !== 2) return fail(500, '支付记录不存在')
    const payment = payState().payments.find((p) => p.kind === 'order' && p.status === 'paid' && p.orderIds.includes(order.orderId))
    return ok({
      orderId: order.orderId,
      orderSn: order.orderSn,
      payCode: order.payCode,
      payTime: order.payTime,
      // Paid with the balance or points, nothing went through a provider: the order's total counts.
      orderAmount: payment ? payment.amount : order.totalAmount,
    })
  }),

  post('user/rechargeOrder/pay', (ctx) => {
    const recharge = ownRecharge(requireUser(ctx), ctx.body?.orderId)
    if (recharge.status !== 0) return fail(500, '充值订单已支付')
    return ok({ order: { orderId: recharge.orderId, amount: recharge.amount }, paymentList: [...payState().paymentList] })
  }),

  post('user/rechargeOrder/create', (ctx) => {
    const user = requireUser(ctx)
    const recharge = ownRecharge(user, ctx.body?.id)
    if (recharge.status !== 0) return fail(500, '充值订单已支付')
    const code = offeredCode(ctx.body?.type)
    return ok(
      startPayment(
        ctx,
        { kind: 'recharge', orderId: recharge.orderId, orderIds: [recharge.orderId], userId: user.userId, code, amount: recharge.amount },
        'pages/user/account/index',
      ),
    )
  }),

  get('user/rechargeOrder/checkStatus', (ctx) => ok(ownRecharge(requireUser(ctx), ctx.query.id).status === 1 ? 1 : 0)),

  // The provider's cashier: a page for people, and the two calls its buttons send.
  any('cashier/pay', (ctx) => {
    const payment = payState().payments.find((p) => p.payNo === String(payNoOf(ctx) ?? ''))
    return textResponse(cashierPage(payment), 'text/html; charset=utf-8', payment ? 200 : 404, { 'cache-control': 'no-store' })
  }),
  post('cashier/confirm', (ctx) => {
    const payment = confirmPayment(payNoOf(ctx))
    return ok({ payNo: payment.payNo, status: payment.status })
  }),
  post('cashier/cancel', (ctx) => {
    const payment = cancelPayment(payNoOf(ctx))
    return ok({ payNo: payment.payNo, status: payment.status })
  }),
]

export const controls = [
  // {paymentList: [...codes]}: which codes the mall offers.
  control('POST', 'pay/methods', ({ body }) => {
    if (!Array.isArray(body.paymentList)) throw new Error('paymentList is required')
    setPaymentList(body.paymentList.map(String))
    return { paymentList: payState().paymentList }
  }),
  // The newest payment started, with its cashier's payment number.
  control('GET', 'pay/last', () => lastPayment() ?? null),
]
