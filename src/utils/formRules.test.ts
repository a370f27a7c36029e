// Form checks: order of fields and rules, what counts as empty, only the fields on screen.
import { describe, expect, it } from 'vitest'
import { checkForm, type FormRules } from './formRules'

interface Form {
  userNo: string
  mobile: string
  pics: string[]
  remark: string
}

const rules: FormRules<Form> = {
  userNo: [{ required: true, message: '请输入工号!' }],
  mobile: [
    { required: true, message: '请输入手机号' },
    { pattern: /^1\d{10}$/, message: '手机号格式错误' },
  ],
  pics: [{ required: true, message: '请上传图片' }],
  remark: [{ validator: (v: string) => v.length <= 5, message: '备注太长' }],
}

describe('checkForm', () => {
  it.each<[Partial<Form>, string[] | undefined, string[]]>([
    [{ userNo: ' ', mobile: '', pics: [], remark: '' }, undefined, ['请输入工号!', '请输入手机号', '请上传图片']],
    [{ userNo: 'A1', mobile: '12', pics: ['a'], remark: 'toolong' }, undefined, ['手机号格式错误', '备注太长']],
    [{ userNo: '', mobile: '13800138000', pics: ['a'], remark: '' }, ['mobile', 'pics'], []],
    [{ userNo: 'A1', mobile: '13800138000', pics: ['a'], remark: 'ok' }, undefined, []],
  ])('%j on %j fails with %j', (model, fields, messages) => {
    expect(checkForm(model as Form, rules, fields).map((f) => f.message)).toEqual(messages)
  })
})
