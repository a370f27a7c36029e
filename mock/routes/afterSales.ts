// After-sale requests: the lines an order still allows, filing and changing a request, withdrawing it, the
// detail with its steps and refund, the negotiation log, the buyer's messages and return parcel. The shop's
// side (approving, refusing, receiving the goods back) is a control.
import { control, defineSlice, get, MallError, ok, post, requireUser, type ControlRoute, type MallContext, type MallRoute } from '../core'
import { actionsOf, orderById, orderTime, PAY_OFFLINE, type MallOrder } from '../data/orders'
import {
  addLog,
  orderMarkOf,
  refundOf,
  seedAfterSales,
  statusNameOf,
  AFTER_SALE_REASONS,
  AFTER_SALE_TYPES,
  AS_AWAIT_RECEIPT,
  AS_AWAIT_RETURN,
  AS_DONE,
  AS_PENDING,
  AS_REFUNDING,
  AS_REFUSED,
  AS_WITHDRAWN,
  RETURN_ADDRESS,
  RETURN_TIP,
  RETURN_TYPES,
  SHOP_SIDE,
  type MallAfterSale,
  type UploadedPicture,
} from '../data/afterSales'
import type { MallUser } from '../data/users'

export const afterSales = defineSlice('afterSales', seedAfterSales)

const DESCRIPTION_MAX = 100
const MESSAGE_MAX = 200
const PROOF_PICTURES_MAX = 5
const MESSAGE_PICTURES_MAX = 3
const CARRIER_MAX = 50

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function nameOf(user: MallUser): string {
  return user.nickname || user.username
}

function ownRecord(user: MallUser, id: unknown): MallAfterSale {
  const record = afterSales().records.find((r) => r.aftersaleId === Number(id))
  if (!record || record.userId !== user.userId) throw new MallError(500, '售后申请不存在')
  return record
}

function ownOrder(user: MallUser, id: unknown): MallOrder {
  const order = orderById(id)
  if (!order || order.userId !== user.userId || order.isDeleted) throw new MallError(500, '订单不存在')
  return order
}

/** Requests that still hold their lines: every one that was not withdrawn or refused. */
const holdsLines = (r: MallAfterSale) => r.status !== AS_WITHDRAWN && r.status !== AS_REFUSED

/** How many of an order line are still free to claim, leaving `except` (the request being changed) out. */
function claimable(order: MallOrder, itemId: number, except?: MallAfterSale): number {
  const line = order.items.find((i) => i.itemId === itemId)
  if (!line || line.isGift === 1) return 0
  const claimed = afterSales()
    .records.filter((r) => r.orderId === order.orderId && r !== except && holdsLines(r))
    .flatMap((r) => r.items)
    .filter((i) => i.orderItemId === itemId)
    .reduce((sum, i) => sum + i.number, 0)
  return Math.max(0, line.quantity - claimed)
}

function pictures(value: unknown, max: number): UploadedPicture[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new MallError(500, '图片格式不正确')
  const list = value.filter((p) => p && typeof p === 'object' && typeof p.picUrl === 'string' && p.picUrl)
  if (list.length !== value.length) throw new MallError(500, '图片格式不正确')
  if (list.length > max) throw new MallError(500, `最多上传${max}张图片`)
  return list.map((p) => ({ picName: String(p.picName ?? ''), picThumb: String(p.picThumb ?? p.picUrl), picUrl: String(p.picUrl) }))
}

/** The form's fields, checked as the shop's back office would; `except` is the request being changed. */
function checkedForm(ctx: MallContext, order: MallOrder, except?: MallAfterSale) {
  const body = ctx.body ?? {}
  const type = Number(body.aftersaleType)
  if (!AFTER_SALE_TYPES[type]) throw new MallError(500, '请选择退款方式')
  if (type === 1 && order.orderStatus === 1) throw new MallError(500, '商品尚未发货，请选择仅退款')
  const reason = text(body.aftersaleReason)
  if (!reason) throw new MallError(500, '请选择退款原因')
  const description = text(body.description)
  if (!description) throw new MallError(500, '请填写问题描述')
  if ([...description].length > DESCRIPTION_MAX) throw new MallError(500, `问题描述不能超过${DESCRIPTION_MAX}字`)
  const items = Array.isArray(body.items) ? body.items : []
  if (!items.length) throw new MallError(500, '请选择售后商品')
  const claimed: Array<{ orderItemId: number; number: number }> = items.map((entry: { orderItemId?: unknown; number?: unknown }) => {
    const orderItemId = Number(entry?.orderItemId)
    const number = Number(entry?.number)
    const free = claimable(order, orderItemId, except)
    if (!Number.isInteger(number) || number < 1 || number > free) throw new MallError(500, '售后商品数量不正确')
    return { orderItemId, number }
  })
  return { aftersaleType: type, aftersaleReason: reason, description, pics: pictures(body.pics, PROOF_PICTURES_MAX), items: claimed }
}

