import { expect, it } from 'vitest'
import { soldShare } from './soldShare'

it.each([
  [30, 70, 30],
  [1, 2, 33],
  [1, 1, 50],
  [2, 1, 67],
  [200, 0, 100],
  [0, 0, 0],
  ['5', '15', 25],
  [undefined, 10, 0],
])('%s sold and %s left is %i%%', (sales, stock, share) => {
  expect(soldShare(sales, stock)).toBe(share)
})
