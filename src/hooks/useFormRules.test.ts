// The two display modes: the first failure as a toast, or every failure under its field; only the fields on screen.
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { toast } from '@/platform/ui'
import type { FormRules } from '@/utils/formRules'
import { useFormRules } from './useFormRules'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

interface Form {
  userNo: string
  groupId: number
}

const rules: FormRules<Form> = {
  userNo: [{ required: true, message: '请输入工号!' }],
  groupId: [{ validator: (v) => Number(v) !== 0, message: '请选择组!' }],
}

describe('useFormRules', () => {
  it('toasts the first failure of the fields on screen and keeps it as firstError', () => {
    const form = reactive<Form>({ userNo: ' ', groupId: 0 })
    const onScreen = ref(['userNo', 'groupId'])
    const { validate, firstError } = useFormRules(form, rules, { mode: 'toast', fields: onScreen })
    expect(validate()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入工号!')
    expect(firstError.value).toBe('请输入工号!')

    form.userNo = 'YH1'
    onScreen.value = ['userNo']
    expect(validate()).toBe(true)
    expect(firstError.value).toBe('')
  })

  it('puts every failure under its field in inline mode and clears a field checked again', () => {
    vi.mocked(toast).mockClear()
    const form = reactive<Form>({ userNo: '', groupId: 0 })
    const { validate, validateField, errors } = useFormRules(form, rules, { mode: 'inline' })
    expect(validate()).toBe(false)
    expect({ ...errors }).toEqual({ userNo: '请输入工号!', groupId: '请选择组!' })
    expect(toast).not.toHaveBeenCalled()
    form.groupId = 2
    expect(validateField('groupId')).toBe(true)
    expect({ ...errors }).toEqual({ userNo: '请输入工号!' })
  })
})
