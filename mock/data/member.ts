// The member centre as the back office composes it (an advert picture and the services menu), the members'
// certificate points, their browsing history and their in-app messages.
import { allOrders, ORDER_SHIPPED } from './orders'
import { CUSTOM_DECORATION } from './decorations'
import { art } from './categories'

const base = (link: string) => ({ path: 'base', link })
const route = (link: string) => ({ path: 'default', link })

const menu = (picTitle: string, icon: string, picLink: unknown) => ({ picTitle, picUrl: `member/${icon}.png`, picLink })

/** The modules of `home/home/memberDecorate`, in the order the back office placed them. */
export function seedMemberDecoration() {
  return [
    {
      type: 'bannerList',
      module: {
        bannerList: {
          picUrl: art('banner', { title: '会员专享价', sub: '富硒好物 低至8折', c1: '2e7d32', c2: '9ccc65', w: 750, h: 220 }),
          picLink: base('member/coupon/list'),
        },
      },
    },
    {
      type: 'menus',
      module: {
        menuType: 2,
        menuList: [
          menu('收货地址', 'address', base('member/address/list')),
          menu('浏览记录', 'history', route('/pages/user/historyProduct/index')),
          menu('站内消息', 'message', base('member/userMessage/list')),
          menu('发票管理', 'invoice', base('member/orderInvoice/list')),
          menu('会员等级', 'level', route('/pages/user/levelCenter/index')),
          menu('实名认证', 'certify', route('/pages/user/userCertification/index')),
          menu('商家入驻', 'merchant', route('/pages/user/merchantEnter/principalType')),
          menu('服务商申请', 'agent', route('/pages/agent/apply/index')),
          menu('服务商中心', 'agentCenter', route('/pages/agent/apply/index')),
          menu('员工专区', 'worker', route('/pages/worker/center/index')),
          menu('合同签署', 'contract', route('/pages/user/contract/index')),
          menu('推广中心', 'salesman', route('/pages/salesman/index')),
          menu('分销中心', 'distribution', route('/pages/distribution/center/index')),
          menu('意见反馈', 'suggest', route('/pages/user/suggest/index')),
          menu('关于我们', 'about', route('/pages/user/about/index')),
        ],
      },
    },
    // A module type the member centre does not draw.
    { type: 'notice', module: { noticeText: '会员日每周三，全场满99减10' } },
  ]
}

/** Points earned by the members' certificates: user id -> points. */
export function seedCertificatePoints(): Map<number, number> {
  return new Map([[10001, 30], [10003, 120]])
}

/** Products the members looked at, newest first: user id -> product ids. */
export function seedHistory(): Map<number, number[]> {
  return new Map([[10001, [1001, 1005, 1007, 1018, 1010, 1025, 1012]]])
}

export interface InboxMessage {
  messageId: number
  userId: number
  title: string
  content: string
  addTime: string
  isRead: number
  link: unknown
  isDeleted: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
function daysAgo(days: number, hour: number): string {
  const d = new Date(Date.now() - days * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad((days * 7) % 60)}:00`
}

export function seedMessages(): { messages: InboxMessage[]; nextId: number } {
  const shipped = allOrders().find((o) => o.userId === 10001 && o.orderStatus === ORDER_SHIPPED)
  const rows: Array<[title: string, content: string, link: unknown, read: number]> = [
    ['您的订单已发货', `订单${shipped?.orderSn ?? ''}已由${shipped?.logisticsName || '快递'}揽收，请注意查收。`, shipped ? { path: 'order', id: shipped.orderId } : '', 0],
    ['优惠券到账提醒', '您有3张优惠券已到账，最高可减20元，快去使用吧！', base('member/coupon/list'), 0],
    ['新品上架', '恩施富硒绿茶明前特级新茶上市，会员尝鲜价128元。', { path: 'product', data: { id: 1001 } }, 0],
    ['售后进度通知', '您的售后申请商家已同意，请尽快寄回商品。', route('/pages/user/afterSale/list'), 0],
    ['系统维护通知', '商城将于本周日凌晨2:00-4:00进行系统升级，期间暂停下单。', '', 1],
    ['积分到账', '您参与的评价晒单活动获得100积分，已发放到您的账户。', base('member/point/list'), 1],
    ['会员日活动', '每周三会员日，全场满99减10，富硒好物等你来。', { path: 'decorate', data: { id: CUSTOM_DECORATION } }, 1],
    ['富硒知识', '硒是人体必需的微量元素，了解富硒食品的选购方法。', 'https://www.yunheji.example/articles/selenium', 1],
    ['订单已签收', '您购买的商品已签收，欢迎评价晒单赢积分。', base('member/comment/list'), 1],
    ['收货地址提醒', '您的默认收货地址已更新为：北京市朝阳区建国路88号。', base('member/address/list'), 1],
    ['账户安全提醒', '您的账户于今日在新设备登录，如非本人操作请及时修改密码。', '', 1],
    ['签到提醒', '连续签到7天可领取积分大礼包，别忘了今天的签到哦。', route('/pages/user/sign/index'), 1],
    ['发票已开具', '您申请的电子发票已开具，可在发票管理中查看。', base('member/orderInvoice/list'), 1],
  ]
  const messages = rows.map(([title, content, link, isRead], i) => ({
    messageId: 501 + i,
    userId: 10001,
    title,
    content,
    addTime: daysAgo(i, 9 + (i % 10)),
    isRead,
    link,
    isDeleted: false,
  }))
  return { messages, nextId: 501 + rows.length }
}
