// Products the back office picked by id ({productId} entries), fetched in one list request.
import { getProductList } from '@/mainApi/common'
import { holdFirstLoad } from '@/hooks/useLayoutHold'
import type { ProductListItem } from '@/types/product'

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The ids of picked entries in their order; entries that are not records or carry no id are skipped. */
export function pickedIds(entries: unknown): (string | number)[] {
  if (!Array.isArray(entries)) return []
  return entries
    .filter(isRecord)
    .map((entry) => entry.productId)
    .filter((id): id is string | number => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))
}

/** The list query of picked entries, or null when they name no product: an empty pick asks for nothing. */
export function pickedQuery(entries: unknown): { ids: string; size: number } | null {
  const ids = pickedIds(entries)
  return ids.length ? { ids: ids.join(','), size: ids.length } : null
}

/** Whether a product has a market price to show struck through. */
export const hasMarketPrice = (item: ProductListItem) => Number(item.marketPrice) > 0

/** The records of a list reply, skipping entries that are not records. */
export function recordsOf(reply: unknown): ProductListItem[] {
  const records = isRecord(reply) ? reply.records : undefined
  return Array.isArray(records) ? (records.filter(isRecord) as ProductListItem[]) : []
}

// A module's first load (made while it is set up) holds the modules below it until its products are drawn.

/** The picked products in the order of the reply; none, and no request, for an empty pick. */
export function fetchPicked(entries: unknown): Promise<ProductListItem[]> {
  return fetchProducts(pickedQuery(entries))
}

/** Products by any list query; none, and no request, without a query. */
export function fetchProducts(query: Record<string, unknown> | null): Promise<ProductListItem[]> {
  if (!query) return Promise.resolve([])
  return holdFirstLoad(getProductList<ProductListItem>(query).then(recordsOf))
}
