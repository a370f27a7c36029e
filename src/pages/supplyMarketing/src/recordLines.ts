// What the centre's list shows of an entry: the lines of its kind in their order, each a fixed label and a
// value. Contact lines show the mask and never read the record's field, so a contact never reaches the screen.
// Prices show with the currency and two decimals, "-" when there is none.
import { moneyText } from '@/utils/money'
import type { SupplyKind } from '@/types/supply'

export const MASK = '******'

interface LineSpec {
  label: string
  field: string
  /** A contact detail: only the mask is shown. */
  masked?: boolean
  /** Addresses joined by ",": one picture or one video player each. */
  media?: 'pictures' | 'videos'
  /** A price; `per` names the unit it is for ("公斤"). */
  money?: { per?: string }
}

export type RecordLine =
  | { type: 'text'; label: string; value: string; masked: boolean }
  | { type: 'pictures' | 'videos'; label: string; urls: string[] }

export const SUPPLY_TABS: ReadonlyArray<{ key: SupplyKind; name: string }> = [
  { key: 'cereal', name: '杂粮采购' },
  { key: 'breeding', name: '种养殖合作' },
  { key: 'supply', name: '有机硒农产品' },
]

export const RECORD_LINES: Record<SupplyKind, readonly LineSpec[]> = {
  cereal: [
    { label: '采购品类', field: 'cate' },
    { label: '采购质量', field: 'quality' },
    { label: '采购地址', field: 'address', masked: true },
    { label: '采购人', field: 'userName', masked: true },
    { label: '联系电话', field: 'contactPhone', masked: true },
    { label: '期望采购价格', field: 'expectPrice', money: {} },
  ],
  breeding: [
    { label: '合作项目', field: 'project' },
    { label: '种养殖规模', field: 'scale' },
    { label: '种养殖品类', field: 'cate' },
    { label: '资源投入方地址', field: 'resourceAddress', masked: true },
    { label: '资源投入方联系人', field: 'resourceUser', masked: true },
    { label: '资源投入方联系电话', field: 'resourcePhone', masked: true },
    { label: '资金投入方地址', field: 'fundingAddress', masked: true },
    { label: '资金投入方联系电话', field: 'fundingPhone', masked: true },
    { label: '合作意向', field: 'cooperate' },
    { label: '项目负责人联系电话', field: 'responsiblePhone', masked: true },
  ],
  supply: [
    { label: '五谷杂粮品类', field: 'categoryName' },
    { label: '产品名称', field: 'productName' },
    { label: '产地', field: 'producePlace' },
    { label: '供货人联系电话', field: 'contactPhone', masked: true },
    { label: '有机硒含量', field: 'xiContent' },
    { label: '检测证书', field: 'checkCertUrl', media: 'pictures' },
    { label: '溯源视频上传', field: 'traceVideoUrl', media: 'videos' },
    { label: '可供应数量', field: 'supplyNum' },
    { label: '供货质量', field: 'quality' },
    { label: '供货方期望供应价格', field: 'expectPrice', money: { per: '公斤' } },
  ],
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The addresses of a ","-joined text, as the server wrote them; empty pieces are skipped. */
export function splitAddresses(value: unknown): string[] {
  return textOf(value)
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean)
}

const NO_PRICE = '-'

function priceText(value: unknown, sign: string, per?: string): string {
  const price = moneyText(value, { sign, empty: NO_PRICE })
  return per && price !== NO_PRICE ? `${price}/${per}` : price
}

/** `sign` is the mall's currency sign. */
export function recordLines(kind: SupplyKind, record: Record<string, unknown>, sign = '￥'): RecordLine[] {
  return RECORD_LINES[kind].map((spec): RecordLine => {
    if (spec.media) return { type: spec.media, label: spec.label, urls: splitAddresses(record[spec.field]) }
    if (spec.masked) return { type: 'text', label: spec.label, value: MASK, masked: true }
    const value = spec.money ? priceText(record[spec.field], sign, spec.money.per) : textOf(record[spec.field])
    return { type: 'text', label: spec.label, value, masked: false }
  })
}
