import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from './useLater'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it('runs every waiting action in time, and none once the scope has ended', () => {
    const scope = effectScope()
    const later = scope.run(() => useLater())!
    const ran: string[] = []
    later(() => ran.push('first'), 1000)
    later(() => ran.push('second'), 1500)
    later(() => ran.push('dropped'), 3000)
    vi.advanceTimersByTime(1500)
    expect(ran).toEqual(['first', 'second'])
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['first', 'second'])
  })
})
