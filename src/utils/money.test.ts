import { describe, expect, it } from 'vitest'
import { moneyText } from './money'

describe('moneyText', () => {
  it.each([
    [428.6, { sign: '¥' }, '¥428.60'],
    ['12.5', { sign: '¥' }, '¥12.50'],
    [-5, { sign: '¥' }, '-¥5.00'],
    ['2.6', {}, '2.60'],
    ['', { sign: '¥', empty: '-' }, '-'],
    [null, { sign: '¥' }, '¥0.00'],
    ['xyz', { sign: '¥', empty: '-' }, '-'],
  ])('%j with %j reads %j', (value, options, text) => {
    expect(moneyText(value, options)).toBe(text)
  })
})
