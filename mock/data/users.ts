// Accounts of the fake mall. The demo account is the one the README names.
import { DEMO_MEMBER_LEVEL, memberUsers } from './members'
import { DEMO_ACCOUNT, makePlainUser, type MallUser } from './userRecord'
import { seedCustomerUsers } from './distribution'
import { businessUsers } from './business'

export * from './userRecord'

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
      hasChannelZx: 1,
      realName: '张晓雨',
      idCardNo: '110101199003074518',
      ...DEMO_MEMBER_LEVEL,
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
      rankName: '铂金会员',
    }),
    ...staffUsers(),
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
    ...merchantUsers(),
    ...memberUsers(),
    // Customers the county agent and the demo account invited.
    ...seedCustomerUsers().map(({ userId, username, extra }) => makePlainUser(userId, username, extra)),
    // A staff member whose contract is signed electronically.
    ...businessUsers(),
  ]
}

type StaffRow = [userId: number, username: string, nickname: string, userNo: string, storeId: number, groupId: number, points: number]

const STORE_NAMES: Record<number, string> = { 3: '云禾集朝阳门店', 5: '云禾集西湖门店' }

// Store 3's staff (the "staff" account manages it), one without a nickname or avatar; staff without a store
// for the manager to assign ("worker"); store 5's manager, whose store has no groups; and a county agent.
const STAFF: StaffRow[] = [
  [10101, 'zhaozihan', '赵子涵', 'YH2024002', 3, 1, 2860],
  [10102, 'qiansiyuan', '钱思远', 'YH2024003', 3, 1, 2410],
  [10103, 'sunyue', '孙悦', 'YH2024004', 3, 2, 1980],
  [10104, 'limengyao', '李梦瑶', 'YH2024005', 3, 2, 1720],
  [10105, 'zhoujieming', '周杰明', 'YH2024006', 3, 3, 1500],
  [10106, 'wujiayi', '吴佳怡', 'YH2024007', 3, 1, 1260],
  [10107, 'zhenghaoran', '郑浩然', 'YH2024008', 3, 2, 980],
  [10108, 'wangyutong', '王雨桐', 'YH2024009', 3, 3, 760],
  [10109, 'fengxiaodong', '冯晓东', 'YH2024010', 3, 1, 540],
  [10110, 'chenkexin', '陈可欣', 'YH2024011', 3, 2, 320],
  [10111, 'chuyifan', '', 'YH2024012', 3, 3, 120],
  [10112, 'worker', '林小禾', 'YH2024101', 0, 0, 460],
  [10113, 'hexiaoman', '何小满', 'YH2024102', 0, 0, 90],
  [10114, 'manager2', '蒋店长', 'YH2024201', 5, 0, 880],
]

function staffUsers(): MallUser[] {
  const staff = STAFF.map(([userId, username, nickname, userNo, storeId, groupId, points]) =>
    makePlainUser(userId, username, {
      nickname,
      avatar: nickname && userId !== 10110 ? `avatar/${username}.svg?text=${encodeURIComponent(nickname)}` : '',
      userNo,
      zbType: username === 'manager2' ? 4 : 1,
      storeId,
      storeName: STORE_NAMES[storeId] ?? '',
      groupId,
      points,
    }),
  )
  const agent = makePlainUser(10120, 'agent', {
    nickname: '刘建国',
    avatar: `avatar/agent.svg?text=${encodeURIComponent('刘')}`,
    mobile: '13972001234',
    userNo: 'YH2023088',
    agentType: 2,
    points: 650,
  })
  return [...staff, agent]
}

// Merchant applicants, one per principal type and review state, and a staff member who has not applied yet.
function merchantUsers(): MallUser[] {
  const rows: Array<[userId: number, username: string, nickname: string, mobile: string, userNo: string, realName: string, idCardNo: string]> = [
    [10130, 'merchant', '陈老板', '13600136001', 'YH2024301', '陈丰收', '422801198805120036'],
    [10131, 'shopreview', '田小芳', '13600136002', 'YH2024302', '田小芳', '422802199104083325'],
    [10132, 'shoprejected', '覃大山', '13600136003', 'YH2024303', '覃大山', '422801198512270419'],
    [10133, 'company', '向春林', '13871234567', 'YH2024304', '向春林', '422822197906152210'],
    [10134, 'companyreview', '黄晓梅', '13871234568', 'YH2024305', '黄晓梅', '422801198702141122'],
    [10135, 'companyrejected', '牟永红', '13871234569', 'YH2024306', '牟永红', '422802198303300617'],
    [10136, 'newshop', '谭新禾', '13600136007', 'YH2024307', '谭新禾', '422801199507180028'],
  ]
  return rows.map(([userId, username, nickname, mobile, userNo, realName, idCardNo]) =>
    makePlainUser(userId, username, {
      nickname,
      avatar: `avatar/${username}.svg?text=${encodeURIComponent(nickname.slice(0, 1))}`,
      mobile,
      userNo,
      zbType: 1,
      realName,
      idCardNo,
    }),
  )
}
