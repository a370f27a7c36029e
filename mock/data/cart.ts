// Each user's cart and the pending buy-now of the confirmation page, kept in the live mall.
import { defineSlice } from '../core/state'

export interface MallCartLine {
  cartId: number
  productId: number
  skuId: number
  quantity: number
  /** Extra-attribute ids joined by ",", ascending; empty when none. */
  extraAttrIds: string
  /** 1 = ticked for checkout. */
  isChecked: number
  shopId: number
  /** The salesman the line was bought through; 0 when none. */
  salesmanId: number
  /** 1 = a points exchange; `productId` is then the product of the exchange. */
  isExchange: number
  /** Set for points exchanges. */
  exchangeId: number
  /** Group-buy order data of a group-buy purchase; null otherwise. */
  grouponData: Record<string, unknown> | null
  addedAt: number
}

/**
 * Flow types the add-to-cart reply hands to the confirmation page:
 * 1 the cart's ticked lines, 2 a buy-now, 3 a points exchange, 4 a group buy.
 */
export const FLOW_CART = 1
export const FLOW_BUY_NOW = 2
export const FLOW_EXCHANGE = 3
export const FLOW_GROUPON = 4

/** A buy-now waits here for the confirmation page; it never joins the cart list. */
export interface PendingCheckout {
  flowType: number
  lines: MallCartLine[]
}

interface CartState {
  lines: Map<number, MallCartLine[]>
  pending: Map<number, PendingCheckout>
  nextCartId: number
}

const cartState = defineSlice<CartState>('cart', () => ({ lines: new Map(), pending: new Map(), nextCartId: 1 }))

/** The live cart lines of a user (changed in place by the cart endpoints). */
export function cartOf(userId: number): MallCartLine[] {
  const state = cartState()
  let lines = state.lines.get(userId)
  if (!lines) {
    lines = []
    state.lines.set(userId, lines)
  }
  return lines
}

export function newCartId(): number {
  return cartState().nextCartId++
}

/** The user's latest buy-now (or exchange, or group buy), replacing any earlier one. */
export function setPendingCheckout(userId: number, checkout: PendingCheckout): void {
  cartState().pending.set(userId, checkout)
}

export function pendingCheckoutOf(userId: number): PendingCheckout | null {
  return cartState().pending.get(userId) ?? null
}
