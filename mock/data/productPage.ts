// What the product page shows around a product: reviews, questions, coupons, open group buys,
// the shops' customer-service details, the after-sale text, recommendations and product videos.

const pad = (n: number) => String(n).padStart(2, '0')

function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A local time text "YYYY-MM-DD HH:mm:ss" some hours from now. */
export function hoursAhead(hours: number): string {
  return localText(new Date(Date.now() + hours * 3600_000))
}

/** A local date "YYYY-MM-DD" some days from now. */
function dateAhead(days: number): string {
  return localText(new Date(Date.now() + days * 86400_000)).slice(0, 10)
}

export interface SeedComment {
  commentId: number
  productId: number
  avatar: string
  username: string
  commentRank: number
  addTime: string
  commentTag: string[]
  content: string
  showPics: { picThumb: string; picUrl: string }[]
  reply: { content: string } | null
}

const REVIEWERS = ['云禾小鹿', '李小明', '山茶花', '陈**', '晨跑的猫', '阿May', '老周', '小雨点']
const TAGS = ['物流很快', '包装精美', '味道不错', '性价比高', '会回购']
const TEXTS = [
  '收到了，包装很用心，口感和描述的一样，家里人都说好。',
  '第二次购买了，品质稳定，发货也快。',
  '比超市买的新鲜，下次还会再来。',
  '一般般吧，物流有点慢，东西还可以。',
  '送长辈的，很有面子，客服也很耐心。',
]

/** Reviews per product: most have two, some many, some none. */
const REVIEW_COUNTS: Record<number, number> = { 1001: 25, 1002: 10, 1005: 3, 1007: 12, 1010: 6, 1018: 4, 1024: 0, 1034: 0, 1035: 0 }

function dateText(daysAgo: number, minute: number): string {
  return localText(new Date(2025, 2, 28 - (daysAgo % 27), 9 + (minute % 12), minute % 60, 0))
}

export function seedComments(productIds: number[]): SeedComment[] {
  const out: SeedComment[] = []
  let commentId = 1
  for (const productId of productIds) {
    const count = REVIEW_COUNTS[productId] ?? 2
    for (let i = 0; i < count; i++) {
      const k = productId + i
      const pictures = k % 3 === 0 ? 0 : (k % 3) + (i === 0 ? 1 : 0)
      out.push({
        commentId: commentId++,
        productId,
        avatar: k % 5 === 4 ? '' : `avatar/${encodeURIComponent(REVIEWERS[k % REVIEWERS.length])}.svg`,
        username: REVIEWERS[k % REVIEWERS.length],
        // Every fourth review is middling, so the good share is not always 100.
        commentRank: k % 4 === 3 ? 3 : 5 - (k % 2),
        addTime: dateText(i, k),
        commentTag: k % 4 === 1 ? [] : TAGS.slice(k % 3, (k % 3) + 2),
        content: `${TEXTS[k % TEXTS.length]}${i > 9 ? `（第${i + 1}条）` : ''}`,
        showPics: Array.from({ length: pictures }, (_, p) => ({
          picThumb: `goods/${productId}.svg?w=200&bg=${['fff3e0', 'e3f2fd', 'fce4ec'][p % 3]}`,
          picUrl: `goods/${productId}.svg?w=800&bg=${['fff3e0', 'e3f2fd', 'fce4ec'][p % 3]}`,
        })),
        reply: k % 3 === 1 ? { content: '感谢您的支持，期待再次光临！' } : null,
      })
    }
  }
  return out
}

export interface SeedConsultation {
  consultId: number
  productId: number
  userId: number
  username: string
  content: string
  addTime: string
  reply: { content: string } | null
  /** 2 = a product consultation, 0 = member feedback. */
  type: number
  feedbackPics?: unknown
}

export function seedConsultations(): SeedConsultation[] {
  const rows: [number, string, string, string | null][] = [
    [1001, '李小明', '明前茶和雨前茶有什么区别？', '明前茶在清明前采摘，芽叶更嫩，香气更清雅。'],
    [1001, '山茶花', '礼盒装有手提袋吗？', '有的，礼盒装默认附赠手提袋。'],
    [1001, '老周', '保质期多久？开封后怎么保存？', null],
    [1005, '晨跑的猫', '鸡蛋怎么包装，会不会碎？', '采用蛋托加泡沫箱包装，破损包赔。'],
  ]
  const out: SeedConsultation[] = rows.map(([productId, username, content, reply], i) => ({
    consultId: i + 1,
    productId,
    userId: 10002,
    username,
    content,
    addTime: dateText(i + 2, i * 7),
    reply: reply ? { content: reply } : null,
    type: 2,
  }))
  // One product with a long list, to page through.
  for (let i = 0; i < 12; i++) {
    out.push({
      consultId: out.length + 1,
      productId: 1007,
      userId: 10002,
      username: REVIEWERS[i % REVIEWERS.length],
      content: `第${i + 1}个问题：脐橙是当天采摘发货吗？`,
      addTime: dateText(i, i * 5),
      reply: i % 2 === 0 ? { content: '是的，现摘现发，一般48小时内发出。' } : null,
      type: 2,
    })
  }
  return out
}

