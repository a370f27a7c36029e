// The busy action: one run at a time, its failure shown, a held run locked until released.
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import * as ui from '@/platform/ui'
import { useBusyAction } from './useBusyAction'

function deferred() {
  let resolve!: (v?: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useBusyAction', () => {
  it('ignores taps while a run is under way, then runs again', async () => {
    let step = deferred()
    const action = vi.fn(() => step.promise)
    const { run, busy } = effectScope().run(() => useBusyAction(action))!
    const first = run()
    void run()
    expect([action.mock.calls.length, busy.value]).toEqual([1, true])
    step.resolve('ok')
    expect(await first).toBe('ok')
    expect(busy.value).toBe(false)
    step = deferred()
    void run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ code: 500, message: '库存不足' }, '库存不足'],
    [{ code: 500 }, '操作失败'],
    [{ code: -1, message: '请求已取消' }, undefined],
    [{ message: '请登录' }, undefined],
  ])('shows the failure of %j as %s and frees the button', async (err, shown) => {
    const spy = vi.spyOn(ui, 'toast').mockImplementation(() => {})
    const { run, busy } = effectScope().run(() =>
      useBusyAction(() => Promise.reject(err), { fallbackMessage: '操作失败', holdOnSuccess: true }),
    )!
    expect(await run()).toBeUndefined()
    expect(busy.value).toBe(false)
    const texts = spy.mock.calls.map((c) => c[0]).filter(Boolean)
    expect(texts).toEqual(shown ? [shown] : [])
    spy.mockRestore()
  })

  it('holds a successful run until released', async () => {
    const action = vi.fn(async () => 1)
    const { run, busy, release } = effectScope().run(() => useBusyAction(action, { holdOnSuccess: true }))!
    await run()
    await run()
    expect([action.mock.calls.length, busy.value]).toEqual([1, true])
    release()
    await run()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
