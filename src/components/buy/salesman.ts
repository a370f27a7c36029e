// The salesman a product was opened through, from the product page's "salesmanProducts" list.
import { getStorageSync } from '@/platform/storage'
import type { SalesmanProduct } from '@/types/product'

export const SALESMAN_PRODUCTS_KEY = 'salesmanProducts'

/** The first entry's salesman for the product (a number and its text count as equal); 0 when there is none. */
export function salesmanOf(productId: number | string): number {
  const list = getStorageSync<SalesmanProduct[]>(SALESMAN_PRODUCTS_KEY)
  if (!Array.isArray(list)) return 0
  const entry = list.find((e) => e && typeof e === 'object' && String(e.productId) === String(productId))
  const id = Number(entry?.salesmanId)
  return Number.isFinite(id) && id > 0 ? id : 0
}
