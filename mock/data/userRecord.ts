// The account record of the fake mall and a plain account to start one from.

export interface MallUser {
  userId: number
  username: string
  password: string
  nickname: string
  avatar: string
  mobile: string
  email: string
  points: number
  balance: string
  totalBalance: string
  coupon: number
  userNo: string
  zbType: number
  agentType: number
  storeId: number
  storeName: string
  hasChannelZx: number
  isQiyue: number
  isCompanyAuth: number
  showSign: number
  realName: string
  idCardNo: string
  rankLevel: number
  rankName: string
  salesman: { salesmanId: number }
  [field: string]: unknown
}

export const DEMO_ACCOUNT = { username: 'demo', password: 'demo123456', mobile: '13800138000' } as const

export function makePlainUser(userId: number, username: string, extra: Partial<MallUser> = {}): MallUser {
  return {
    userId,
    username,
    // The account name as the profile page shows it under "用户ID".
    dimUsername: username,
    password: 'abc123456',
    nickname: username,
    avatar: '',
    mobile: '',
    email: '',
    points: 0,
    balance: '0.00',
    totalBalance: '0.00',
    coupon: 0,
    userNo: '',
    zbType: 0,
    agentType: 0,
    storeId: 0,
    storeName: '',
    hasChannelZx: 0,
    isQiyue: 0,
    isCompanyAuth: 0,
    showSign: 1,
    realName: '',
    idCardNo: '',
    rankLevel: 1,
    rankName: '白银会员',
    salesman: { salesmanId: 0 },
    ...extra,
  }
}
