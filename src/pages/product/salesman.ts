// Remembers which salesman shared a product, so the buy action can credit them ("salesmanProducts").
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { SALESMAN_PRODUCTS_KEY } from '@/components/buy/salesman'
import type { SalesmanProduct } from '@/types/product'

/** The first pair of the product takes the new salesman; otherwise a pair is added at the end. Nothing clears the list. */
export function rememberSalesman(salesmanId: string, productId: string): void {
  const stored = getStorageSync<SalesmanProduct[]>(SALESMAN_PRODUCTS_KEY)
  const list = Array.isArray(stored) ? stored.filter((e) => e && typeof e === 'object') : []
  const pair = list.find((e) => e.productId === productId)
  if (pair) pair.salesmanId = salesmanId
  else list.push({ salesmanId, productId })
  setStorageSync(SALESMAN_PRODUCTS_KEY, list)
}
