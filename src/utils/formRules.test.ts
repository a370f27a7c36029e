// Form checks: order of fields and rules, what counts as empty, only the fields on screen.
import { describe, expect, it } from 'vitest'
import { checkField, checkForm, kindRule, maxLengthRule, type FieldKind, type FormRules } from './formRules'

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

describe('field kinds', () => {
  it.each<[FieldKind, string[], string[]]>([
    ['mobile', ['13800138000'], ['abcdefg', '1380013800', '+8613800138000']],
    ['phone', ['13800138000', '027-87654321', '0718-8888888-123', '400-123-4567', '87654321'], ['abc', '客服', '12']],
    ['email', ['a.b@mall.example'], ['not-an-email', 'a@b']],
    ['idCard', ['42280119900101123X', '422801199001011234', '422801900101123'], ['abc', '😀😀😀', '42280119901301123X']],
    ['creditCode', ['91420100MA4K123456', '420100000123456'], ['abc', '91420100MA4K12345']],
    ['bankAccount', ['6222020200001234567'], ['-1', 'abc', '1234']],
    ['waybill', ['SF1234567890', 'YT-88'], ['abc!@#', '单号']],
    ['count', ['1', '200'], ['abc', '-1', '0', '1e12', '1.5']],
  ])('%s takes %j and refuses %j', (kind, good, bad) => {
    const rule = kindRule(kind, '格式错误')
    for (const value of good) expect(checkField({}, [rule], value), value).toBe('')
    for (const value of bad) expect(checkField({}, [rule], value), value).toBe('格式错误')
  })

  it('caps a length by the characters seen, and leaves an empty value to required', () => {
    const rules = [maxLengthRule(3)]
    expect(checkField({}, rules, '王小明')).toBe('')
    expect(checkField({}, rules, '😀😀😀')).toBe('')
    expect(checkField({}, rules, '王小明明')).toBe('最多输入3个字')
    expect(checkField({}, [kindRule('mobile', 'x')], '')).toBe('')
  })
})
