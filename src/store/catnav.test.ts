// Both category bars follow one store: the strip's scroll formula, the sticky rule and the reset.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { stickyShown, stripOffset, useCatnavStore } from './catnav'

describe('catnav', () => {
  it.each([
    [210, 2, 143.33],
    [0, 0, 10],
    [500, 0, 10],
    [110, 1, 60],
  ])('an entry at %i px with index %i scrolls the strip to %f px', (left, index, offset) => {
    expect(stripOffset(left, index)).toBeCloseTo(offset, 2)
  })

  it.each([
    [1, 80, false],
    [1, 81, true],
    ['1', 200, true],
    [0, 500, false],
    [undefined, 500, false],
  ])('isGanged %j at %i px shows the sticky copy: %s', (isGanged, scrollTop, shown) => {
    expect(stickyShown(isGanged, scrollTop)).toBe(shown)
  })

  it('goes back to "推荐", the strip start and the configured colour', () => {
    setActivePinia(createPinia())
    const store = useCatnavStore()
    store.setNavLeft(143)
    store.setCurrentCatnavId(105)
    store.setCatColor('#2e7d32')
    store.reset()
    expect(store.$state).toEqual({ navLeft: 0, currentCatnavId: 0, catColor: '' })
  })
})
