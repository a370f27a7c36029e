// For tests: cart lines of a fake-mall account, put straight into the mall's cart.
import { getMall } from '@mock/core'
import { signInAs } from '@mock/control'
import { cartOf, newCartId, type MallCartLine } from '@mock/data/cart'

export interface SeedLine {
  productId: number
  skuId: number
  quantity?: number
  /** 1 ticked (the default), 0 not. */
  isChecked?: number
  extraAttrIds?: string
}

let addedAt = 1000

/** Adds lines in the order given, each newer than the one before (the cart lists the newest first). */
export function seedCart(lines: SeedLine[], username = 'demo'): MallCartLine[] {
  const cart = cartOf(Number(signInAs(username).userInfo.userId))
  for (const l of lines) {
    cart.push({
      cartId: newCartId(),
      productId: l.productId,
      skuId: l.skuId,
      quantity: l.quantity ?? 1,
      extraAttrIds: l.extraAttrIds ?? '',
      isChecked: l.isChecked ?? 1,
      shopId: getMall().products.find((p) => p.productId === l.productId)!.shopId,
      salesmanId: 0,
      isExchange: 0,
      exchangeId: 0,
      grouponData: null,
      addedAt: addedAt++,
    })
  }
  return cart
}
