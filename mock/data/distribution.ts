// Distribution: the customers the county agent (23) and the demo account (3) invited, as users whose
// `referrerUserId` names them, and the agent's commission log (23 changes: earnings, one returned, one of 0).
import type { MallUser } from './userRecord'

const DAY = 24 * 3600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** Local "yyyy-MM-dd HH:mm:ss"; kept here so the seeded users need nothing of the mall's state. */
function timeText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const AGENT_USER_ID = 10120
export const DEMO_USER_ID = 10001

type CustomerRow = [userId: number, username: string, nickname: string, mobile: string, email: string, userNo: string, daysAgo: number]

const AGENT_CUSTOMERS: CustomerRow[] = [
  [10601, 'chenxiaohe', '陈小禾', '13871000001', 'xiaohe@yunheji.example', '', 1],
  [10602, 'tianmiao', '田苗', '13871000002', '', '', 2],
  [10603, 'hujianguo', '胡建国', '13871000003', '', 'YH2025001', 3],
  [10604, 'xiangyun', '', '13871000004', '', '', 4],
  [10605, 'dengli', '邓丽', '', 'dengli@yunheji.example', '', 5],
  [10606, 'yangfan', '杨帆', '13871000006', '', '', 7],
  [10607, 'maxiaoling', '马小玲', '13871000007', '', '', 9],
  [10608, 'luoqing', '罗青', '13871000008', '', 'YH2025002', 11],
  [10609, 'songyu', '宋雨', '13871000009', '', '', 13],
  [10610, 'tangxin', '唐欣', '13871000010', '', '', 15],
  [10611, 'hanmei', '韩梅', '13871000011', 'hanmei@yunheji.example', '', 18],
  [10612, 'fengyi', '冯毅', '13871000012', '', '', 21],
  [10613, 'caowei', '曹伟', '13871000013', '', '', 24],
  [10614, 'pengjing', '彭静', '13871000014', '', '', 27],
  [10615, 'xiaoshan', '肖珊', '13871000015', '', '', 30],
  [10616, 'dongbin', '董斌', '13871000016', '', '', 34],
  [10617, 'yuanhua', '袁华', '13871000017', '', '', 38],
  [10618, 'panxue', '潘雪', '13871000018', '', '', 42],
  [10619, 'duqiang', '杜强', '13871000019', '', '', 47],
  [10620, 'jiangnan', '江南', '13871000020', '', '', 52],
  [10621, 'weilan', '魏兰', '13871000021', '', '', 58],
  [10622, 'shihao', '石浩', '13871000022', '', '', 65],
  [10623, 'linxi', '林溪', '13871000023', '', '', 0],
]

const DEMO_CUSTOMERS: CustomerRow[] = [
  [10631, 'qiaoqiao', '乔乔', '13872000001', '', '', 2],
  [10632, 'wenjing', '文静', '13872000002', 'wenjing@yunheji.example', '', 6],
  [10633, 'gaoyang', '高阳', '13872000003', '', '', 12],
]

/** Customers without an avatar show the placeholder; one has no registration time on record. */
const NO_AVATAR = new Set([10602, 10605, 10613, 10632])
const NO_REG_TIME = 10622

/** The invited customers as the extras of plain users, for the end of the seeded users. */
export function seedCustomerUsers(now = Date.now()): Array<{ userId: number; username: string; extra: Partial<MallUser> }> {
  const rows = [...AGENT_CUSTOMERS.map((r) => [r, AGENT_USER_ID] as const), ...DEMO_CUSTOMERS.map((r) => [r, DEMO_USER_ID] as const)]
  return rows.map(([[userId, username, nickname, mobile, email, userNo, daysAgo], referrerUserId]) => ({
    userId,
    username,
    extra: {
      nickname,
      mobile,
      email,
      userNo,
      avatar: NO_AVATAR.has(userId) ? '' : `avatar/${username}.svg?text=${encodeURIComponent(nickname || username)}`,
      referrerUserId,
      regTime: userId === NO_REG_TIME ? '' : timeText(now - daysAgo * DAY - 3600_000 * (userId % 7)),
    },
  }))
}

export interface CommissionSeed {
  userId: number
  change: number
  desc: string
  name: string
  at: number
}

/** The agent's commissions, newest last: two today, the rest back over two months; one returned, one of 0. */
export function seedCommissionLogs(now = Date.now()): CommissionSeed[] {
  const amounts = [8.8, 15.6, 12.5, 6.4, 22, 9.9, 0, 18.3, 5.2, 11, 7.5, 26.8, 4.6, 13.2, -3, 9.4, 16, 3.8, 10.5, 21.7, 6.6, 14.9, 12.5]
  return amounts.map((change, i) => {
    const daysAgo = Math.max(0, (amounts.length - 3 - i) * 3)
    const orderSn = `YH${String(20250000 + i * 53).padStart(10, '0')}`
    return {
      userId: AGENT_USER_ID,
      change,
      name: change < 0 ? '佣金退回' : '分销佣金',
      desc: change < 0 ? `订单${orderSn}售后退款，佣金退回` : change === 0 ? `订单${orderSn}（活动商品不计佣金）` : `客户订单${orderSn}完成`,
      at: now - daysAgo * DAY - (amounts.length - i) * 60_000,
    }
  })
}
