// Invoice management: the member's VAT qualification (view, apply, change and review again) and the invoice
// application of a completed order, which the mall then reviews and issues.
import { control, get, getMall, MallError, ok, post, requireUser, type MallContext, type MallRoute } from '../core'
import { orderById, orderTime, ORDER_RECEIVED, type MallOrder } from '../data/orders'
import { checkInvoice, invoiceKey, savedInvoices, INVOICE_FIELDS } from '../data/invoices'
import { invoicePictures } from '../data/invoicedOrders'
import { saveVatRecord, vatRecordOf, VAT_FIELDS, type VatStatus } from '../data/vatQualifications'
import type { MallUser } from '../data/users'

const VAT_MESSAGES: Record<(typeof VAT_FIELDS)[number], string> = {
  companyName: '单位名称不能为空',
  companyCode: '纳税人识别码不能为空',
  companyAddress: '注册地址不能为空',
  companyPhone: '注册电话不能为空',
  companyBank: '开户银行不能为空',
  companyAccount: '银行账户不能为空',
}

/** A unified social credit code or an older taxpayer number: 15 to 20 letters and digits. */
const TAXPAYER_CODE = /^[0-9A-Z]{15,20}$/

function bodyOf(ctx: MallContext): Record<string, unknown> {
  const body = ctx.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function refuse(message: string): never {
  throw new MallError(500, message)
}

function checkedQualification(body: Record<string, unknown>): Record<string, string> {
  if (Number(body.isConfirm) !== 1) refuse('请先阅读并同意增票资质确认书')
  const fields: Record<string, string> = {}
  for (const field of VAT_FIELDS) {
    fields[field] = text(body[field])
    if (!fields[field]) refuse(VAT_MESSAGES[field])
  }
  if (!TAXPAYER_CODE.test(fields.companyCode)) refuse('纳税人识别码格式不正确')
  return fields
}

function ownCompletedOrder(user: MallUser, id: unknown): MallOrder {
  const order = orderById(id)
  if (!order || order.userId !== user.userId || order.isDeleted) refuse('订单不存在')
  if (order.orderStatus !== ORDER_RECEIVED) refuse('订单完成后才能申请发票')
  return order
}

/** Records the application on the order, waiting for review, and keeps its details for the next form. */
function applyInvoice(user: MallUser, order: MallOrder, body: Record<string, unknown>) {
  const checked = checkInvoice(user.userId, body)
  if (!checked) refuse('请填写发票信息')
  if (typeof checked === 'string') refuse(checked)
  order.invoiceData = {
    ...checked,
    orderId: order.orderId,
    status: 0,
    amount: order.totalAmount,
    addTime: orderTime(),
    invoicingTime: '',
    invoiceAttachment: [],
  }
  const saved: Record<string, unknown> = {}
  for (const field of INVOICE_FIELDS.slice(2)) saved[field] = checked[field]
  savedInvoices().set(invoiceKey(user.userId, checked.invoiceType, checked.titleType), saved)
  return ok(null, '提交成功')
}

export const routes: MallRoute[] = [
  // Every member has a record; before the first application it has status 0 and empty fields.
  get('user/invoice/detail', (ctx) => {
    const user = requireUser(ctx)
    const record = vatRecordOf(user.userId)
    if (!record) return ok({ invoiceId: 0, status: 0, ...Object.fromEntries(VAT_FIELDS.map((f) => [f, ''])) })
    const { addTime: _addTime, ...reply } = record
    return ok(reply)
  }),

  post('user/invoice/create', (ctx) => {
    const user = requireUser(ctx)
    if (vatRecordOf(user.userId)?.invoiceId) refuse('增票资质已提交，请勿重复提交')
    saveVatRecord(user.userId, checkedQualification(bodyOf(ctx)), 2)
    return ok(null, '提交成功')
  }),

  // A change always goes through review again; until then no VAT special invoice can be requested.
  post('user/invoice/update', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const record = vatRecordOf(user.userId)
    if (!record || record.invoiceId !== Number(body.id)) refuse('增票资质不存在')
    saveVatRecord(user.userId, checkedQualification(body), 2)
    return ok(null, '提交成功')
  }),

  post('user/orderInvoice/create', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const order = ownCompletedOrder(user, body.id)
    if (order.invoiceData) refuse('该订单已申请发票')
    return applyInvoice(user, order, body)
  }),

  // Asking again after a refusal, or changing a request still waiting for review.
  post('user/orderInvoice/update', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const order = ownCompletedOrder(user, body.id)
    if (Number(order.invoiceData?.status) === 1) refuse('发票已开具，不能重新申请')
    return applyInvoice(user, order, body)
  }),
]

export const controls = [
  // {username, status}: the mall's review of a member's VAT qualification.
  control('POST', 'invoice/vat', ({ body }) => {
    const user = getMall().users.find((u) => u.username === body.username)
    const record = user ? vatRecordOf(user.userId) : undefined
    if (!user || !record) throw new Error('no qualification for that user')
    return saveVatRecord(user.userId, record as unknown as Record<string, unknown>, Number(body.status) as VatStatus)
  }),
  // {username, invoiceType, titleType, details}: the invoice details a member last used for that kind and title.
  control('POST', 'invoice/saved', ({ body }) => {
    const user = getMall().users.find((u) => u.username === body.username)
    if (!user) throw new Error('no such user')
    const details = body.details && typeof body.details === 'object' ? (body.details as Record<string, unknown>) : {}
    savedInvoices().set(invoiceKey(user.userId, body.invoiceType, body.titleType), { ...details })
    return details
  }),
  // {orderId, pictures}: the mall issues the requested invoice with that many pictures.
  control('POST', 'invoice/issue', ({ body }) => {
    const order = orderById(body.orderId)
    if (!order?.invoiceData) throw new Error('no invoice requested for that order')
    Object.assign(order.invoiceData, {
      status: 1,
      invoicingTime: orderTime(),
      invoiceAttachment: Number(order.invoiceData.invoiceType) === 1 ? invoicePictures(order.orderSn, Number(body.pictures) || 1) : [],
    })
    return order.invoiceData
  }),
]
