import { describe, expect, it } from 'vitest'
import { aesDecrypt } from '@/platform/cipher'
import { blockLeftFor, dragSeconds, pieceColumnWidth, pointText, seal, slideDistance, verifyTokenText } from './puzzle'

describe('drag arithmetic', () => {
  it.each([
    // [finger x from the bar's left, grab offset, bar width, expected block left]
    [143, 20, 310, 123],
    [10, 20, 310, 5], // finger kept 25 px from the left end
    [400, 20, 310, 263], // ... and 25 + 2 px from the right end
    [100, 20, 0, 5], // a bar narrower than both margins: the lower bound wins
  ])('finger %i, offset %i, bar %i -> block %i', (finger, offset, bar, left) => {
    expect(blockLeftFor(finger, offset, bar, 50)).toBe(left)
  })

  it.each([
    ['123px', '310px', 123],
    ['123.9px', '310px', 123],
    ['', '310px', 0],
    ['100px', '620px', 50],
    ['100px', 'auto', 100], // no number: measured against 310
    ['100px', '0px', 100],
  ])('block %j over a %j picture sends x %d', (left, width, x) => {
    expect(slideDistance(left, width)).toBe(x)
  })

  it('sizes the piece column to 47 px per 310', () => {
    expect(pieceColumnWidth('310px')).toBe(47)
    expect(pieceColumnWidth('400px')).toBe(60)
  })
})

describe('texts sent to the mall', () => {
  it('writes the point as {"x":…,"y":5} without spaces', () => {
    expect(pointText(123)).toBe('{"x":123,"y":5}')
  })

  it('encrypts point and verifyToken with the issued key, and leaves them plain without one', () => {
    const key = 'AbCdEfGhIjKlMnOp'
    const point = pointText(123)
    expect(seal(point, '')).toBe(point)
    expect(aesDecrypt(seal(point, key), key)).toBe(point)
    expect(verifyTokenText('tok', point, undefined)).toBe('tok---{"x":123,"y":5}')
    expect(aesDecrypt(verifyTokenText('tok', point, key), key)).toBe('tok---{"x":123,"y":5}')
  })

  it.each([
    [1234, '1.23'],
    [2000, '2.00'],
    [15, '0.01'],
  ])('a drag of %i ms shows %s seconds', (ms, text) => {
    expect(dragSeconds(ms)).toBe(text)
  })
})
