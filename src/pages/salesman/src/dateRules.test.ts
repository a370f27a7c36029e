// The time filter's dates on fixed days, month lengths in leap years, and the wheels of the range picker.
import { describe, expect, it } from 'vitest'
import { dateColumns, fitPosition, isLeapYear, monthLength, positionOf, quickRange } from './dateRules'

const at = (text: string) => new Date(`${text}T10:30:00`)

describe('quick tags', () => {
  it.each([
    [0, '2024-03-10', ['', '']],
    [1, '2024-03-10', ['2024-03-10', '2024-03-10']],
    [2, '2024-03-01', ['2024-02-29', '2024-02-29']],
    [2, '2025-01-01', ['2024-12-31', '2024-12-31']],
    [3, '2024-03-10', ['2024-03-04', '2024-03-10']],
    [3, '2024-03-03', ['2024-02-26', '2024-03-03']],
  ])('tag %i on %s writes %j', (tag, day, range) => {
    expect(quickRange(tag, at(day))).toEqual(range)
  })
})

describe('months and wheels', () => {
  it.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap)
    expect(monthLength(year, 2)).toBe(leap ? 29 : 28)
  })

  it('gives every month its length', () => {
    expect(Array.from({ length: 12 }, (_, i) => monthLength(2023, i + 1))).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  it('holds 13 years from 2013 in 2025, and the days of the month the wheels stand on', () => {
    const now = at('2025-06-15')
    const [years, months, days] = dateColumns(2013, [11, 1, 0], now)
    expect(years).toHaveLength(13)
    expect([years[0], years.at(-1)]).toEqual([2013, 2025])
    expect(months).toHaveLength(12)
    // 2024 is the twelfth year: February has 29 days.
    expect(days).toHaveLength(29)
    expect(dateColumns('2020', [0, 3, 0], now)[2]).toHaveLength(30)
    expect(positionOf(years, 2025, 6, 15)).toEqual([12, 5, 14])
  })

  it('moves a day beyond the new month to its last day', () => {
    const now = at('2025-06-15')
    const on = (position: number[]) => fitPosition(dateColumns(2013, position, now), position)
    // 31 January 2024, then the month wheel stops on February: the 29th.
    expect(on([11, 1, 30])).toEqual([11, 1, 28])
    // The same in 2023: the 28th.
    expect(on([10, 1, 30])).toEqual([10, 1, 27])
    expect(on([10, 2, 30])).toEqual([10, 2, 30])
  })
})
