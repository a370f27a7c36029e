// An app event's listener ends with its own scope and leaves the other listeners of that name alone.
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { $emit } from '@/platform/eventBus'
import { useAppEvent } from './useAppEvent'

describe('useAppEvent', () => {
  it('removes only its own listener when its scope ends', () => {
    const below = vi.fn()
    const above = vi.fn()
    const pageBelow = effectScope()
    const pageAbove = effectScope()
    pageBelow.run(() => useAppEvent('refreshData', below))
    pageAbove.run(() => useAppEvent('refreshData', above))
    $emit('refreshData', { type: 1 })
    pageAbove.stop()
    $emit('refreshData', { type: 2 })
    expect(above.mock.calls).toEqual([[{ type: 1 }]])
    expect(below.mock.calls).toEqual([[{ type: 1 }], [{ type: 2 }]])
    pageBelow.stop()
  })
})
