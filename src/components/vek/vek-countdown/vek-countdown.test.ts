import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VekCountdown from './vek-countdown.vue'
import { countdownStart } from './countdownStart'

const NOW = new Date(2024, 5, 5, 10, 0, 0).getTime()
const text = (offsetMs: number) => {
  const d = new Date(NOW + offsetMs)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('countdownStart', () => {
  it('starts at whole days, hours, minutes and seconds, dropping the part of a second', () => {
    const ahead = 2 * 86400000 + 3 * 3600000 + 4 * 60000 + 5000
    // The end text has whole seconds; being half a second past "now" leaves 5.5 s in the last unit.
    expect(countdownStart(text(ahead), NOW - 500)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
  })

  it.each([
    ['an end in the past', text(-1000)],
    ['the end itself', text(0)],
    ['an empty end time', ''],
    ['a date without time', '2024-06-07'],
    ['an ISO text', '2024-06-07T10:00:00'],
    ['no text at all', undefined],
  ])('%s starts at zero', (_name, end) => {
    expect(countdownStart(end, NOW)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })

  it('reads the end as local time, month counted from 1', () => {
    expect(countdownStart('2024-06-05 11:30:15', NOW)).toEqual({ days: 0, hours: 1, minutes: 30, seconds: 15 })
  })
})

describe('vek-countdown', () => {
  afterEach(() => vi.useRealTimers())

  const units = (wrapper: ReturnType<typeof mount>) =>
    Object.fromEntries(wrapper.findAll('[data-unit]').map((el) => [el.attributes('data-unit'), el.text()]))

  it('shows the day count only while days are left', () => {
    vi.useFakeTimers({ now: NOW })
    const withDays = mount(VekCountdown, { props: { endTime: text(86400000 + 3600000 * 2 + 60000 * 3 + 4000) } })
    expect(units(withDays)).toEqual({ days: '1', hours: '02', minutes: '03', seconds: '04' })
    const past = mount(VekCountdown, { props: { endTime: text(-5000) } })
    expect(units(past)).toEqual({ hours: '00', minutes: '00', seconds: '00' })
  })
})
