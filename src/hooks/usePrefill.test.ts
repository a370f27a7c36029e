import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { usePrefill } from './usePrefill'

describe('usePrefill', () => {
  it('fills untouched fields on every prefill and never a field the user typed in', () => {
    const form = reactive({ name: '', email: '', tags: [] as string[] })
    const { prefill, typed } = usePrefill(form)
    expect(prefill({ name: '王小明', email: 'w@mall.example', tags: ['a'] })).toEqual(['name', 'email', 'tags'])
    form.name = '李四'
    expect(typed('name')).toBe(true)
    // hidden and shown: the saved details come again
    expect(prefill({ name: '王小明', email: 'new@mall.example', tags: ['a'] })).toEqual(['email', 'tags'])
    expect(form).toEqual({ name: '李四', email: 'new@mall.example', tags: ['a'] })
  })

  it('takes a field emptied by the user as typed, and skips missing values', () => {
    const form = reactive({ name: '王小明', phone: '' })
    const { prefill } = usePrefill(form)
    form.name = ''
    prefill({ name: '张三', phone: undefined })
    expect(form).toEqual({ name: '', phone: '' })
  })

  it('takes an emptied form as untouched after a restart', () => {
    const form = reactive({ name: '', mobile: '' })
    const { prefill, restart } = usePrefill(form)
    prefill({ name: '王小明', mobile: '13800138000' })
    form.name = '李四'
    // another kind of request: the form starts empty
    form.name = ''
    form.mobile = ''
    expect(prefill({ name: '张三', mobile: '13900139000' })).toEqual([])
    restart()
    expect(prefill({ name: '张三', mobile: '13900139000' })).toEqual(['name', 'mobile'])
  })
})
