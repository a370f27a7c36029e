// Staff pages: store figures, store members and groups, points certificates and work reports.

/** The `data` of `zb/storeAggre`: one store's figures over the asked months. */
export interface StoreMonthStat {
  /** Commission total, decimal text. */
  yjAmount?: string | number | null
  points?: string | number | null
  /** Spending total, decimal text. */
  xfAmount?: string | number | null
}

/** A member of a store, as `zb/store/userPageList` lists them (also the rows of the annual ranking). */
export interface StoreMember {
  id: number
  userId: number
  userNo?: string
  nickname?: string
  avatar?: string
  points?: number
}

/** A group of a store, from `zb/group/optionList`. */
export interface MemberGroup {
  groupId: number
  groupName: string
}

/** The body of `user/user/updateUserStore`: puts the user of `userNo` into the caller's store and group. */
export interface StoreAssignment {
  userNo: string
  /** 0 when the store has no groups. */
  groupId: number
}

/** A points certificate, as `certificate/myList` lists it and `certificate/myCertificate` returns it. */
export interface PointsCertificate {
  /** A certificate without an id counts as none. */
  id?: number
  certificateName?: string
  year?: number
  nickname?: string
  userNo?: string
  points?: number
  createTime?: string
}

/** A work report, as `jobReport/pageList` lists it. */
export interface WorkReport {
  id: number
  title: string
  createTime: string
  content: string
  /** Addresses of the report's pictures and videos joined by ",". */
  images: string
  /** Addresses of its further pictures and videos joined by ",". */
  files: string
}

/** The body of `jobReport/create`. */
export interface WorkReportForm {
  title: string
  content: string
  images: string
  files: string
}
