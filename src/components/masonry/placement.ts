import type { ProductListItem } from '@/types/product'

export interface Cell {
  key: number
  item: ProductListItem
  side: 0 | 1
  /** From the top of the columns. */
  top: number
  /** With the gap under it. */
  height: number
}

/**
 * Each card in turn goes under the shorter column (the first on a tie), starting from the columns' heights;
 * gives the heights after.
 */
export function placeUnderShorter(cells: Cell[], heights: number[], start: [number, number]): [number, number] {
  const sums: [number, number] = [...start]
  cells.forEach((cell, i) => {
    const side = sums[1] < sums[0] ? 1 : 0
    cell.side = side
    cell.top = sums[side]
    cell.height = heights[i] ?? 0
    sums[side] += cell.height
  })
  return sums
}

/** The tops again after heights changed, each card keeping its column; gives the columns' heights. */
export function reflow(cells: Cell[]): [number, number] {
  const sums: [number, number] = [0, 0]
  for (const cell of cells) {
    cell.top = sums[cell.side]
    sums[cell.side] += cell.height
  }
  return sums
}
