// The staff side of the mall: store groups, store figures by month, points certificates and work reports.
// Staff members themselves are users (`userNo`, `zbType`, `storeId`, `groupId`; see users.ts).

export interface StoreGroup {
  groupId: number
  groupName: string
  storeId: number
}

/** Store 3 has three groups; store 5 has none, so its manager assigns by staff number alone. */
export function seedGroups(): StoreGroup[] {
  return [
    { groupId: 1, groupName: '直播一组', storeId: 3 },
    { groupId: 2, groupName: '直播二组', storeId: 3 },
    { groupId: 3, groupName: '社群运营组', storeId: 3 },
  ]
}

export interface MonthFigures {
  /** Commission and spending in cents. */
  yjCents: number
  points: number
  xfCents: number
}

/** Months the stores were open without takings (the spring festival closure of 2024). */
const CLOSED_MONTHS = new Set(['2024-02'])
const STORE_SCALE: Record<number, number> = { 3: 1, 5: 0.35 }

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** One store's figures of one month ("YYYY-MM"), the same on every run; nothing before 2024 or after `now`. */
export function monthFigures(storeId: number, month: string, now = new Date()): MonthFigures {
  const scale = STORE_SCALE[storeId] ?? 0
  const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  if (!scale || month < '2024-01' || month > current || CLOSED_MONTHS.has(month)) return { yjCents: 0, points: 0, xfCents: 0 }
  const h = hash(`${storeId}:${month}`)
  const xfCents = Math.round((3_000_000 + (h % 5_000_000)) * scale)
  return { xfCents, yjCents: Math.round(xfCents * 0.06), points: Math.round((800 + (h % 2400)) * scale) }
}

export interface MallCertificate {
  id: number
  userId: number
  certificateName: string
  year: number
  nickname: string
  userNo: string
  points: number
  createTime: string
}

export function seedCertificates(): MallCertificate[] {
  return [
    { id: 1, userId: 10003, certificateName: '2024年度积分证书', year: 2024, nickname: '王店长', userNo: 'YH2024001', points: 2680, createTime: '2025-01-06 10:20:00' },
    { id: 2, userId: 10003, certificateName: '2025年度积分证书', year: 2025, nickname: '王店长', userNo: 'YH2024001', points: 3150, createTime: '2026-01-05 09:30:00' },
    { id: 3, userId: 10101, certificateName: '2025年度积分证书', year: 2025, nickname: '赵子涵', userNo: 'YH2024002', points: 2860, createTime: '2026-01-05 09:32:00' },
  ]
}

export interface MallReport {
  id: number
  userId: number
  title: string
  content: string
  /** Stored paths or full addresses, joined by ",". */
  images: string
  files: string
  createTime: string
}

type ReportRow = [title: string, content: string, images: string[], files: string[]]

// Pictures are drawn under their names ("report/早会.jpg"); "video/..." paths play the mall's demo clip.
const STAFF_REPORTS: ReportRow[] = [
  ['12月第四周门店周报', '本周门店销售额环比增长 12%，富硒大米与土鸡蛋礼盒为主力单品；直播间新增粉丝 326 人。下周计划：加推年货礼盒专场。', ['report/门店陈列.jpg', 'report/年货专区.jpg', 'video/直播片段.mp4'], []],
  ['年货节直播复盘', '三场直播累计观看 1.2 万人次，成交 286 单。问题：第二场开播延迟 15 分钟，已调整设备检查流程。', ['report/直播间.png'], ['report/成交数据.jpg', 'video/复盘会议.mp4', 'report/复盘纪要.pdf']],
  ['社群运营月度总结', '社群新增成员 540 人，周活跃率 38%。每周三的富硒知识小课堂反响较好，将固定为栏目。', [], ['report/社群截图.jpg']],
  ['新品试吃活动记录', '周末在门店开展富硒茶油试吃，到店 180 人，现场转化 42 单。', ['report/试吃现场.jpeg', 'report/顾客反馈.JPG'], []],
  ['门店安全检查', '完成消防器材、电路和冷柜温度检查，均符合要求。', [], []],
  ['12月第二周门店周报', '本周销售额 3.6 万元，会员复购率 27%。', ['report/周报图表.png'], []],
  ['直播设备采购申请说明', '现有补光灯亮度不足，申请采购两套环形补光灯，报价单见附件。', [], ['report/报价单.jpg?v=2']],
  ['11月门店月报', '月销售额 15.8 万元，完成月目标的 106%。', ['report/月度目标.png'], []],
  ['员工培训记录', '组织新员工产品知识培训两场，共 9 人参加，考核全部通过。', ['report/培训现场.webp'], []],
  ['双十一活动总结', '活动期间成交 1 032 单，客单价 128 元。', ['report/活动海报.gif'], ['video/活动集锦.mov']],
  ['10月门店月报', '月销售额 13.2 万元。', [], []],
  ['门店开业一周年活动方案', '拟于 10 月 18 日举办周年庆，主推富硒礼盒满减。', ['report/活动方案.jpg'], []],
]

const pad = (n: number) => String(n).padStart(2, '0')

export function seedReports(): MallReport[] {
  // Newest first, one every three days back from late December 2026.
  return STAFF_REPORTS.map(([title, content, images, files], i) => {
    const at = new Date(2026, 11, 24 - i * 3, 18, 30 - i, 0)
    const createTime = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`
    return { id: STAFF_REPORTS.length - i, userId: 10003, title, content, images: images.join(','), files: files.join(','), createTime }
  })
}
