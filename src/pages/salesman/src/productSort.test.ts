// The sort tabs: what each tap sends, the price order flipping, and searches under the price tab.
import { describe, expect, it } from 'vitest'
import { INITIAL_SORT, sortQuery, tapSortTab, type SortField, type SortState } from './productSort'

function taps(...fields: SortField[]) {
  let state: SortState = INITIAL_SORT
  return fields.map((field) => {
    const next = tapSortTab(state, field)
    state = next.state
    return next.restart ? sortQuery(state) : null
  })
}

describe('sort tabs', () => {
  it('asks for ascending prices first, then flips, and goes on from the last order after another tab', () => {
    expect(taps('productPrice', 'productPrice', 'addTime', 'productPrice')).toEqual([
      { sortField: 'productPrice', sortOrder: 'asc' },
      { sortField: 'productPrice', sortOrder: 'desc' },
      { sortField: 'addTime', sortOrder: 'desc' },
      { sortField: 'productPrice', sortOrder: 'asc' },
    ])
  })

  it('sends nothing for a tap on the active tab, and "desc" for sales', () => {
    expect(taps('addTime', 'virtualSales', 'virtualSales')).toEqual([null, { sortField: 'virtualSales', sortOrder: 'desc' }, null])
  })

  it('keeps the order the arrow shows for a new search under the price tab', () => {
    const state = tapSortTab(INITIAL_SORT, 'productPrice').state
    expect(sortQuery(state)).toEqual({ sortField: 'productPrice', sortOrder: 'asc' })
  })
})
