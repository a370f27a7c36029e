// The agent application's checks: what keeps "提交申请" disabled, and the rules tested on submit.
import { isEmptyValue, type FormRules } from '@/utils/formRules'
import type { AgentApplication, AgentType } from '@/types/agent'

export const AGENT_TYPES: ReadonlyArray<{ value: AgentType; label: string }> = [
  { value: 1, label: '村服务商' },
  { value: 2, label: '县服务商' },
  { value: 3, label: '省服务商' },
]

/** A mainland mobile number, optionally behind "+86" or "0086"; nothing is trimmed first. */
export const MAINLAND_MOBILE = /^(?:\+86|0086)?1[3-9]\d{9}$/

export const agentRules: FormRules<AgentApplication> = {
  agentName: [{ required: true, message: '请输入服务商姓名!' }],
  provinceId: [{ required: true, message: '请选择省市区!' }],
  agentType: [{ validator: (value) => Number(value) !== 0, message: '请选择服务商类型!' }],
  phone: [
    { required: true, message: '请输入正确的手机号码!' },
    { pattern: MAINLAND_MOBILE, message: '请输入正确的手机号码!' },
  ],
}

const REQUIRED_FOR_SUBMIT = ['agentName', 'provinceId', 'cityId', 'areaId', 'agentType', 'phone'] as const

/** Every field the button waits for is filled: a region cut short before its third level is not. */
export function isApplicationComplete(form: AgentApplication): boolean {
  return REQUIRED_FOR_SUBMIT.every((field) => {
    const value = form[field]
    return !isEmptyValue(value) && value !== 0
  })
}

export function emptyApplication(): AgentApplication {
  return {
    agentName: '',
    provinceId: undefined,
    provinceName: '',
    cityId: undefined,
    cityName: '',
    areaId: undefined,
    areaName: '',
    village: '',
    agentType: 0,
    phone: '',
  }
}
