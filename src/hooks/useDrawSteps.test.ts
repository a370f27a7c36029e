import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useDrawSteps } from './useDrawSteps'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// A frame and the task after it.
const FRAME = 17
const reached = (drawn: (step: number) => boolean) => [0, 1, 2, 3, 4].filter(drawn).length - 1

describe('useDrawSteps', () => {
  it('draws nothing past step 0 until ready, then one step per frame up to the last, and keeps them', async () => {
    const ready = ref(false)
    const scope = effectScope()
    const { drawn } = scope.run(() => useDrawSteps(3, ready))!
    vi.advanceTimersByTime(FRAME)
    expect(reached(drawn)).toBe(0)

    ready.value = true
    await nextTick()
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(FRAME)
      seen.push(reached(drawn))
    }
    expect(seen).toEqual([1, 2, 3, 3])

    ready.value = false
    await nextTick()
    expect(reached(drawn)).toBe(3)
    scope.stop()
  })

  it('waits for a frame before each step, not only for a task', () => {
    const scope = effectScope()
    const { drawn } = scope.run(() => useDrawSteps(3))!
    vi.advanceTimersByTime(1)
    expect(reached(drawn)).toBe(0)
    vi.advanceTimersByTime(FRAME)
    expect(reached(drawn)).toBe(1)
    scope.stop()
  })

  it('leaves the settle frames alone after ready before step 1, then steps a frame apart', () => {
    const scope = effectScope()
    const { drawn } = scope.run(() => useDrawSteps(2, () => true, { settle: 3 }))!
    const seen: number[] = []
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(FRAME)
      seen.push(reached(drawn))
    }
    expect(seen).toEqual([0, 0, 0, 1, 2, 2])
    scope.stop()
  })

  it('draws the new steps of a count that grows after the last one, a frame apart', async () => {
    const count = ref(1)
    const scope = effectScope()
    const { drawn } = scope.run(() => useDrawSteps(count))!
    vi.advanceTimersByTime(3 * FRAME)
    expect(reached(drawn)).toBe(1)
    count.value = 3
    await nextTick()
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(FRAME)
      seen.push(reached(drawn))
    }
    expect(seen).toEqual([2, 3, 3])
    scope.stop()
  })

  it('stops stepping when its scope ends', async () => {
    const scope = effectScope()
    const { drawn } = scope.run(() => useDrawSteps(3))!
    vi.advanceTimersByTime(FRAME)
    expect(reached(drawn)).toBe(1)
    scope.stop()
    vi.runAllTimers()
    expect(reached(drawn)).toBe(1)
  })
})
