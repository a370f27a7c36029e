// What the order cards show and do: status text, payment type, the own-order button rule,
// the confirmed actions, buy again and the copied order information.
import dayjs from 'dayjs'
import { showModal, toast } from '@/platform/ui'
import { openPage } from '@/utils/openPage'
import { copyText } from '@/utils/index'
import { buyAgain, cancelOrder, confirmReceipt, delOrder, getGrouponInfo } from '../../api/order'
import type { Order, OrderActions } from '@/types/order'
import type { RequestError } from '@/types/api'

const isGroupBuy = (order: Order) => !!Number(order.grouponPromotionRecordId)

/** The status at the card's right, and whether it shows in the theme colour. */
export function statusOf(order: Order): { text: string; highlight: boolean } {
  if (isGroupBuy(order)) {
    return { text: order.orderStatusName ?? '', highlight: Number(order.orderStatus) === 1 && Number(order.joinStatus) === 1 }
  }
  const afterSale = Number(order.aftersalesStatus) || 0
  if (afterSale >= 1 && afterSale <= 5) return { text: '售后中', highlight: false }
  if (afterSale === 6) return { text: '已退货', highlight: false }
  return { text: order.orderStatusName ?? '', highlight: false }
}

export function payTypeText(payTypeId: unknown): string {
  const id = Number(payTypeId)
  if (id === 1) return '在线支付'
  if (id === 2) return '货到付款'
  return '线下支付'
}

/** "应付" shows only on an unpaid order that still has something to pay. */
export function showsUnpaid(order: Order): boolean {
  return Number(order.orderStatus) === 0 && Number(order.unpaidAmount) > 0
}

/** A server-allowed action shows only on the signed-in user's own order. */
export function allows(order: Order, action: keyof OrderActions, userId: unknown): boolean {
  return order.availableActions?.[action] === true && userId !== undefined && userId !== null && Number(order.userId) === Number(userId)
}

const messageOf = (err: unknown) => (err as RequestError | null)?.message

/** Asks first; resolves true once the server has done it. A failure shows its message. */
async function confirmed(content: string, run: () => Promise<unknown>): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content })
  if (!confirm) return false
  try {
    await run()
    return true
  } catch (err) {
    toast(messageOf(err))
    return false
  }
}

export const cancelWithConfirm = (order: Order) => confirmed('确认要取消该订单吗？', () => cancelOrder(order.orderId))
export const deleteWithConfirm = (order: Order) => confirmed('确认要删除该订单吗？', () => delOrder(order.orderId))
export const receiveWithConfirm = (order: Order) => confirmed('确认收货吗？', () => confirmReceipt(order.orderId))

/** A running group buy opens its product again; anything else goes back into the cart. */
export async function buyOrderAgain(order: Order): Promise<void> {
  const first = order.items?.[0]
  if (isGroupBuy(order) && first) {
    let promotion
    try {
      promotion = await getGrouponInfo(first.productId)
    } catch (err) {
      toast(messageOf(err))
      return
    }
    // The shared time format sorts as text.
    if (promotion && String(promotion.endTime ?? '') > dayjs().format('YYYY-MM-DD HH:mm:ss')) {
      const sku = Number(first.skuId) ? `&skuId=${first.skuId}` : ''
      openPage({ url: `/pages/product/index?id=${promotion.productId}${sku}` })
      return
    }
  }
  try {
    await buyAgain(order.orderId)
  } catch (err) {
    toast(messageOf(err))
    return
  }
  openPage({ url: '/pages/cart/index' })
}

const orText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function orderCopyText(order: Order): string {
  return [
    `订单号：${orText(order.orderSn)} `,
    `下单时间：${orText(order.addTime)} `,
    `订单状态：${orText(order.orderStatusName)} `,
    `收货人：${orText(order.consignee)}`,
    `收货地址：${orText(order.address || order.userAddress)}`,
    `联系电话：${orText(order.mobile)}`,
    `总金额：${orText(order.totalAmount)}`,
  ].join('\n')
}

export function copyOrderInfo(order: Order): Promise<void> {
  return copyText(orderCopyText(order), () => toast('复制成功'))
}