function markOrder(record: MallAfterSale): void {
  const order = orderById(record.orderId)
  if (!order) return
  order.aftersalesStatus = orderMarkOf(record.status)
  order.updatedAt = Date.now()
  for (const line of order.items) {
    if (record.items.some((i) => i.orderItemId === line.itemId)) line.aftersalesItem = { aftersaleId: record.aftersaleId }
  }
}

function stepsOf(record: MallAfterSale) {
  const step = (title: string, desc = '') => ({ title, desc })
  const applied = step('提交申请', record.addTime)
  if (record.status === AS_WITHDRAWN) return { steps: [applied, step('已撤销')], current: 1 }
  if (record.status === AS_REFUSED) return { steps: [applied, step('商家审核'), step('已拒绝')], current: 2 }
  if (!RETURN_TYPES.has(record.aftersaleType)) {
    const current = { [AS_PENDING]: 1, [AS_REFUNDING]: 2, [AS_DONE]: 3 }[record.status] ?? 1
    return { steps: [applied, step('商家审核'), step('退款中'), step('退款完成')], current }
  }
  const current = { [AS_PENDING]: 1, [AS_AWAIT_RETURN]: 2, [AS_AWAIT_RECEIPT]: 3, [AS_REFUNDING]: 3, [AS_DONE]: 4 }[record.status] ?? 1
  return { steps: [applied, step('商家审核'), step('买家寄回'), step('商家收货'), step('退款完成')], current }
}

function itemsOf(record: MallAfterSale, order: MallOrder | undefined) {
  return record.items.map((claimed) => {
    const line = order?.items.find((i) => i.itemId === claimed.orderItemId)
    return {
      aftersalesItemId: claimed.aftersalesItemId,
      orderItemId: claimed.orderItemId,
      productId: line?.productId ?? 0,
      productName: line?.productName ?? '',
      picThumb: line?.picThumb ?? '',
      price: line?.price ?? '0.00',
      number: claimed.number,
      quantity: line?.quantity ?? claimed.number,
      points: line?.points ?? 0,
    }
  })
}

function refundProgressOf(record: MallAfterSale, order: MallOrder | undefined) {
  if (record.status !== AS_REFUNDING && record.status !== AS_DONE) return undefined
  const amount = refundOf(record, order)
  const byBalance = order?.payCode === 'balance'
  const offline = order?.payTypeId === PAY_OFFLINE
  return {
    onlineBalance: byBalance || offline ? '0.00' : amount,
    offlineBalance: offline ? amount : '0.00',
    refundBalance: byBalance ? amount : '0.00',
    isOnline: record.status === AS_DONE ? 2 : 1,
  }
}

function listView(record: MallAfterSale) {
  const order = orderById(record.orderId)
  return {
    aftersaleId: record.aftersaleId,
    aftersalesSn: record.aftersalesSn,
    status: record.status,
    statusName: statusNameOf(record),
    orderId: record.orderId,
    addTime: record.addTime,
    nickname: order?.user.nickname ?? '',
    aftersalesItems: itemsOf(record, order),
  }
}

function detailView(record: MallAfterSale) {
  const order = orderById(record.orderId)
  const refund = refundProgressOf(record, order)
  return {
    ...listView(record),
    stepStatus: stepsOf(record),
    aftersaleType: record.aftersaleType,
    aftersalesTypeName: AFTER_SALE_TYPES[record.aftersaleType] ?? '',
    aftersaleReason: record.aftersaleReason,
    description: record.description,
    pics: structuredClone(record.pics),
    refundAmount: refundOf(record, order),
    reply: record.reply,
    returnGoodsTip: record.returnGoodsTip,
    returnAddress: record.returnAddress,
    logisticsName: record.logisticsName,
    trackingNo: record.trackingNo,
    canCancel: record.status === AS_PENDING,
    orders: { orderId: record.orderId, orderStatus: order?.orderStatus ?? 0 },
    ...(refund ? { refund } : {}),
  }
}