export interface SeedCoupon {
  couponId: number
  couponName: string
  couponDesc: string
  couponType: number
  couponMoney: string
  couponDiscount: string
  sendType: number
  useEndDate: string
  delayDay: number
  useDay: number
  limitNum: number
  /** Coupons left to hand out; 0 = none left. */
  stock: number
  /** 0 = the mall's own coupon, valid for every product. */
  shopId: number
  /** Empty = every product of the shop. */
  productIds: number[]
  minOrderAmount: string
}

export function seedCoupons(): SeedCoupon[] {
  const base = { couponDesc: '', couponMoney: '0.00', couponDiscount: '0', useEndDate: '', delayDay: 0, useDay: 0, stock: 1000, productIds: [] as number[] }
  return [
    { ...base, couponId: 301, couponName: '平台通用券 满99减10', couponType: 1, couponMoney: '10.00', sendType: 1, useEndDate: dateAhead(30), limitNum: 2, shopId: 0, minOrderAmount: '99.00', couponDesc: '全场通用，不可与其他优惠叠加' },
    { ...base, couponId: 302, couponName: '新人专享 8.5折券', couponType: 2, couponDiscount: '8.5', sendType: 0, delayDay: 0, useDay: 7, limitNum: 0, shopId: 0, minOrderAmount: '0.00' },
    { ...base, couponId: 303, couponName: '硒谷农场 满200减30', couponType: 1, couponMoney: '30.00', sendType: 0, delayDay: 3, useDay: 7, limitNum: 1, shopId: 1, minOrderAmount: '200.00', couponDesc: '仅限硒谷农场旗舰店商品' },
    { ...base, couponId: 304, couponName: '绿茶专享券 满100减15', couponType: 1, couponMoney: '15.00', sendType: 1, useEndDate: dateAhead(10), limitNum: 3, shopId: 1, productIds: [1001, 1002], minOrderAmount: '100.00' },
    { ...base, couponId: 305, couponName: '鲜果馆 9折券', couponType: 2, couponDiscount: '9', sendType: 0, delayDay: 1, useDay: 15, limitNum: 0, shopId: 2, minOrderAmount: '50.00' },
    { ...base, couponId: 306, couponName: '限量券 满50减20', couponType: 1, couponMoney: '20.00', sendType: 1, useEndDate: dateAhead(5), limitNum: 1, stock: 0, shopId: 2, minOrderAmount: '50.00', couponDesc: '已抢光，下次早点来' },
  ]
}

/** Claims so far: `${userId}:${couponId}` -> times claimed. Demo has claimed the mall's 8.5 coupon once. */
export function seedCouponClaims(): Map<string, number> {
  return new Map([['10001:302', 1]])
}

export interface SeedGroup {
  grouponPromotionRecordId: number
  productId: number
  /** User ids, the leader first. */
  members: number[]
  minGroupNum: number
  joinStatus: number
  endInHours: number
  /** Some records carry every joiner as a list. */
  listJoiners?: boolean
}

export function seedGroups(): SeedGroup[] {
  return [
    { grouponPromotionRecordId: 9001, productId: 1005, members: [10002], minGroupNum: 3, joinStatus: 1, endInHours: 20 },
    { grouponPromotionRecordId: 9002, productId: 1005, members: [10001, 10003], minGroupNum: 3, joinStatus: 1, endInHours: 5, listJoiners: true },
    { grouponPromotionRecordId: 9003, productId: 1005, members: [10003, 10002, 10001], minGroupNum: 2, joinStatus: 1, endInHours: 30 },
    { grouponPromotionRecordId: 9004, productId: 1005, members: [10002], minGroupNum: 5, joinStatus: 2, endInHours: -3 },
  ]
}


/** Customer-service details of the shops; shop 2 shows no service entry on its product pages. */
export const SHOP_SERVICE: Record<number, { kefuInlet: number[]; kefuPhone: string; collectCount: number }> = {
  0: { kefuInlet: [1, 2], kefuPhone: '400-800-1234', collectCount: 5210 },
  1: { kefuInlet: [1, 2], kefuPhone: '0718-8888666', collectCount: 1288 },
  2: { kefuInlet: [2], kefuPhone: '0797-6666888', collectCount: 642 },
}

/** Shops collected so far: user id -> shop ids. */
export function seedShopCollects(): Map<number, Set<number>> {
  return new Map([[10001, new Set([2])]])
}

/** Products collected so far: user id -> product ids, oldest first. */
export function seedProductCollects(): Map<number, number[]> {
  return new Map([[10001, [1007]]])
}

