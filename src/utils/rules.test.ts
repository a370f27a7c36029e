import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import {
  checkBindingMobile,
  checkCodeAddress,
  checkPassword,
  checkRegisterMobile,
  checkVerifyCode,
  maskEmailName,
  maskMobileDigits,
} from './rules'

beforeEach(() => setActivePinia(createPinia()))

describe('checkPassword', () => {
  it.each([
    ['abcde', '密码应为6-20位字符'],
    ['a1b2c3d4e5f6g7h8i9j0k', '密码应为6-20位字符'],
    ['a1b2c3d4e5 6g7h8i9j0k', '密码应为6-20位字符'], // length comes before the blank
    ['12345 6', '密码中不允许有空格'],
    ['abc\u3000123', '密码中不允许有空格'],
    ['abc\u00a0123', '密码中不允许有空格'],
    ['abc\ufeff123', '密码中不允许有空格'],
    ['abc\u2028123', '密码中不允许有空格'],
    ['111111', '密码不能全为数字'],
    ['aaaaaa', '密码不能全为字母'],
    ['abc_def', '密码不能全为字母'],
    ['云禾集商城好', '密码不能全为符号'],
    ['!@#$%^', '密码不能全为符号'],
    ['😀😀😀', '密码不能全为符号'], // six code units
    ['abc.def', ''],
    ['abc123', ''],
    ['123!@#', ''],
    ['云禾集商城a', ''],
    ['a1b2c3d4e5f6g7h8i9j0', ''],
  ])('%j -> %j', (password, message) => {
    expect(checkPassword(password)).toBe(message)
  })
})

describe('send-code address check', () => {
  it.each([
    // [area codes on, kind, value, message]
    [0, 'mobile', '', '手机号不能为空！'],
    [0, 'mobile', '13800138000', ''],
    [0, 'mobile', '+8613800138000', ''],
    [0, 'mobile', '008613800138000', ''],
    [0, 'mobile', '1380013800', '手机号格式错误'],
    [0, 'mobile', '23800138000', '手机号格式错误'],
    [1, 'mobile', '86', '手机号格式错误'], // area code alone: not empty, fails the pattern
    [1, 'mobile', '8613800138000', ''],
    [1, 'mobile', '+8613800138000', '手机号格式错误'],
    [1, 'mobile', '8613800138000123', '手机号格式错误'], // 16 digits
    [1, 'mobile', '0613800138000', '手机号格式错误'],
    [0, 'email', '', '邮箱不能为空！'],
    [0, 'email', '13800138000', '邮箱格式错误'],
    [0, 'email', 'demo@mall.c', '邮箱格式错误'],
    [0, 'email', 'demo.user+1@mall.example', ''],
  ] as const)('area codes %s, %s %j -> %j', (on, kind, value, message) => {
    useConfigStore().isOpenMobileAreaCode = on
    expect(checkCodeAddress(kind, value)).toBe(message)
  })
})

describe('form checks', () => {
  it('registration takes digits only, so a "+86" number passing the send-code test is refused there', () => {
    expect(checkCodeAddress('mobile', '+8613800138000')).toBe('')
    expect(checkRegisterMobile('+8613800138000')).toBe('格式错误，请输入正确的手机号码')
    expect(checkRegisterMobile('13800138000')).toBe('')
  })

  it.each([
    ['13800138000', ''],
    ['+8619900001111', ''],
    ['10800138000', '请输入正确的手机号码!'],
    ['11800138000', '请输入正确的手机号码!'],
    ['12800138000', '请输入正确的手机号码!'],
  ])('binding number %j -> %j', (mobile, message) => {
    expect(checkBindingMobile(mobile)).toBe(message)
  })

  it('registration wants exactly six code characters', () => {
    expect(checkVerifyCode('12345')).toBe('请输入6位验证码')
    expect(checkVerifyCode('1234567')).toBe('请输入6位验证码')
    expect(checkVerifyCode('123456')).toBe('')
  })
})

describe('masks', () => {
  it.each([
    ['13800138000', '13*****8000'],
    ['+8613800138000', '+86*****8000'],
    ['123456', '12*****3456'],
    ['12345', '12345'],
    ['tel 138-0013-8000', 'tel 138-0013-8000'],
    ['', ''],
  ])('maskMobileDigits %j -> %j', (text, masked) => {
    expect(maskMobileDigits(text)).toBe(masked)
  })

  it.each([
    ['demo@yunheji.example', 'de*****@yunheji.example'],
    ['li.xiao-ming@mall.cn', 'li*****@mall.cn'],
    ['a@mall.cn', 'a@mall.cn'],
    ['ab+c@mall.cn', 'ab+c@mall.cn'],
    ['+ab@mall.cn', '+ab*****@mall.cn'],
  ])('maskEmailName %j -> %j', (text, masked) => {
    expect(maskEmailName(text)).toBe(masked)
  })
})
