// The supply-and-marketing centre's entries: grain purchase wishes (two pages), cooperation offers and produce
// supplies with their test certificates (pictures 600 px wide, 800 high) and tracing videos. Every entry names
// its contacts, which the client masks. Stored media are paths; the list answers them as addresses.

export type SupplyKind = 'cereal' | 'breeding' | 'supply'

export const SUPPLY_KINDS: readonly SupplyKind[] = ['cereal', 'breeding', 'supply']

export const QUALITIES = ['极好', '好', '中等', '次级'] as const
export const PRODUCE_CATEGORIES = ['水果', '蔬菜', '肉类', '蛋类', '五谷杂粮'] as const

/** The fields each kind keeps, in the list's order; the create endpoints require every one of them. */
export const SUPPLY_FIELDS: Record<SupplyKind, readonly string[]> = {
  cereal: ['cate', 'quality', 'cgNum', 'address', 'userName', 'contactPhone', 'expectPrice'],
  breeding: ['project', 'scale', 'cate', 'resourceAddress', 'resourceUser', 'resourcePhone', 'fundingAddress', 'fundingPhone', 'cooperate', 'responsiblePhone'],
  supply: ['categoryCode', 'categoryName', 'productName', 'producePlace', 'contactPhone', 'xiContent', 'checkCertUrl', 'traceVideoUrl', 'supplyNum', 'quality', 'expectPrice'],
}

export interface MallSupplyEntry {
  id: number
  userId: number
  createTime: string
  fields: Record<string, string>
}

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')

export function dateTimeText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const CEREALS: Array<[cate: string, quality: string, cgNum: string, address: string, userName: string, phone: string, price: string]> = [
  ['富硒玉米', '极好', '5000', '湖北省恩施市舞阳坝街道金桂大道88号', '向明亮', '13872001101', '2.60'],
  ['荞麦', '好', '1200', '湖北省利川市都亭街道清江大道12号', '谭春花', '13872001102', '6.80'],
  ['红小豆', '极好', '800', '湖北省宣恩县珠山镇民族路6号', '覃光荣', '13872001103', '9.50'],
  ['燕麦', '中等', '3000', '湖北省建始县业州镇长梁路21号', '黄德胜', '13872001104', '4.20'],
  ['小米', '好', '1500', '湖北省巴东县信陵镇楚天路9号', '牟小红', '13872001105', '7.30'],
  ['高粱', '次级', '10000', '湖北省鹤峰县容美镇溇水路3号', '田永富', '13872001106', '2.10'],
  ['绿豆', '极好', '600', '湖北省来凤县翔凤镇酉水路15号', '杨秀英', '13872001107', '8.90'],
  ['黑豆', '好', '900', '湖北省咸丰县高乐山镇朝阳路27号', '冉建国', '13872001108', '7.60'],
  ['薏米', '中等', '400', '湖北省恩施市六角亭街道解放路5号', '龚丽华', '13872001109', '12.00'],
  ['糯玉米', '极好', '2500', '湖北省利川市谋道镇苏拉村', '邓志强', '13872001110', '3.20'],
  ['藜麦', '好', '300', '湖北省恩施市芭蕉侗族乡', '向红梅', '13872001111', '18.50'],
  ['青稞', '中等', '700', '湖北省建始县花坪镇', '刘大山', '13872001112', '6.40'],
  ['紫米', '极好', '500', '湖北省宣恩县椒园镇', '王巧云', '13872001113', '10.80'],
]

const BREEDINGS: Array<string[]> = [
  ['富硒茶园套种', '200亩', '茶叶、黄豆', '湖北省恩施市芭蕉侗族乡高拱桥村', '向建华', '13972101101', '湖北省武汉市洪山区珞喻路100号', '13972101102', '提供茶园与管护，寻求资金合作，收益分成', '13972101103'],
  ['林下土鸡养殖', '5000羽', '土鸡', '湖北省鹤峰县走马镇', '田小军', '13972101104', '湖北省宜昌市西陵区东山大道55号', '13972101105', '林地入股，资金方负责鸡苗与销售', '13972101106'],
  ['高山蔬菜基地', '80亩', '白菜、萝卜', '湖北省利川市汪营镇', '谭晓燕', '13972101107', '湖北省恩施市小渡船街道施州大道8号', '13972101108', '订单种植，保底收购', '13972101109'],
  ['稻田养鱼', '120亩', '水稻、稻花鱼', '湖北省来凤县百福司镇', '杨德明', '13972101110', '湖南省长沙市岳麓区麓山南路2号', '13972101111', '共建品牌，统一包装销售', '13972101112'],
]

type SupplyRow = [categoryIndex: number, productName: string, place: string, phone: string, xi: string, certs: number, videos: number, num: string, quality: string, price: string]

const SUPPLIES: SupplyRow[] = [
  [4, '富硒大米', '湖北省恩施市盛家坝乡', '13672301101', '0.28mg/kg', 2, 1, '20000', '极好', '8.80'],
  [0, '富硒猕猴桃', '湖北省建始县三里乡', '13672301102', '0.05mg/kg', 1, 2, '6000', '好', '12.00'],
  [1, '高山富硒白菜', '湖北省利川市汪营镇', '13672301103', '0.03mg/kg', 0, 0, '30000', '中等', '1.60'],
  [3, '富硒土鸡蛋', '湖北省鹤峰县走马镇', '13672301104', '0.32mg/kg', 3, 0, '2000', '极好', '2.20'],
]

const certPath = (entry: number, n: number) => `supply/cert-${entry}-${n}.png?w=600&h=800&text=${encodeURIComponent(`检测报告${n}`)}`
const videoPath = (entry: number, n: number) => `video/trace-${entry}-${n}.mp4`

export function seedSupplyEntries(now = Date.now()): Record<SupplyKind, MallSupplyEntry[]> {
  const at = (hoursAgo: number) => dateTimeText(now - hoursAgo * HOUR)
  const cereal = CEREALS.map(([cate, quality, cgNum, address, userName, contactPhone, expectPrice], index) => ({
    id: index + 1,
    userId: 10002,
    createTime: at(index * 9 + 1),
    fields: { cate, quality, cgNum, address, userName, contactPhone, expectPrice },
  }))
  const breeding = BREEDINGS.map((values, index) => ({
    id: index + 1,
    userId: 10002,
    createTime: at(index * 30 + 2),
    fields: Object.fromEntries(SUPPLY_FIELDS.breeding.map((field, i) => [field, values[i]])),
  }))
  const supply = SUPPLIES.map(([categoryIndex, productName, producePlace, contactPhone, xiContent, certs, videos, supplyNum, quality, expectPrice], index) => ({
    id: index + 1,
    userId: 10002,
    createTime: at(index * 40 + 3),
    fields: {
      categoryCode: PRODUCE_CATEGORIES[categoryIndex],
      categoryName: PRODUCE_CATEGORIES[categoryIndex],
      productName,
      producePlace,
      contactPhone,
      xiContent,
      checkCertUrl: Array.from({ length: certs }, (_, n) => certPath(index + 1, n + 1)).join(','),
      traceVideoUrl: Array.from({ length: videos }, (_, n) => videoPath(index + 1, n + 1)).join(','),
      supplyNum,
      quality,
      expectPrice,
    },
  }))
  return { cereal, breeding, supply }
}
