// What a product module asks the product list for, by how the back office picked its products.
export type ProductQuery = Record<string, unknown>

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

function idList(value: unknown): (string | number)[] {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return raw.map((id) => (typeof id === 'string' ? id.trim() : id)).filter((id): id is string | number => isSet(id))
}

/**
 * The query of the module's one request: the parameters in the order they are sent, `{}` for the server's default
 * first page, or null when the module asks for nothing. A selection that names no products sends nothing, rather
 * than showing whatever the server lists unfiltered.
 */
export function productQuery(products: unknown): ProductQuery | null {
  if (!products || typeof products !== 'object' || Array.isArray(products)) return {}
  const p = products as Record<string, unknown>
  if (!isSet(p.productSelectType)) return {}
  switch (Number(p.productSelectType)) {
    case 1: {
      const ids = idList(p.productIds)
      return ids.length ? { ids: ids.join(','), size: ids.length } : null
    }
    case 2:
      return isSet(p.productCategoryId) ? { page: 1, categoryId: p.productCategoryId, size: p.productNumber } : null
    case 3:
      return isSet(p.productTag) ? { page: 1, introType: p.productTag, size: p.productNumber } : null
    default:
      return null
  }
}

/** Cuts a list into groups of `size` in order; the last group may be shorter. */
export function chunk<T>(items: T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}
