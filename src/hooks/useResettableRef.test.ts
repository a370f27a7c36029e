import { describe, expect, it } from 'vitest'
import { useResettableRef } from './useResettableRef'

describe('useResettableRef', () => {
  it('edits never reach the initial value, and reset brings a fresh copy back', () => {
    const initial = { mobile: '', agree: false, pics: [] as string[] }
    const [form, reset] = useResettableRef(initial)
    form.value.mobile = '13800138000'
    form.value.pics.push('a.png')
    expect(initial).toEqual({ mobile: '', agree: false, pics: [] })
    reset()
    expect(form.value).toEqual({ mobile: '', agree: false, pics: [] })
    form.value.agree = true
    reset()
    expect(form.value.agree).toBe(false)
  })

  it('an empty record is copied too', () => {
    const initial: Record<string, unknown> = {}
    const [form, reset] = useResettableRef(initial)
    form.value.code = '1234'
    reset()
    expect(form.value).toEqual({})
    expect(initial).toEqual({})
  })

  it('copies through JSON: functions and absent members drop out, dates become texts; plain values stay', () => {
    const when = new Date(Date.UTC(2024, 5, 5))
    const [form] = useResettableRef({ at: when, run: () => 1, gone: undefined, n: 1 })
    expect(form.value).toEqual({ at: '2024-06-05T00:00:00.000Z', n: 1 })
    expect(useResettableRef(5)[0].value).toBe(5)
    expect(useResettableRef(null)[0].value).toBeNull()
  })

  it('uses the copy function it is given', () => {
    const [state, reset] = useResettableRef({ list: [1] }, (v) => ({ list: [...v.list, 0] }))
    expect(state.value).toEqual({ list: [1, 0] })
    state.value.list = []
    reset()
    expect(state.value).toEqual({ list: [1, 0] })
  })
})
