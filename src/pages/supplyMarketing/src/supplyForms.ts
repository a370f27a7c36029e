// The three publishing forms as one table: each form's rows in order, what each row fills, and how the form's
// record becomes the body of its create request. Every row is required; quantities, prices and telephones must
// also be of their kind.
import { amountCents } from '@/utils/amount'
import { kindRule, type FieldRule, type FormRules } from '@/utils/formRules'
import type { MediaEntry, PictureUploadResult, VideoUploadResult } from '@/types/upload'
import type { SupplyKind } from '@/types/supply'

export const QUALITY_OPTIONS = ['极好', '好', '中等', '次级'] as const
export const CATEGORY_OPTIONS = ['水果', '蔬菜', '肉类', '蛋类', '五谷杂粮'] as const

interface RowBase {
  field: string
  label: string
  /** Shown under the row when it is left empty. */
  message: string
}

/** What a text row must hold beyond being filled: a count of kilograms, a price, a telephone. */
export type TextKind = 'count' | 'price' | 'phone'

export type SupplyRow =
  | (RowBase & {
      control: 'text'
      placeholder: string
      /** The unit at the input's right. */
      unit?: string
      inputMode?: 'decimal' | 'numeric' | 'tel'
      kind?: TextKind
    })
  | (RowBase & {
      control: 'picker'
      options: readonly string[]
      /** Takes the chosen option's position. */
      indexField: string
      /** Also takes the chosen option's text. */
      textField?: string
    })
  | (RowBase & { control: 'pictures' | 'media'; limit: number })

export interface SupplyFormDefinition {
  kind: SupplyKind
  title: string
  rows: readonly SupplyRow[]
}

export type SupplyFormModel = Record<string, string | number | PictureUploadResult[] | MediaEntry[]>

interface TextExtra {
  unit?: string
  kind?: TextKind
}

const INPUT_MODE: Record<TextKind, 'decimal' | 'numeric' | 'tel'> = { count: 'numeric', price: 'decimal', phone: 'tel' }

const text = (field: string, label: string, placeholder: string, message: string, extra: TextExtra = {}): SupplyRow => ({
  control: 'text',
  field,
  label,
  placeholder,
  message,
  ...extra,
  inputMode: extra.kind ? INPUT_MODE[extra.kind] : undefined,
})

const quality = (label: string, message: string): SupplyRow => ({
  control: 'picker',
  field: 'quality',
  label,
  options: QUALITY_OPTIONS,
  indexField: 'qualityIndex',
  message,
})

const breedingRow = (field: string, label: string, kind?: 'phone'): SupplyRow => text(field, label, '请输入', '请输入', { kind })

export const SUPPLY_FORMS: Record<SupplyKind, SupplyFormDefinition> = {
  cereal: {
    kind: 'cereal',
    title: '杂粮采购',
    rows: [
      text('cate', '采购品类', '请输入采购品类', '请输入采购品类'),
      quality('采购质量', '请输入采购质量'),
      text('cgNum', '采购数量', '请输入采购数量', '请输入采购数量', { unit: '公斤', kind: 'count' }),
      text('address', '采购地址', '请输入采购地址', '请输入采购地址'),
      text('userName', '采购人', '请输入采购人姓名', '请输入采购人姓名'),
      text('contactPhone', '联系电话', '请输入联系电话', '请输入联系电话', { kind: 'phone' }),
      text('expectPrice', '您的期望采购价格', '请输入您的期望采购价格', '请输入您的期望采购价格', { unit: '元', kind: 'price' }),
    ],
  },
  breeding: {
    kind: 'breeding',
    title: '种养殖合作',
    rows: [
      breedingRow('project', '合作项目'),
      breedingRow('scale', '种养殖规模'),
      breedingRow('cate', '种养殖品类'),
      breedingRow('resourceAddress', '资源投入方地址'),
      breedingRow('resourceUser', '资源投入方联系人'),
      breedingRow('resourcePhone', '资源投入方联系电话', 'phone'),
      breedingRow('fundingAddress', '资金投入方地址'),
      breedingRow('fundingPhone', '资金投入方联系电话', 'phone'),
      breedingRow('cooperate', '合作意向'),
      breedingRow('responsiblePhone', '项目负责人电话', 'phone'),
    ],
  },
  supply: {
    kind: 'supply',
    title: '有机硒农产品供货',
    rows: [
      {
        control: 'picker',
        field: 'categoryCode',
        label: '五谷杂粮品类',
        options: CATEGORY_OPTIONS,
        indexField: 'categoryCodeIndexIndex',
        // The list shows the category under "五谷杂粮品类" from `categoryName`.
        textField: 'categoryName',
        message: '请选择',
      },
      // The typed product name goes in `productName`, which the list shows under "产品名称". A text box left
      // empty asks for input, not for a choice.
      text('productName', '产品名称', '请输入', '请输入'),
      text('producePlace', '产地', '请输入', '请输入'),
      text('contactPhone', '供货人联系电话', '请输入', '请输入', { kind: 'phone' }),
      text('xiContent', '有机硒含量', '请输入', '请输入'),
      { control: 'pictures', field: 'checkCertUrl', label: '检测证书上传', limit: 5, message: '请选择' },
      { control: 'media', field: 'traceVideoUrl', label: '溯源视频上传', limit: 5, message: '请选择' },
      text('supplyNum', '可供数量', '请输入', '请输入', { unit: '公斤', kind: 'count' }),
      quality('供货质量', '请输入'),
      text('expectPrice', '供货方期望供应价格', '请输入', '请输入', { unit: '元/公斤', kind: 'price' }),
    ],
  },
}

