// What the special offer module asks the product list for: its picked products, or the first product group.
import { pickedQuery } from '../pickedProducts'

const GROUP_LIMIT = 100

export function offerQuery(settings: Record<string, unknown>): Record<string, unknown> | null {
  const source = settings.productSource
  if (source === undefined || source === null || source === '') return null
  if (source === 'products') return pickedQuery(settings.productList)
  const group = Array.isArray(settings.productGroups) ? settings.productGroups[0] : null
  if (!group || typeof group !== 'object' || group.productGroupId === undefined || group.productGroupId === null || group.productGroupId === '') return null
  const size = group.productNumType === 'number' ? Number(group.productNum) || 0 : GROUP_LIMIT
  return { productGroupId: group.productGroupId, size }
}
