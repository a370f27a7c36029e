// The cart page's endpoints.
import { request } from '@/utils/request'
import type { CartList } from '@/types/cart'

/** A 401 comes back to the page, which then shows its signed-out view. */
export function getCartList(): Promise<CartList> {
  return request<CartList>({ url: 'cart/cart/list', noSkipLogin: true })
}

/** One entry for every line of every shop. */
export function updateCartCheck(data: { cartId: number; isChecked: 0 | 1 }[]): Promise<unknown> {
  return request({ url: 'cart/cart/updateCheck', method: 'POST', data: { data } })
}

export function updateCartItem(cartId: number, quantity: number): Promise<unknown> {
  return request({ url: 'cart/cart/updateItem', method: 'POST', data: { cartId, data: { quantity } } })
}

export function removeCartItems(cartIds: number[]): Promise<unknown> {
  return request({ url: 'cart/cart/removeItem', method: 'POST', data: { cartIds } })
}

export function clearCart(): Promise<unknown> {
  return request({ url: 'cart/cart/clear', method: 'POST' })
}
