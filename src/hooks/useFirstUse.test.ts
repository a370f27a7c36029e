import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useFirstUse } from './useFirstUse'

describe('useFirstUse', () => {
  it('turns true the first time its source holds, at once when it already does, and stays true', async () => {
    const scope = effectScope()
    const open = ref(false)
    const [used, already] = scope.run(() => [useFirstUse(open), useFirstUse(() => true)])!
    expect([used.value, already.value]).toEqual([false, true])
    open.value = true
    await nextTick()
    expect(used.value).toBe(true)
    open.value = false
    await nextTick()
    expect(used.value).toBe(true)
    scope.stop()
  })
})
