// Withdrawal applications as `user/rechargeOrder/list` lists them: `applyType` 1 a member's own, 2 a shop's.
// The "merchant" account has twelve of its shop's (some paid out with a transfer number) and one of its own.
import { MERCHANT_USER_IDS } from './merchants'

export interface MallFundApplication {
  id: number
  userId: number
  applyType: 1 | 2
  /** Set for a shop's application. */
  shopId: number
  type: string
  addTime: string
  amount: string
  /** The transfer's number once paid out, else "". */
  orderNo: string
  /** 0 waiting, 1 transferring, 2 transferred, 3 failed. */
  payStatus: number
  statusType: string
  realName: string
  idCardNo: string
  accountType: number
  createdAt: number
}

export const FUND_STATUS_TEXT: Record<number, string> = { 0: '待审核', 1: '转账中', 2: '已到账', 3: '已驳回' }

const pad = (n: number) => String(n).padStart(2, '0')

export function seedFundApplications(): MallFundApplication[] {
  const shop = Array.from({ length: 12 }, (_, i): MallFundApplication => {
    const payStatus = i === 0 ? 0 : i === 1 ? 1 : i === 5 ? 3 : 2
    const day = 12 - i
    return {
      id: 100 + i,
      userId: MERCHANT_USER_IDS.merchant,
      applyType: 2,
      shopId: 2,
      type: '店铺提现',
      addTime: `2026-01-${pad(day)} ${pad(10 + (i % 8))}:${pad((i * 17) % 60)}:${pad((i * 7) % 60)}`,
      amount: (200 + i * 150).toFixed(2),
      orderNo: payStatus === 2 ? `WX2026010${pad(day)}${String(53017 + i * 211).padStart(8, '0')}` : '',
      payStatus,
      statusType: FUND_STATUS_TEXT[payStatus],
      realName: '陈丰收',
      idCardNo: '422801198805120036',
      accountType: 3,
      createdAt: Date.UTC(2026, 0, day, 2 + i),
    }
  })
  const own: MallFundApplication = {
    id: 99,
    userId: MERCHANT_USER_IDS.merchant,
    applyType: 1,
    shopId: 0,
    type: '余额提现',
    addTime: '2025-12-20 09:00:00',
    amount: '50.00',
    orderNo: 'WX20251220000001',
    payStatus: 2,
    statusType: FUND_STATUS_TEXT[2],
    realName: '陈丰收',
    idCardNo: '422801198805120036',
    accountType: 3,
    createdAt: Date.UTC(2025, 11, 20, 1),
  }
  return [...shop, own]
}
