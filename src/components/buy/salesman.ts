// Which salesman shared a product ("salesmanProducts"): the product page remembers it, the buy action credits them.
import { getStorageSync, setStorageSync } from '@/platform/storage'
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

/** The first pair of the product takes the new salesman; otherwise a pair is added at the end. Nothing clears the list. */
export function rememberSalesman(salesmanId: string, productId: string): void {
  const stored = getStorageSync<SalesmanProduct[]>(SALESMAN_PRODUCTS_KEY)
  const list = Array.isArray(stored) ? stored.filter((e) => e && typeof e === 'object') : []
  const pair = list.find((e) => e.productId === productId)
  if (pair) pair.salesmanId = salesmanId
  else list.push({ salesmanId, productId })
  setStorageSync(SALESMAN_PRODUCTS_KEY, list)
}
