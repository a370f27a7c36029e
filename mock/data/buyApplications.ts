// Purchase applications: products that may only be bought once the back office approves. The demo account has
// a dozen, in every review state (one in a state the client does not know), newest first by `createdAt`.

export interface BuyApplication {
  applyId: number
  userId: number
  productId: number
  /** 0 under review, 1 approved, 2 refused. */
  status: number
  createdAt: number
  /** When the back office decided; absent before. */
  checkedAt?: number
  checkRemark?: string
}

const DEMO_USER_ID = 10001
const HOUR = 3_600_000
const DAY = 24 * HOUR

type Row = [productId: number, status: number, daysAgo: number, checkedAfterHours: number | null, remark: string]

// Never product 1036 (the one that needs an approval in the catalogue): its application is the product page's road.
const DEMO_ROWS: Row[] = [
  [1003, 0, 0.2, null, ''],
  [1031, 1, 1.5, 5, '已核实采购资质，准予购买'],
  [1034, 2, 3, 26, '采购数量超出单位限额，请调整后重新申请'],
  [1027, 0, 4, null, ''],
  [1001, 1, 6, 3, ''],
  [1013, 5, 8, null, ''],
  [1032, 2, 10, 20, ''],
  [1005, 1, 12, 30, '审核通过'],
  [1025, 0, 15, null, ''],
  [1019, 1, 18, 4, ''],
  [1033, 2, 21, 48, '未提供单位证明材料'],
  [1007, 1, 25, 6, ''],
]

export function seedBuyApplications(now = Date.now()): BuyApplication[] {
  return DEMO_ROWS.map(([productId, status, daysAgo, checkedAfterHours, checkRemark], index) => {
    const createdAt = now - Math.round(daysAgo * DAY)
    return {
      applyId: index + 1,
      userId: DEMO_USER_ID,
      productId,
      status,
      createdAt,
      ...(checkedAfterHours === null ? {} : { checkedAt: createdAt + checkedAfterHours * HOUR }),
      ...(checkRemark ? { checkRemark } : {}),
    }
  })
}
