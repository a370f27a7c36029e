import { describe, expect, it } from 'vitest'
import { slidePlace, swipeTarget } from './carousel'

describe('poster carousel', () => {
  it('puts the neighbours of the front slide on both sides, circularly', () => {
    expect([0, 1, 2, 3].map((k) => slidePlace(k, 0, 4))).toEqual([0, 1, 2, -1])
    expect([0, 1, 2].map((k) => slidePlace(k, 2, 3))).toEqual([1, -1, 0])
    expect([0, 1].map((k) => slidePlace(k, 1, 2))).toEqual([1, 0])
  })

  it('moves on after a swipe long enough, round the ends', () => {
    expect(swipeTarget(0, 3, -80)).toBe(1)
    expect(swipeTarget(0, 3, 80)).toBe(2)
    expect(swipeTarget(2, 3, -80)).toBe(0)
    expect(swipeTarget(1, 3, 20)).toBe(1)
    expect(swipeTarget(0, 1, -80)).toBe(0)
  })
})
