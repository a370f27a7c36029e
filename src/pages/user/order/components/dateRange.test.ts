// Where the date filter's wheels start.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { wheelEnd, wheelStart } from './dateRange'

const NOW = dayjs('2025-12-18 10:00:00')

describe('the wheels of the date filter', () => {
  it.each([
    ['its own date', '2025-03-10', '', { year: 2025, month: 3, day: 10 }],
    ['today without a start', '', '', { year: 2025, month: 12, day: 18 }],
    ['today after an earlier start', '', '2025-12-01', { year: 2025, month: 12, day: 18 }],
    ['a start later than today', '', '2025-12-25', { year: 2025, month: 12, day: 25 }],
    ['today for an unreadable start', '', 'soon', { year: 2025, month: 12, day: 18 }],
  ])('the end opens on %s', (_case, end, start, day) => {
    expect(wheelEnd(end, start, NOW)).toEqual(day)
  })

  it('the start opens on its own date or the first of this month', () => {
    expect(wheelStart('2024-02-29', NOW)).toEqual({ year: 2024, month: 2, day: 29 })
    expect(wheelStart('', NOW)).toEqual({ year: 2025, month: 12, day: 1 })
  })
})
