// The mall's member levels with their privileges, the level rule settings and the growth tasks. Level 1 has no
// privilege at all; level 3 has every built-in one and two rights (five entries); level 4 is drawn on a picture.
import { defineSlice } from '../core/state'

export interface MallMemberRight {
  isChecked: number
  /** Stored picture path. */
  icon: string
  name: string
  describe: string
}

export interface MallMemberRank {
  rankId: number
  rankName: string
  rankLevel: number
  rankCardType: number
  rankIco: string
  /** Stored picture path; the reply sends it as an address. */
  rankBg: string
  minGrowthPoints: number
  discount: string
  freeShipping: number
  rankPoint: string
  rights: MallMemberRight[]
}

const RIGHTS = {
  birthday: { name: '生日礼包', describe: '会员生日当月可领取专属生日礼包一份' },
  service: { name: '专属客服', describe: '专属客服一对一服务，问题优先处理' },
  trial: { name: '新品试用', describe: '每月可免费申领一件新品试用装' },
}

/** A right of a level; one that is not checked shows as not reached yet. */
const right = (key: keyof typeof RIGHTS, isChecked = 1): MallMemberRight => ({
  isChecked,
  icon: `rights/${key}.svg?text=${encodeURIComponent(RIGHTS[key].name.slice(0, 2))}`,
  ...RIGHTS[key],
})

type RankSeed = Pick<MallMemberRank, 'rankId' | 'rankName' | 'rankLevel' | 'minGrowthPoints' | 'discount' | 'rights'> &
  Partial<MallMemberRank>

/** A level on the built-in card with its icon, without free shipping or extra points unless given. */
const rank = (seed: RankSeed): MallMemberRank => ({
  rankId: seed.rankId,
  rankName: seed.rankName,
  rankLevel: seed.rankLevel,
  rankCardType: seed.rankCardType ?? 1,
  rankIco: seed.rankIco ?? '',
  rankBg: seed.rankBg ?? '',
  minGrowthPoints: seed.minGrowthPoints,
  discount: seed.discount,
  freeShipping: seed.freeShipping ?? 0,
  rankPoint: seed.rankPoint ?? '0',
  rights: seed.rights,
})

export function seedLevels(): MallMemberRank[] {
  return [
    rank({
      rankId: 11,
      rankName: '白银会员',
      rankLevel: 1,
      rankIco: 'silver',
      minGrowthPoints: 0,
      discount: '0.0',
      rights: [right('birthday', 0)],
    }),
    rank({
      rankId: 12,
      rankName: '黄金会员',
      rankLevel: 2,
      rankIco: 'gold',
      minGrowthPoints: 1000,
      discount: '9.8',
      rights: [right('birthday'), right('service', 0)],
    }),
    rank({
      rankId: 13,
      rankName: '铂金会员',
      rankLevel: 3,
      rankIco: 'platinum',
      minGrowthPoints: 3000,
      discount: '9.5',
      freeShipping: 1,
      rankPoint: '1.5',
      rights: [right('birthday'), right('service')],
    }),
    rank({
      rankId: 14,
      rankName: '钻石会员',
      rankLevel: 4,
      rankCardType: 2,
      rankBg: 'rank/diamond.svg',
      minGrowthPoints: 8000,
      discount: '9.0',
      freeShipping: 1,
      rankPoint: '2',
      rights: [right('birthday'), right('service'), right('trial')],
    }),
  ]
}

/** `rankConfig.data`: levels are recalculated after 12 months from the last 6 months' growth. */
export const RANK_CONFIG = { type: 2, rankAfterMonth: 12, useMonth: 6 }

/** `growUpSetting` of the base settings. */
export const GROW_UP_SETTING = {
  evpi: 1,
  evpiGrowth: 50,
  bindPhone: 1,
  bindPhoneGrowth: 20,
  buyGoods: 1,
  buyGoodsMoney: 10,
  buyGoodsGrowth: 1,
  buyOrder: 1,
  buyOrderNumber: 1,
  buyOrderGrowth: 5,
}

/** What the level pages read, afresh after every reset; tests may change it. */
export const levelState = defineSlice('levels', () => ({
  levels: seedLevels(),
  rankConfig: { ...RANK_CONFIG } as Record<string, unknown>,
  growUpSetting: { ...GROW_UP_SETTING } as Record<string, unknown>,
}))
