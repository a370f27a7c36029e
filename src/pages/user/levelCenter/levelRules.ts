// What the level pages decide without a screen: which level cards show, the privilege entries of a level (the
// level centre's tiles and the benefits page alike), the cards' texts, the growth tasks and the rule tables.
import { t } from '@/store/i18n'
import { isRecord } from '@/hooks/usePager'
import { staticImageUrl, toStorageUrl } from '@/utils/index'
import type { GrowthTaskSetting, MemberRank, MemberRight, RankConfig } from '@/types/member'
import type { UserInfo } from '@/types/user'

/** A level as a whole number ("2", 2.0 and "2 级" are 2); null when it is none. */
export function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? null : n
}

/** The member's own level; a member without one stands below every level. */
const ownLevel = (user: UserInfo) => wholeNumber(user.rankLevel) ?? 0

/** The cards: the levels from the member's own up, in the reply's order. */
export function levelCards(levels: unknown, user: UserInfo): MemberRank[] {
  if (!Array.isArray(levels)) return []
  const own = ownLevel(user)
  return levels.filter(isRecord).filter((rank: MemberRank) => {
    const level = wholeNumber(rank.rankLevel)
    return level !== null && level >= own
  })
}

export function isOwnLevel(rank: MemberRank, user: UserInfo): boolean {
  const level = wholeNumber(rank.rankLevel)
  return level !== null && level === wholeNumber(user.rankLevel)
}

/** Index of the member's own card, or -1. */
export function ownCardIndex(cards: MemberRank[], user: UserInfo): number {
  return cards.findIndex((rank) => isOwnLevel(rank, user))
}

export interface PrivilegeEntry {
  /** Picture address. */
  icon: string
  name: string
  describe: string
}

export const PRIVILEGE_MARKS = {
  discount: 'user/discount.png',
  freeShipping: 'user/free_shoping.png',
  points: 'user/point.png',
} as const

const hasFigure = (value: unknown, none: string) => value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== none

/** A level's privileges in order: its discount, free shipping, points multiplier, then the rights it holds. */
export function privilegeEntries(rank: MemberRank | null | undefined, integralName: string): PrivilegeEntry[] {
  if (!isRecord(rank)) return []
  const entries: PrivilegeEntry[] = []
  const level = rank as MemberRank
  if (hasFigure(level.discount, '0.0')) {
    entries.push({ icon: staticImageUrl(PRIVILEGE_MARKS.discount), name: `${level.discount}${t('折')}`, describe: t('下单享受打折优惠') })
  }
  if (Number(level.freeShipping) === 1) {
    entries.push({ icon: staticImageUrl(PRIVILEGE_MARKS.freeShipping), name: t('包邮'), describe: t('下单时享受订单包邮') })
  }
  if (hasFigure(level.rankPoint, '0')) {
    entries.push({
      icon: staticImageUrl(PRIVILEGE_MARKS.points),
      name: `${level.rankPoint}${t('倍')}${integralName}`,
      describe: `${t('赠送多倍')}${integralName}${level.rankPoint}${t('倍')}`,
    })
  }
  const rights = Array.isArray(level.rights) ? (level.rights.filter(isRecord) as MemberRight[]) : []
  for (const right of rights) {
    if (Number(right.isChecked) !== 1) continue
    entries.push({ icon: toStorageUrl(right.icon), name: String(right.name ?? ''), describe: String(right.describe ?? '') })
  }
  return entries
}

/** The member's level expiry as the cards word it; "" when the record has none. */
export function expiryText(user: UserInfo): string {
  const value = user.rankExpireTime
  if (value === 0 || value === '0') return t('永久')
  return typeof value === 'string' ? value.slice(0, 10) : ''
}

const toFigure = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Whether the member's levels go by spending: the thresholds and the member's figure are money then. */
export const bySpending = (user: UserInfo) => Number(user.rankType) === 2

/**
 * The bottom line of a card: the member's figure on the own card, what is missing to reach the others; in growth
 * points or, for levels by spending, in money, the same on every card.
 */
export function cardFooter(rank: MemberRank, user: UserInfo): string {
  const rankType = Number(user.rankType)
  if (rankType !== 1 && rankType !== 2) return ''
  const own = toFigure(user.growthPoints)
  if (isOwnLevel(rank, user)) return rankType === 1 ? `${own}${t('成长值')}` : `${t('已消费')}${own}${t('元')}`
  const missing = Math.max(0, Math.round((toFigure(rank.minGrowthPoints) - own) * 100) / 100)
  return rankType === 1 ? `${t('再获得')}${missing}${t('成长值升级为该等级')}` : `${t('再消费')}${missing}${t('元升级为该等级')}`
}

/** "升级条件" of a level, in the unit its thresholds are in. */
export function upgradeCondition(rank: MemberRank, user: UserInfo = {}): string {
  const threshold = toFigure(rank.minGrowthPoints)
  if (threshold === 0) return t('无门槛')
  return bySpending(user) ? `${t('消费满')}${rank.minGrowthPoints}${t('元')}` : `${rank.minGrowthPoints}${t('成长值')}`
}

/** "保级条件" of every level, or null when the rule is of no known type (the table has no rows). */
export function keepLevelCondition(rankConfig: RankConfig | null | undefined): string | null {
  const data = (isRecord(rankConfig?.data) ? rankConfig?.data : null) ?? {}
  switch (Number(data.type)) {
    case 1:
      return t('不降级')
    case 2:
      return `${data.rankAfterMonth ?? ''}${t('个月后，按近')}${data.useMonth ?? ''}${t('个月成长值重新计算')}`
    default:
      return null
  }
}

export interface GrowthTask {
  key: string
  picture: string
  name: string
  reward: string
  target: string
}

/** The growth tasks on offer, in their order. */
export function growthTasks(setting: GrowthTaskSetting | null | undefined): GrowthTask[] {
  if (!isRecord(setting)) return []
  const s = setting as GrowthTaskSetting
  const tasks: GrowthTask[] = []
  const on = (flag: unknown) => Number(flag) === 1
  if (on(s.evpi)) {
    tasks.push({ key: 'evpi', picture: 'user/evpi.png', name: t('完善信息'), reward: `+${s.evpiGrowth ?? 0}${t('成长值')}`, target: '/pages/user/profile/index' })
  }
  if (on(s.bindPhone)) {
    tasks.push({
      key: 'bindPhone',
      picture: 'user/bind_phone.png',
      name: t('绑定手机号'),
      reward: `+${s.bindPhoneGrowth ?? 0}${t('成长值')}`,
      target: '/pages/user/profile/index',
    })
  }
  if (on(s.buyGoods)) {
    tasks.push({
      key: 'buyGoods',
      picture: 'user/buy_goods.png',
      name: t('购买商品'),
      reward: `${t('每消费')}${s.buyGoodsMoney ?? 0}${t('元，获得')}${s.buyGoodsGrowth ?? 0}${t('点成长值')}`,
      // The home tab: the mall's first tab page.
      target: '/pages/index/index',
    })
  }
  if (on(s.buyOrder)) {
    tasks.push({
      key: 'buyOrder',
      picture: 'user/buy_order.png',
      name: t('完成下单'),
      reward: `${t('每完成')}${s.buyOrderNumber ?? 0}${t('笔订单，获得')}${s.buyOrderGrowth ?? 0}${t('点成长值')}`,
      target: '/pages/cart/index',
    })
  }
  return tasks
}
