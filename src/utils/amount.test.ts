import { describe, expect, it } from 'vitest'
import { amountCents, amountText, figureCents } from './amount'

describe('amountText', () => {
  it.each([
    ['10', '10', '10.00'],
    ['10.5', '10.5', '10.50'],
    ['0.01', '0.01', '0.01'],
    ['010.50', '10.50', '10.50'],
    ['0', '0', '0.00'],
    ['1e2', null, null],
    ['0x10', null, null],
    ['10.', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['1.234', null, null],
    [' 5', null, null],
    ['.5', null, null],
    ['', null, null],
    ['１０', null, null],
  ])('%j sends %j (%j with two decimals)', (typed, plain, fixed) => {
    expect(amountText(typed)).toBe(plain)
    expect(amountText(typed, { fixed: true })).toBe(fixed)
  })
})

describe('cents', () => {
  it.each([
    ['10.5', 1050, 1050],
    ['1e2', null, 10000],
    [0.30000000000000004, null, 30],
    ['463.5', 46350, 46350],
    [19.99, 1999, 1999],
    ['-5', null, -500],
    [null, null, null],
    ['abc', null, null],
    ['', null, null],
  ])('%j is %j cents typed, %j as a figure', (value, typed, figure) => {
    expect(amountCents(value)).toBe(typed)
    expect(figureCents(value)).toBe(figure)
  })
})
