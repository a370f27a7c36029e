// The member levels, one level's privileges and the growth task settings.
import { request } from '@/utils/request'
import type { GrowthTaskSetting, LevelListReply, MemberRank } from '@/types/member'

export function getLevelList(): Promise<LevelListReply | null> {
  return request<LevelListReply | null>({ url: 'user/user/levelList' })
}

export function getLevelInfo(rankId: number | string): Promise<{ userRank?: MemberRank | null } | null> {
  return request<{ userRank?: MemberRank | null } | null>({ url: 'user/user/levelInfo', params: { rankId } })
}

/** The mall's base settings; only `growUpSetting` is read here. */
export function getBaseConfig(): Promise<{ growUpSetting?: GrowthTaskSetting | null } | null> {
  return request<{ growUpSetting?: GrowthTaskSetting | null } | null>({ url: 'common/config/base' })
}
