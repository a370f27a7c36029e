// The sort tabs of the promotable products: newest, sales, and price with its own order that flips on each tap.

export type SortField = 'addTime' | 'virtualSales' | 'productPrice'
export type SortOrder = 'asc' | 'desc'

export const SORT_TABS: ReadonlyArray<{ label: string; field: SortField }> = [
  { label: '最新', field: 'addTime' },
  { label: '销量', field: 'virtualSales' },
  { label: '价格', field: 'productPrice' },
]

export interface SortState {
  active: SortField
  /** The price tab's own order; it starts at "desc", so the first tap asks for "asc". */
  priceOrder: SortOrder
}

export const INITIAL_SORT: SortState = { active: 'addTime', priceOrder: 'desc' }

/** The state after a tap, and whether the list starts over; a tap on the active "最新" or "销量" changes nothing. */
export function tapSortTab(state: SortState, field: SortField): { state: SortState; restart: boolean } {
  if (field === 'productPrice') {
    return { state: { active: field, priceOrder: state.priceOrder === 'desc' ? 'asc' : 'desc' }, restart: true }
  }
  if (state.active === field) return { state, restart: false }
  return { state: { ...state, active: field }, restart: true }
}

/**
 * What a request sends. With "价格" active every restart, a new search or a clear included, asks for the order
 * its arrow shows; the other tabs ask for "desc".
 */
export function sortQuery(state: SortState): { sortField: SortField; sortOrder: SortOrder } {
  return { sortField: state.active, sortOrder: state.active === 'productPrice' ? state.priceOrder : 'desc' }
}
