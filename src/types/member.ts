// The member's points, the daily sign-in and the member levels with their privileges, under the server's field
// names.
import type { ProductListItem } from './product'

/** One change of the points (`user/pointsLog/list`). */
export interface PointsLog {
  beforePoints?: number | string
  afterPoints?: number | string
  changeTime?: string
  changeDesc?: string
  /** The change, shown as sent. */
  points?: number | string
  [field: string]: unknown
}

/** One reward day of the daily sign-in row. */
export interface SignDay {
  /** Place in the row, from 1. */
  dayNum?: number | string
  points?: number | string
  name?: string
  [field: string]: unknown
}

/** `user/sign/index`: the daily sign-in state and the goods on sale beside it. */
export interface SignInfo {
  /** Points that today's daily sign-in gives. */
  signPoints: number | string
  /** How many days of the row count as signed. */
  record: number | string
  /** Non-zero once today's daily sign-in is done. */
  isSign: number | string
  days: SignDay[]
  /** null hides the goods strip. */
  recommendGoods: ProductListItem[] | null
}

/** A further privilege of a member level. */
export interface MemberRight {
  /** 1 = the level has it. */
  isChecked?: number | string
  icon?: string
  name?: string
  describe?: string
  [field: string]: unknown
}

/** One member level (`user/user/levelList`, `user/user/levelInfo`). */
export interface MemberRank {
  rankId?: number | string
  rankName?: string
  /** A higher number is a higher level; compared as a whole number. */
  rankLevel?: number | string
  /** 1 = the built-in look named by `rankIco`, 2 = drawn on the picture `rankBg`, any other = a plain card. */
  rankCardType?: number | string
  rankIco?: string
  /** Address of the card picture, used as sent. */
  rankBg?: string
  /** The threshold: growth points, or money for levels by spending. */
  minGrowthPoints?: number | string
  /** "0.0" = no discount. */
  discount?: string
  /** 1 = orders ship free. */
  freeShipping?: number | string
  /** "0" = no points multiplier. */
  rankPoint?: string
  rights?: MemberRight[] | null
  [field: string]: unknown
}

/** `rankConfig` of `user/user/levelList`. */
export interface RankConfig {
  data?: {
    /** 1 = levels are never lowered, 2 = recalculated. */
    type?: number | string
    /** Months after which the recalculation happens. */
    rankAfterMonth?: number | string
    /** The months of growth that count. */
    useMonth?: number | string
  } | null
  [field: string]: unknown
}

export interface LevelListReply {
  item?: MemberRank[] | null
  rankConfig?: RankConfig | null
}

/** `growUpSetting` of `common/config/base`: the growth tasks on offer (flag 1) and their rewards. */
export interface GrowthTaskSetting {
  evpi?: number | string
  evpiGrowth?: number | string
  bindPhone?: number | string
  bindPhoneGrowth?: number | string
  buyGoods?: number | string
  /** Money per reward. */
  buyGoodsMoney?: number | string
  buyGoodsGrowth?: number | string
  buyOrder?: number | string
  /** Orders per reward. */
  buyOrderNumber?: number | string
  buyOrderGrowth?: number | string
  [field: string]: unknown
}