export function seedAfterSaleText(): string {
  return [
    '<h4>售后服务说明</h4>',
    '<p>1. 商品签收后7天内，未拆封且不影响二次销售的，支持无理由退货。</p>',
    '<p>2. 生鲜类商品如有破损、变质，请在签收后48小时内拍照联系客服，核实后补发或退款。</p>',
    '<p>3. 退款将在收到退货后3个工作日内原路退回。</p>',
    '<p style="color:#999">客服热线：400-800-1234（9:00-21:00）</p>',
  ].join('')
}

/** The products the mall recommends to everyone, best first. */
export const RECOMMENDED_IDS = [1002, 1005, 1007, 1010, 1018, 1021, 1025, 1003, 1013, 1016, 1019, 1023]

/** Products whose carousel starts with a video; the file is served under "video/<id>.wav". */
export const PRODUCT_VIDEOS: Record<number, { videoUrl: string; videoCover: string }> = {
  1001: { videoUrl: 'video/1001.wav', videoCover: 'goods/1001.svg?w=1000&bg=e0f2f1' },
  1007: { videoUrl: 'video/1007.wav', videoCover: '' },
}

/** Description parts beyond the brief: a picture story of the product. */
export function descriptionOf(productId: number, brief: string) {
  return [
    { type: 'text', html: `<p style="width:750px;font-size:15px;line-height:1.8">${brief}。产地直发，层层把关。</p>` },
    { type: 'pic', pic: `goods/${productId}.svg?w=750&h=560&text=${encodeURIComponent('产地实拍')}` },
    { type: 'text', html: `<p>精选好物，<b>品质可溯</b>。</p><img src="/mock-img/goods/${productId}.svg?w=750&h=400" width="750" height="400" style="width:750px">` },
    { type: 'pic', pic: `goods/${productId}.svg?w=750&h=900&bg=fffde7&text=${encodeURIComponent('细节展示')}` },
  ]
}

/** A short quiet tone as a WAV file: the demo products' "video" (the player plays it with its cover). */
export function demoVideoFile(seconds = 3): Uint8Array {
  const rate = 8000
  const samples = rate * seconds
  const data = new Uint8Array(44 + samples)
  const view = new DataView(data.buffer)
  const text = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) data[44 + i] = 128 + Math.round(6 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return data
}

// Static pictures of the product page, drawn as simple line icons (48-unit grid).
const LINE_ICONS: Record<string, string> = {
  'product/shop': '<path d="M8 18 L12 8 H36 L40 18 Z"/><path d="M10 18 V40 H38 V18"/><path d="M20 40 V28 H28 V40"/>',
  'product/home': '<path d="M8 22 L24 8 L40 22 V40 H8 Z"/><path d="M20 40 V28 H28 V40"/>',
  'product/service': '<path d="M10 26 V22 A14 14 0 0 1 38 22 V26"/><rect x="7" y="24" width="7" height="12" rx="3"/><rect x="34" y="24" width="7" height="12" rx="3"/><path d="M38 36 Q36 42 26 42"/>',
  'product/cart': '<path d="M5 9 H11 L16 31 H37 L41 15 H13"/><circle cx="19" cy="38" r="3"/><circle cx="34" cy="38" r="3"/>',
  'common/more': '<path d="M18 12 L30 24 L18 36"/>',
  'common/home': '<path d="M8 22 L24 8 L40 22 V40 H8 Z"/><path d="M20 40 V28 H28 V40"/>',
  'common/search': '<circle cx="21" cy="21" r="12"/><path d="M30 30 L40 40"/>',
  'common/user': '<circle cx="24" cy="17" r="8"/><path d="M9 41 C10 31 17 27 24 27 C31 27 38 31 39 41 Z"/>',
  'common/collection': '<path d="M24 8 L29 19 L41 20 L32 28 L35 40 L24 34 L13 40 L16 28 L7 20 L19 19 Z"/>',
  'common/history': '<circle cx="24" cy="24" r="16"/><path d="M24 14 V24 L31 29"/>',
  'common/message': '<path d="M8 12 H40 V34 H20 L12 40 V34 H8 Z"/><path d="M16 22 H32"/>',
}

/** A drawing for a static picture of the product page, or null for any other name. */
export function productPageStaticPicture(name: string): string | null {
  const key = name.replace(/\.\w+$/, '')
  const lines = LINE_ICONS[key]
  if (lines) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g fill="none" stroke="#666666" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">${lines}</g></svg>`
  }
  if (key === 'common/share_arrow') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="166" height="296" viewBox="0 0 166 296"><g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-dasharray="14 12"><path d="M40 290 C40 160 80 80 140 30"/></g><path d="M120 20 L150 18 L146 50" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  }
  if (key === 'product/paid_content_bg') {
    return '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><rect width="750" height="420" fill="#fdf6e3"/><rect x="315" y="110" width="120" height="100" rx="14" fill="none" stroke="#c3a769" stroke-width="10"/><path d="M340 110 V85 A35 35 0 0 1 410 85 V110" fill="none" stroke="#c3a769" stroke-width="10"/><text x="375" y="280" font-size="34" fill="#8a6d3b" text-anchor="middle" font-family="sans-serif">购买后即可查看全部内容</text></svg>'
  }
  return null
}
