import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { countDownParts, useCountDown } from './useCountDown'

afterEach(() => vi.useRealTimers())

function mountCountDown(ms: number) {
  let current!: ReturnType<typeof useCountDown>
  const w = mount(
    defineComponent({
      setup() {
        current = useCountDown(() => ms)
        return () => h('span', `${current.value.minutes}:${current.value.seconds}`)
      },
    }),
  )
  return { w, current: () => current.value }
}

describe('useCountDown', () => {
  it('splits a span into days down to milliseconds, and never below zero', () => {
    expect(countDownParts(((26 * 60 + 3) * 60 + 4) * 1000 + 5)).toEqual({ total: 93784005, days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5 })
    expect(countDownParts(-50).total).toBe(0)
  })

  it('shows every second once, on timers rather than frames, and stops at zero', async () => {
    vi.useFakeTimers()
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    const { w, current } = mountCountDown(3000)
    const seen = [w.text()]
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      await nextTick()
      if (seen.at(-1) !== w.text()) seen.push(w.text())
    }
    expect(seen).toEqual(['0:3', '0:2', '0:1', '0:0'])
    expect(current().total).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(frames).not.toHaveBeenCalled()
    w.unmount()
  })
})
