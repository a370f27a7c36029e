// What the product grouping module asks for when a tab is chosen: a server product group, or the tab's picked
// products. A tab without products asks for nothing.
import { pickedIds } from '../pickedProducts'

const GROUP_LIMIT = 100

export function groupingQuery(settings: Record<string, unknown>, tab: number): Record<string, unknown> | null {
  const serverGroups = Array.isArray(settings.groupList) ? settings.groupList : []
  if (settings.productSource === 'productGroup' && serverGroups.length) {
    const group = serverGroups[tab]
    if (!group || typeof group !== 'object' || group.productGroupId === undefined || group.productGroupId === null || group.productGroupId === '') return null
    return { productGroupId: group.productGroupId, size: group.productNumType === 'number' ? Number(group.productNum) || 0 : GROUP_LIMIT }
  }
  const picked = Array.isArray(settings.productGroups) ? settings.productGroups : []
  const ids = pickedIds(picked[tab]?.productList)
  return ids.length ? { ids: ids.join(',') } : null
}

/** Card i's width in a grid of `listStyle` cards a row; 5 is one full-width card followed by two half-width ones. */
export function cardWidth(listStyle: unknown, index: number): string {
  const n = Number(listStyle)
  if (n === 5) return index % 3 === 0 ? '100%' : '50%'
  return `${100 / (n >= 1 && n <= 4 ? n : 2)}%`
}
