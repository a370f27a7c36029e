// The store figures' month: the dates asked for, and how the figures read when the reply leaves them out.
import { describe, expect, it } from 'vitest'
import { monthRange, monthText, storeFigures } from './storeMonth'

describe('store month', () => {
  it.each([
    ['2025-12', '2025-12-01', '2026-01-01'],
    ['2024-01', '2024-01-01', '2024-02-01'],
    ['2026-02', '2026-02-01', '2026-03-01'],
  ])('%s asks from %s to %s', (month, startMonth, endMonth) => {
    expect(monthRange(month)).toEqual({ startMonth, endMonth })
  })

  it('writes a local date as YYYY-MM', () => {
    expect(monthText(new Date(2026, 0, 31, 23, 59))).toBe('2026-01')
  })

  it.each([
    [null, ['￥0.00', '0', '￥0.00']],
    [{ yjAmount: 0, points: 0, xfAmount: '' }, ['￥0.00', '0', '￥0.00']],
    [{ yjAmount: '0.00', points: '12', xfAmount: '1234.5' }, ['￥0.00', '12', '￥1234.50']],
    [{ yjAmount: { bad: 1 }, points: null }, ['￥0.00', '0', '￥0.00']],
  ])('%j shows %j', (stat, values) => {
    expect(storeFigures(stat as never).map((f) => f.value)).toEqual(values)
  })
})
