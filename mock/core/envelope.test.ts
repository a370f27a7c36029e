/*
 * Checks paging over a fixed list of 25 numbers: which records a page holds, how odd input is
 * read, and how the cut is wrapped in an envelope.
 */
import { describe, expect, it } from 'vitest'
import { page, slicePage } from './envelope'

const records = Array.from({ length: 25 }, (_, i) => i + 1)

describe('paging', () => {
  // `total` stays 25 even on page 4, past the end. Numeric text works, while unusable values fall
  // back to page 1 and size 10.
  it.each([
    { pageNo: 1, size: 10, first: 1, count: 10 },
    { pageNo: 3, size: 10, first: 21, count: 5 },
    { pageNo: 4, size: 10, first: undefined, count: 0 },
    { pageNo: '2', size: '5', first: 6, count: 5 },
    { pageNo: undefined, size: undefined, first: 1, count: 10 },
    { pageNo: 'x', size: 0, first: 1, count: 10 },
    { pageNo: -1, size: 2.5, first: 1, count: 10 },
  ])('page $pageNo of size $size', ({ pageNo, size, first, count }) => {
    const slice = slicePage(records, pageNo, size)
    expect(slice.total).toBe(25)
    expect(slice.records).toHaveLength(count)
    expect(slice.records[0]).toBe(first)
  })

  it('wraps a page in a success envelope', () => {
    expect(page([1, 2, 3], 1, 2)).toEqual({ code: 0, data: { records: [1, 2], total: 3 }, message: 'success' })
  })
})