/** The after-sale record of an order as the role views list it, or undefined when the mall keeps none. */
export function afterSaleRecordOfOrder(order: MallOrder) {
  const record = afterSales()
    .records.filter((r) => r.orderId === order.orderId)
    .sort((a, b) => b.createdAt - a.createdAt)[0]
  return record ? listView(record) : undefined
}

/** The buyer's own requests, newest first. */
export function ownAfterSaleRecords(userId: number) {
  return afterSales()
    .records.filter((r) => r.userId === userId)
    .sort((a, b) => b.createdAt - a.createdAt || b.aftersaleId - a.aftersaleId)
    .map(listView)
}

export const routes: MallRoute[] = [
  get('user/aftersales/config', (ctx) => {
    requireUser(ctx)
    return ok({ aftersaleType: { ...AFTER_SALE_TYPES }, aftersaleReason: [...AFTER_SALE_REASONS] })
  }),

  get('user/aftersales/applyData', (ctx) => {
    const order = ownOrder(requireUser(ctx), ctx.query.orderId)
    if (!actionsOf(order).toAftersales) throw new MallError(500, '该订单暂不支持申请售后')
    const only = ctx.query.itemId ? Number(ctx.query.itemId) : undefined
    const list = order.items
      .filter((i) => i.isGift !== 1 && (only === undefined || i.itemId === only))
      .map((i) => ({
        itemId: i.itemId,
        productId: i.productId,
        productName: i.productName,
        picThumb: i.picThumb,
        price: i.price,
        quantity: i.quantity,
        canApplyQuantity: claimable(order, i.itemId),
      }))
      .filter((i) => i.canApplyQuantity > 0)
    return ok({ list, order: { orderId: order.orderId, orderStatus: order.orderStatus } })
  }),

  post('user/aftersales/create', (ctx) => {
    const user = requireUser(ctx)
    const order = ownOrder(user, ctx.body?.orderId)
    if (!actionsOf(order).toAftersales) throw new MallError(500, '该订单暂不支持申请售后')
    const form = checkedForm(ctx, order)
    const state = afterSales()
    const now = Date.now()
    const aftersaleId = state.nextId++
    const record: MallAfterSale = {
      aftersaleId,
      aftersalesSn: `SH${String(now).slice(-8)}${aftersaleId}`,
      userId: user.userId,
      orderId: order.orderId,
      status: AS_PENDING,
      ...form,
      items: form.items.map((i) => ({ ...i, aftersalesItemId: state.nextItemId++ })),
      reply: '',
      returnGoodsTip: '',
      returnAddress: '',
      logisticsName: '',
      trackingNo: '',
      addTime: orderTime(now),
      createdAt: now,
      logs: [],
    }
    addLog(state, record, { userName: nameOf(user), logInfo: `买家发起了${AFTER_SALE_TYPES[form.aftersaleType]}申请，原因：${form.aftersaleReason}。${form.description}`, returnPic: form.pics })
    state.records.push(record)
    markOrder(record)
    return ok({ aftersaleId }, '提交成功')
  }),

  post('user/aftersales/update', (ctx) => {
    const user = requireUser(ctx)
    const record = ownRecord(user, ctx.body?.aftersaleId)
    if (record.status !== AS_PENDING) throw new MallError(500, '当前状态不可修改申请')
    const order = ownOrder(user, record.orderId)
    const form = checkedForm(ctx, order, record)
    const state = afterSales()
    Object.assign(record, form, {
      items: form.items.map((i) => ({
        ...i,
        aftersalesItemId: record.items.find((old) => old.orderItemId === i.orderItemId)?.aftersalesItemId ?? state.nextItemId++,
      })),
    })
    addLog(state, record, { userName: nameOf(user), logInfo: `买家修改了申请：${AFTER_SALE_TYPES[form.aftersaleType]}，原因：${form.aftersaleReason}。${form.description}`, returnPic: form.pics })
    markOrder(record)
    return ok(null, '修改成功')
  }),

  post('user/aftersales/cancel', (ctx) => {
    const user = requireUser(ctx)
    const record = ownRecord(user, ctx.body?.aftersaleId)
    if (record.status !== AS_PENDING) throw new MallError(500, '当前状态不可撤销申请')
    record.status = AS_WITHDRAWN
    addLog(afterSales(), record, { userName: nameOf(user), logInfo: '买家撤销了售后申请' })
    markOrder(record)
    return ok(null, '撤销成功')
  }),

  get('user/aftersales/detail', (ctx) => ok(detailView(ownRecord(requireUser(ctx), ctx.query.id)))),

  get('user/aftersales/detailLog', (ctx) => ok(structuredClone(ownRecord(requireUser(ctx), ctx.query.id).logs))),

  post('user/aftersales/feedback', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const record = ownRecord(user, body.id)
    const state = afterSales()
    if ('logisticsName' in body || 'trackingNo' in body) {
      const logisticsName = text(body.logisticsName)
      const trackingNo = text(body.trackingNo)
      if (!logisticsName) throw new MallError(500, '快递公司不能为空')
      if (!trackingNo) throw new MallError(500, '快递单号不能为空')
      if ([...logisticsName].length > CARRIER_MAX) throw new MallError(500, `快递公司不能超过${CARRIER_MAX}字`)
      if (!/^[A-Za-z0-9-]{4,40}$/.test(trackingNo)) throw new MallError(500, '快递单号格式不正确')
      if (record.status !== AS_AWAIT_RETURN) throw new MallError(500, '当前状态无需寄回商品')
      Object.assign(record, { logisticsName, trackingNo, status: AS_AWAIT_RECEIPT, returnGoodsTip: '' })
      addLog(state, record, { userName: nameOf(user), logInfo: `买家已寄回商品，快递公司：${logisticsName}，快递单号：${trackingNo}` })
      markOrder(record)
      return ok(null, '提交成功')
    }
    const logInfo = text(body.logInfo)
    if (!logInfo) throw new MallError(500, '留言不能为空')
    if ([...logInfo].length > MESSAGE_MAX) throw new MallError(500, `留言不能超过${MESSAGE_MAX}字`)
    addLog(state, record, { userName: nameOf(user), logInfo, returnPic: pictures(body.returnPic, MESSAGE_PICTURES_MAX) })
    return ok(null, '留言成功')
  }),
]

