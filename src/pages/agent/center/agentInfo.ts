// The agent centre's record: each field of a reply that is missing, null, empty text or the number 0 takes
// its default, so the cards always show a figure ("0", "0.00") and never a blank.
import type { AgentInfo } from '@/types/agent'

export function defaultAgentInfo(): AgentInfo {
  return {
    id: 0,
    agentName: '',
    provinceName: '',
    cityName: '',
    areaName: '',
    village: '',
    agentType: 0,
    gradeName: '',
    gradeRatio: '',
    currentMonthOrderAmount: '0.00',
    currentMonthOrderNum: 0,
    currentYearOrderAmount: '0.00',
    currentYearOrderNum: 0,
    provinceUserNum: 0,
    provinceFinishedOrderNum: 0,
  }
}

const isUnset = (value: unknown) => value === undefined || value === null || value === '' || value === 0

export function agentInfoFrom(reply: unknown): AgentInfo {
  const info = defaultAgentInfo()
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return info
  const fields = info as unknown as Record<string, unknown>
  for (const key of Object.keys(fields)) {
    const value = (reply as Record<string, unknown>)[key]
    // A record or list in a figure's place is not a figure.
    if (!isUnset(value) && typeof value !== 'object') fields[key] = value
  }
  return info
}
