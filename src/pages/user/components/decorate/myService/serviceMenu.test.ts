// Which services menu entries each kind of user sees, and where "服务商中心" leads an agent.
import { describe, expect, it } from 'vitest'
import { AGENT_CENTRE, shownServiceItems } from './serviceMenu'
import type { UserInfo } from '@/types/user'

const item = (picTitle: string, link?: string) => ({ picTitle, picUrl: `member/${picTitle}.png`, picLink: link ? { path: 'default', link } : { path: 'base', link: 'member' } })
const MENU = [
  item('收货地址'),
  item('实名认证', '/pages/user/userCertification/index'),
  item('商家入驻', '/pages/user/merchantEnter/principalType'),
  item('服务商申请', '/pages/agent/apply/index'),
  item('服务商中心', '/pages/agent/apply/index'),
  item('员工专区', '/pages/worker/center/index'),
  item('合同签署', '/pages/user/contract/index'),
  item('服务商中心', '/pages/agent/other'),
]
const titles = (user: UserInfo) => shownServiceItems(MENU, user).map((i) => i.picTitle)

describe('services menu', () => {
  it.each<[string, UserInfo, string[]]>([
    ['a user without a staff number', {}, ['收货地址', '服务商中心']],
    ['staff with zbType 4 and isQiyue 0', { userNo: 'YH1', zbType: 4, isQiyue: 0 }, ['收货地址', '商家入驻', '服务商申请', '服务商中心', '员工专区', '服务商中心']],
    ['staff with zbType and isQiyue', { userNo: 'YH1', zbType: '4', isQiyue: 1 }, ['收货地址', '商家入驻', '服务商申请', '服务商中心', '员工专区', '合同签署', '服务商中心']],
    ['a staff number without zbType', { userNo: 'YH1', zbType: 0, isQiyue: 1 }, ['收货地址', '商家入驻', '服务商申请', '服务商中心', '服务商中心']],
    ['zbType without a staff number', { zbType: 4, isQiyue: 1 }, ['收货地址', '服务商中心']],
  ])('shows %s its own entries', (_who, user, shown) => {
    expect(titles(user)).toEqual(shown)
  })

  it('never shows "实名认证"', () => {
    expect(titles({ userNo: 'YH1', zbType: 4, isQiyue: 1, agentType: 1 })).not.toContain('实名认证')
  })

  it.each([
    [2, AGENT_CENTRE],
    ['3', AGENT_CENTRE],
  ])('sends agent type %s to the agent centre from the first "服务商中心" only', (agentType, route) => {
    const shown = shownServiceItems(MENU, { userNo: 'YH1', agentType })
    const centres = shown.filter((i) => i.picTitle === '服务商中心')
    expect(centres[0].picLink).toBe(route)
    expect(centres[1].picLink).toEqual({ path: 'default', link: '/pages/agent/other' })
    // The menu itself is left as it came.
    expect(MENU[4].picLink).toEqual({ path: 'default', link: '/pages/agent/apply/index' })
  })

  it('keeps the configured link without an agent type, and skips entries that are no records', () => {
    const shown = shownServiceItems([null, 3, item('服务商中心', '/pages/agent/x')], { agentType: 0 })
    expect(shown).toEqual([item('服务商中心', '/pages/agent/x')])
    expect(shownServiceItems(undefined, null)).toEqual([])
  })
})
