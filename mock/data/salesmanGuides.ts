// The mall's guide articles for salesmen ("赚钱攻略"): 25 of them, newest first, one pinned, some without a
// description; their bodies are rich text with pictures drawn by the mall. ORIGIN stands for the caller's origin.
import { ORIGIN } from './categories'
import { orderTime } from './orders'

export interface SalesmanGuideSeed {
  id: number
  title: string
  isTop: number
  describe: string
  startTime: string
  img: string
  content: string
}

const DAY = 24 * 3600_000

const TOPICS: Array<[title: string, describe: string]> = [
  ['新手必读：三步开启你的分销之路', '完善资料、挑选商品、分享海报，轻松赚取第一笔佣金'],
  ['朋友圈文案怎么写才有人下单', '好文案=痛点+卖点+信任，附十条可直接套用的模板'],
  ['富硒大米卖点全解析', ''],
  ['如何用名片海报快速获客', '把个人名片发到群里，新客户扫码即可绑定'],
  ['佣金什么时候到账？一文看懂结算规则', '交易完成后自动结算，售后维权期内顺延'],
  ['节日营销日历：抓住每一个销售高峰', '端午、中秋、春节，提前两周准备素材'],
  ['社群运营的五个小技巧', '固定时间发布、多互动、少刷屏'],
  ['高山茶叶的冲泡与推荐话术', ''],
  ['客户问“贵不贵”，你可以这样回答', '从产地、工艺和口感讲清楚价值'],
  ['短视频带货入门', '一部手机就能拍出有质感的商品视频'],
  ['怎样提升复购率', '售后回访与会员福利双管齐下'],
  ['升级银牌分销员的捷径', '累计推广金额和客户数同时达标即可升级'],
  ['素材中心使用指南', '一键复制文案、批量保存图片、生成专属海报'],
  ['直播间分享技巧', ''],
  ['如何回应客户的售后问题', '先安抚情绪，再给出清晰的处理时间'],
  ['土特产的季节性推广', '应季产品转化率更高'],
  ['好评截图怎么用', '真实的买家秀是最好的信任背书'],
  ['分享链接与二维码的区别', '链接适合聊天，二维码适合海报和线下'],
  ['老客户转介绍的秘诀', '给老客户一个愿意分享的理由'],
  ['如何挑选适合自己的推广商品', '从熟悉的品类开始，逐步扩展'],
  ['团购接龙的组织方法', ''],
  ['拍出好看商品图的三个角度', '俯拍、45度和细节特写'],
  ['避免违规宣传的注意事项', '不夸大功效，不使用绝对化用语'],
  ['月度优秀分销员经验分享', '坚持每天分享三次，客户越积越多'],
  ['分销员常见问题汇总', '提现、绑定客户、佣金计算一次说清'],
]

const picture = (name: string, w: number, h: number, text: string) =>
  `${ORIGIN}/mock-img/guide/${name}.svg?w=${w}&h=${h}&text=${encodeURIComponent(text)}`

function body(title: string, describe: string, n: number): string {
  return [
    `<h3 style="color:#2e7d32">${title}</h3>`,
    `<p>${describe || '分销小助手为你整理了这篇攻略，建议收藏后反复阅读。'}</p>`,
    `<p><img src="${picture(`body-${n}`, 690, 360, title.slice(0, 8))}" alt=""></p>`,
    '<p><strong>一、准备工作</strong></p>',
    '<p>打开分销员中心，确认个人信息和微信二维码已经上传，方便客户联系你。</p>',
    '<p><strong>二、开始分享</strong></p>',
    '<ul><li>在“推广商品”中挑选合适的商品；</li><li>复制推广文案或生成专属海报；</li><li>分享到朋友圈、微信群或发送给好友。</li></ul>',
    '<p style="color:#999">温馨提示：客户通过你的链接或海报下单后，佣金将在交易完成后结算。</p>',
  ].join('')
}

export function seedSalesmanGuides(now = Date.now()): SalesmanGuideSeed[] {
  return TOPICS.map(([title, describe], i) => ({
    id: 7001 + i,
    title,
    isTop: i === 0 ? 1 : 0,
    describe,
    startTime: orderTime(now - (i * 2 + 1) * DAY),
    img: `guide/cover-${i + 1}.svg?w=240&h=180&text=${encodeURIComponent(title.slice(0, 4))}`,
    content: body(title, describe, i + 1),
  }))
}