/** A fresh record: empty texts and uploads, the pickers on their first option. */
export function emptySupplyForm(definition: SupplyFormDefinition): SupplyFormModel {
  const form: SupplyFormModel = {}
  for (const row of definition.rows) {
    if (row.control === 'picker') {
      form[row.field] = row.options[0]
      form[row.indexField] = 0
      if (row.textField) form[row.textField] = row.options[0]
    } else form[row.field] = row.control === 'text' ? '' : []
  }
  return form
}

/** Sets a picker row's text, position and any text field it also fills. */
export function pickOption(form: SupplyFormModel, row: SupplyRow, index: number): void {
  if (row.control !== 'picker') return
  const position = Math.min(Math.max(0, Math.floor(index) || 0), row.options.length - 1)
  form[row.field] = row.options[position]
  form[row.indexField] = position
  if (row.textField) form[row.textField] = row.options[position]
}

const KIND_RULES: Record<TextKind, FieldRule<SupplyFormModel>> = {
  count: kindRule('count', '请输入正确的数量'),
  // Digits with at most two decimals, above zero: no sign, exponent or hex.
  price: { validator: (value) => (amountCents(value) ?? 0) > 0, message: '请输入正确的价格' },
  phone: kindRule('phone', '请输入正确的联系电话'),
}

export function supplyFormRules(definition: SupplyFormDefinition): FormRules<SupplyFormModel> {
  return Object.fromEntries(
    definition.rows.map((row) => {
      const rules: Array<FieldRule<SupplyFormModel>> = [{ required: true, message: row.message }]
      if (row.control === 'text' && row.kind) rules.push(KIND_RULES[row.kind])
      return [row.field, rules]
    }),
  )
}

/** The fields with a row on the page, in their order: the ones the rules test. */
export const rowFields = (definition: SupplyFormDefinition): string[] => definition.rows.map((row) => row.field)

/** A tracing entry goes by its video's address, a picture by its own. */
function mediaAddress(entry: MediaEntry): string {
  return entry.type === 'video' ? String((entry as VideoUploadResult).videoUrl ?? '') : String((entry as PictureUploadResult).picUrl ?? '')
}

const joined = (addresses: string[]) => addresses.filter(Boolean).join(',')

/** The create body: the whole record, the uploads turned into their addresses joined by ",". */
export function supplyBody(definition: SupplyFormDefinition, form: SupplyFormModel): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(form)) {
    if (!Array.isArray(value)) body[key] = value
  }
  for (const row of definition.rows) {
    const value = form[row.field]
    if (row.control === 'pictures') body[row.field] = joined(((value ?? []) as PictureUploadResult[]).map((picture) => picture.picUrl))
    if (row.control === 'media') body[row.field] = joined(((value ?? []) as MediaEntry[]).map(mediaAddress))
  }
  return body
}
