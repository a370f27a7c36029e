// What the decoration count-downs count toward (daily cycle, fixed instant) and how the time left is cut into cells.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { countdownCells, countdownState, formatOfUnits, remainingMs } from './countdownRules'
import CountdownDisplay from './CountdownDisplay.vue'

const at = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute, 0).getTime()
const HOUR = 3600_000
// The back office writes whole instants; only their hours count for a daily cycle.
const tenToSix = [at(1, 10, 25), at(1, 18, 40)]

describe('countdownState', () => {
  it.each([
    ['before the start hour: toward today\'s start', { countdownType: 'dailyCycle', dailyTime: tenToSix }, at(9, 8), { phase: 'before', target: at(9, 10) }],
    ['between the hours: toward today\'s end', { countdownType: 'dailyCycle', dailyTime: tenToSix }, at(9, 12, 30), { phase: 'running', target: at(9, 18) }],
    ['at the start hour itself: running', { dailyTime: tenToSix.map(String) }, at(9, 10), { phase: 'running', target: at(9, 18) }],
    ['after the end hour: toward tomorrow\'s start', { countdownType: 'dailyCycle', dailyTime: tenToSix }, at(9, 20), { phase: 'before', target: at(10, 10) }],
    ['a window over midnight, after midnight: toward its end', { countdownType: 'dailyCycle', dailyTime: [at(1, 22), at(1, 2)] }, at(9, 1), { phase: 'running', target: at(9, 2) }],
    ['a window over midnight, in the evening: toward the next day', { countdownType: 'dailyCycle', dailyTime: [at(1, 22), at(1, 2)] }, at(9, 23), { phase: 'running', target: at(10, 2) }],
    ['an end hour alone: toward it, then toward the next day\'s', { countdownType: 'dailyCycle', dailyTime: at(1, 18) }, at(9, 19), { phase: 'running', target: at(10, 18) }],
    ['no daily time: nothing to count', { countdownType: 'dailyCycle', dailyTime: [] }, at(9, 12), { phase: 'before', target: 0 }],
    ['a fixed instant: running toward it', { countdownType: 'specify', specifyTime: at(11, 9, 30) }, at(9, 12), { phase: 'running', target: at(11, 9, 30) }],
    ['a fixed instant as text', { countdownType: 'specify', specifyTime: String(at(9, 13)) }, at(9, 12), { phase: 'running', target: at(9, 13) }],
    ['a fixed instant in the past', { countdownType: 'specify', specifyTime: at(1, 9) }, at(9, 12), { phase: 'running', target: at(1, 9) }],
  ])('%s', (_case, settings, now, state) => {
    expect(countdownState(settings, now)).toEqual(state)
  })

  it('never leaves less than nothing', () => {
    expect(remainingMs({ phase: 'running', target: at(1, 9) }, at(9, 12))).toBe(0)
  })
})

describe('countdownCells', () => {
  const values = (format: string, ms: number) => countdownCells(format, ms).map((c) => c.value)
  const dayAndABit = ((24 + 2) * 60 + 3) * 60_000 + 4000

  it.each([
    ['all four parts', 'DD:HH:mm:ss', dayAndABit, ['01', '02', '03', '04']],
    ['30 hours under HH:mm:ss: the day is carried into the hours', 'HH:mm:ss', 30 * HOUR, ['30', '00', '00']],
    ['a day and more without days', 'HH:mm:ss', dayAndABit, ['26', '03', '04']],
    ['minutes and seconds only', 'mm:ss', 2 * HOUR + 5000, ['120', '05']],
    ['a gap in the middle is carried down', 'DD:mm:ss', dayAndABit, ['01', '123', '04']],
    ['seconds left out are dropped', 'HH:mm', HOUR + 59_000, ['01', '00']],
    ['milliseconds', 'ss:SSS', 1234, ['01', '234']],
    ['past: zeros', 'HH:mm:ss', 0, ['00', '00', '00']],
  ])('%s', (_case, format, ms, cells) => {
    expect(values(format, ms)).toEqual(cells)
  })

  it('puts units after every cell, or colons between them', () => {
    expect(countdownCells('DD:HH:mm:ss', dayAndABit, true).map((c) => c.value + c.after).join('')).toBe('01天02时03分04秒')
    expect(countdownCells('DD:HH:mm:ss', dayAndABit, false).map((c) => c.value + c.after).join('')).toBe('01:02:03:04')
  })

  it('maps unit names to a format, skipping empty and unknown names', () => {
    expect(formatOfUnits(['天', '时', '分', '秒'])).toBe('DD:HH:mm:ss')
    expect(formatOfUnits(['时', '', '分', '周', '秒', '毫秒'])).toBe('HH:mm:ss:SSS')
    expect(formatOfUnits(undefined)).toBe('')
  })
})

describe('CountdownDisplay', () => {
  afterEach(() => vi.useRealTimers())

  const cells = (w: ReturnType<typeof mount>) => w.findAll('.countdown-display__cell').map((c) => c.text()).join(':')

  it('counts toward the start, and toward the end once the start hour has passed', async () => {
    vi.useFakeTimers({ now: at(9, 9, 59) })
    const w = mount(CountdownDisplay, { props: { countdownType: 'dailyCycle', dailyTime: tenToSix } })
    expect(cells(w)).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(61_000)
    await flushPromises()
    expect(cells(w)).toBe('07:59:59')
    w.unmount()
  })

  it('draws units with the colour given, over the cell style', () => {
    vi.useFakeTimers({ now: at(9, 12) })
    const w = mount(CountdownDisplay, {
      props: { countdownType: 'specify', specifyTime: at(10, 14), format: 'DD:HH', zh: true, color: '#f00', timeStyle: { color: '#00f', fontSize: '16px' } },
    })
    expect(w.text()).toBe('01天02时')
    expect(w.find('.countdown-display__cell').attributes('style')).toContain('color: #f00')
    expect(w.find('.countdown-display__cell').attributes('style')).toContain('font-size: 16px')
  })
})
