// Accounts of the fake mall. The demo account is the one the README names.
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
    rankName: '普通会员',
    salesman: { salesmanId: 0 },
    ...extra,
  }
}

export function seedUsers(): MallUser[] {
  return [
    makePlainUser(10001, DEMO_ACCOUNT.username, {
      password: DEMO_ACCOUNT.password,
      mobile: DEMO_ACCOUNT.mobile,
      nickname: '云禾小鹿',
      avatar: 'avatar/demo.svg',
      email: 'demo@yunheji.example',
      points: 1280,
      balance: '368.50',
      totalBalance: '368.50',
      coupon: 3,
      hasChannelZx: 1,
      realName: '张晓雨',
      idCardNo: '110101199003074518',
      rankLevel: 2,
      rankName: '白银会员',
      salesman: { salesmanId: 501 },
    }),
    makePlainUser(10002, 'xiaoming', {
      password: 'xiaoming123',
      mobile: '13900139000',
      nickname: '李小明',
      avatar: 'avatar/xiaoming.svg',
    }),
    makePlainUser(10003, 'staff', {
      password: 'staff123456',
      mobile: '13700137000',
      nickname: '王店长',
      avatar: 'avatar/staff.svg',
      userNo: 'YH2024001',
      zbType: 4,
      storeId: 3,
      storeName: '云禾集朝阳门店',
      points: 300,
      rankLevel: 3,
      rankName: '黄金会员',
    }),
    // Salesmen beside the demo account (level 2): one at the top level with a QR picture, one without a level yet.
    makePlainUser(10521, 'xiaoyun', {
      password: 'xiaoyun123',
      mobile: '13712345021',
      nickname: '林小云',
      avatar: 'avatar/xiaoyun.svg',
      balance: '1520.00',
      totalBalance: '1520.00',
      salesman: { salesmanId: 502 },
      cardname: '林小云',
      wechatname: 'lin_xiaoyun',
      qrcode: 'salesman/qrcode-502.svg',
    }),
    makePlainUser(10522, 'newseller', {
      password: 'newseller123',
      mobile: '13712345022',
      nickname: '新人小禾',
      salesman: { salesmanId: 503 },
    }),
  ]
}
