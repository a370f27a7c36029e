// The agent centre's record: each unset field takes its default, a text "0" and other amounts stay as sent.
import { describe, expect, it } from 'vitest'
import { agentInfoFrom } from './agentInfo'

describe('agent info', () => {
  it.each([
    [{ currentMonthOrderAmount: 0 }, '0.00'],
    [{ currentMonthOrderAmount: null }, '0.00'],
    [{ currentMonthOrderAmount: '' }, '0.00'],
    [{ currentMonthOrderAmount: '0' }, '0'],
    [{ currentMonthOrderAmount: '1286.5' }, '1286.5'],
  ])('%j shows the month amount %s', (reply, amount) => {
    expect(agentInfoFrom(reply).currentMonthOrderAmount).toBe(amount)
  })

  it('keeps the defaults for a reply that is not a record', () => {
    expect(agentInfoFrom(null)).toMatchObject({ provinceUserNum: 0, currentYearOrderAmount: '0.00', gradeName: '' })
    expect(agentInfoFrom([1, 2]).currentYearOrderNum).toBe(0)
  })
})
