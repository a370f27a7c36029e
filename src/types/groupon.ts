// Open group buys of a product (`promotion/groupon/record/list`).

export interface GrouponJoinUser {
  avatar?: string
  username?: string
  /** Set on the user who opened the group. */
  leader?: boolean | number
  userId?: number
  [field: string]: unknown
}

export interface GrouponRecord {
  grouponPromotionRecordId: number
  /** One joiner record, or a list of them. */
  joinUser?: GrouponJoinUser | GrouponJoinUser[] | null
  /** People already in the group. */
  joinNumCount?: number
  /** People the group needs. */
  minGroupNum?: number
  /** 1 = open. */
  joinStatus?: number
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  endTime?: string
  [field: string]: unknown
}
