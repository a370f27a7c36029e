// Which entries of the services menu a user sees: the user record's flags hide the business entries that are
// not theirs, and an agent's "服务商中心" leads to the agent centre.
import type { PictureItem } from '@/types/decorate'
import type { UserInfo } from '@/types/user'

export const AGENT_CENTRE = '/pages/agent/center/index'
const MERCHANT_ENTRY = '/pages/user/merchantEnter/principalType'
const AGENT_APPLICATION = '/pages/agent/apply/index'

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
const linkOf = (item: PictureItem) => (item.picLink && typeof item.picLink === 'object' ? item.picLink.link : undefined)

export function shownServiceItems(items: unknown, user: UserInfo | null | undefined): PictureItem[] {
  const info = user ?? {}
  const staff = !!info.userNo
  let list = (Array.isArray(items) ? items : []).filter((i): i is PictureItem => !!i && typeof i === 'object' && !Array.isArray(i))
  list = list.filter((i) => i.picTitle !== '实名认证')
  if (!staff) list = list.filter((i) => linkOf(i) !== MERCHANT_ENTRY)
  if (!(set(info.zbType) && staff)) list = list.filter((i) => i.picTitle !== '员工专区')
  if (!(set(info.isQiyue) && set(info.zbType) && staff)) list = list.filter((i) => i.picTitle !== '合同签署')
  if (!staff) list = list.filter((i) => linkOf(i) !== AGENT_APPLICATION)
  if (set(info.agentType)) {
    const first = list.findIndex((i) => i.picTitle === '服务商中心')
    if (first !== -1) list = list.map((item, i) => (i === first ? { ...item, picLink: AGENT_CENTRE } : item))
  }
  return list
}