export const controls: ControlRoute[] = [
  // The shop's answer to a request (the newest one unless `aftersaleId` names another):
  // "return" asks for the goods back, "refund" refunds at once, "refuse" refuses, "receive" takes the goods back.
  control('POST', 'aftersales/review', ({ body }) => {
    const state = afterSales()
    const record = body?.aftersaleId
      ? state.records.find((r) => r.aftersaleId === Number(body.aftersaleId))
      : [...state.records].sort((a, b) => b.createdAt - a.createdAt || b.aftersaleId - a.aftersaleId)[0]
    if (!record) throw new Error('no such after-sale request')
    switch (body?.decision) {
      case 'return':
        Object.assign(record, { status: AS_AWAIT_RETURN, returnAddress: RETURN_ADDRESS, returnGoodsTip: RETURN_TIP })
        addLog(state, record, { adminName: SHOP_SIDE, logInfo: `商家同意了退货申请，请寄回商品。退货地址：${RETURN_ADDRESS}` })
        break
      case 'refund':
        record.status = AS_REFUNDING
        addLog(state, record, { adminName: SHOP_SIDE, logInfo: '商家同意了退款申请，款项将在1-3个工作日内原路退回。' })
        break
      case 'refuse':
        Object.assign(record, { status: AS_REFUSED, reply: String(body?.reply ?? '不符合售后条件') })
        addLog(state, record, { adminName: SHOP_SIDE, logInfo: `商家拒绝了申请：${record.reply}` })
        break
      case 'receive':
        record.status = AS_DONE
        addLog(state, record, { adminName: SHOP_SIDE, logInfo: '商家已收到退货，退款已原路退回。' })
        break
      default:
        throw new Error('decision must be return, refund, refuse or receive')
    }
    markOrder(record)
    return detailView(record)
  }),
]
