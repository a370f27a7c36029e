// Work held for a landing page's load: after the load and the fade-in, at once on a page long loaded, never after its scope.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAfterPageLoad } from './useAfterPageLoad'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function loading(state: DocumentReadyState) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(state)
}

describe('useAfterPageLoad', () => {
  it('waits for the load event and the fade-in on a page still loading', () => {
    vi.useFakeTimers()
    loading('interactive')
    const work = vi.fn()
    effectScope().run(() => useAfterPageLoad(300).later(work))
    vi.advanceTimersByTime(1000)
    expect(work).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(299)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs a task later on a loaded page, and not at all once its scope is gone', () => {
    vi.useFakeTimers()
    loading('complete')
    const work = vi.fn()
    effectScope().run(() => useAfterPageLoad().later(work))
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)

    loading('interactive')
    const gone = vi.fn()
    const scope = effectScope()
    scope.run(() => useAfterPageLoad().later(gone))
    scope.stop()
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(1000)
    expect(gone).not.toHaveBeenCalled()
  })
})
