// The agent form's rules: the mainland mobile test as written, the order of the messages, what the button waits for.
import { describe, expect, it } from 'vitest'
import { checkForm } from '@/utils/formRules'
import { MAINLAND_MOBILE, agentRules, emptyApplication, isApplicationComplete } from './agentRules'

describe('mainland mobile number', () => {
  it.each([
    ['13912345678', true],
    ['+8613912345678', true],
    ['008613912345678', true],
    ['12912345678', false],
    ['139 1234 5678', false],
    ['139-1234-5678', false],
    ['1391234567', false],
    ['8613912345678', false],
    [' 13912345678', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(MAINLAND_MOBILE.test(phone)).toBe(passes)
  })
})

describe('agent application rules', () => {
  const filled = () => ({
    ...emptyApplication(),
    agentName: '林小禾',
    provinceId: 420000,
    provinceName: '湖北省',
    cityId: 422800,
    cityName: '恩施土家族苗族自治州',
    areaId: 422801,
    areaName: '恩施市',
    agentType: 2 as const,
    phone: '13912345678',
  })

  it('reports the failures in the order of the fields', () => {
    expect(checkForm(emptyApplication(), agentRules).map((f) => f.message)).toEqual([
      '请输入服务商姓名!',
      '请选择省市区!',
      '请选择服务商类型!',
      '请输入正确的手机号码!',
    ])
    expect(checkForm({ ...filled(), phone: '12912345678' }, agentRules).map((f) => f.message)).toEqual(['请输入正确的手机号码!'])
    expect(checkForm({ ...filled(), village: '' }, agentRules)).toEqual([])
  })

  it('keeps the button disabled until every required field is set, a region cut short included', () => {
    expect(isApplicationComplete(filled())).toBe(true)
    expect(isApplicationComplete({ ...filled(), village: '' })).toBe(true)
    expect(isApplicationComplete({ ...filled(), areaId: undefined, areaName: '' })).toBe(false)
    expect(isApplicationComplete({ ...filled(), agentType: 0 })).toBe(false)
    expect(isApplicationComplete({ ...filled(), agentName: '' })).toBe(false)
  })
})
