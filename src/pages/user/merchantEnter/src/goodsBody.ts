// The product application form: its start values, its rules and the body it sends; the list's figures.
import { moneyText } from '@/utils/money'
import type { FormRules } from '@/utils/formRules'
import type { MediaEntry, PictureUploadResult } from '@/types/upload'
import type { ProductApplication } from '@/types/merchant'

export interface GoodsForm {
  productId: string
  productName: string
  productStock: string
  productPrice: string
  productWeight: string
  productBrief: string
  productDesc: string
  picUrl: PictureUploadResult[]
  picThumb: PictureUploadResult[]
  productVideo: MediaEntry[]
  remark: string
}

export function emptyGoodsForm(): GoodsForm {
  return {
    productId: '',
    productName: '',
    productStock: '',
    productPrice: '',
    productWeight: '',
    productBrief: '',
    productDesc: '',
    picUrl: [],
    picThumb: [],
    productVideo: [],
    remark: '',
  }
}

const firstHasAddress = (value: unknown) => Array.isArray(value) && !!value[0]?.picUrl

export const goodsRules: FormRules<GoodsForm> = {
  productName: [{ required: true, message: '商品名称必填' }],
  productStock: [{ required: true, message: '商品数量必填' }],
  productPrice: [{ required: true, message: '售价必填' }],
  picUrl: [
    { required: true, message: '商品实际大小图片必填' },
    { validator: firstHasAddress, message: '商品实际大小图片必填' },
  ],
  picThumb: [
    { required: true, message: '商品微缩图片必填' },
    { validator: firstHasAddress, message: '商品微缩图片必填' },
  ],
}

/** A video by its `videoUrl`, a picture by its `picUrl`. */
function mediaAddress(entry: MediaEntry): string {
  const record = entry as MediaEntry & { videoUrl?: unknown; picUrl?: unknown }
  return String((entry.type === 'video' ? record.videoUrl : record.picUrl) ?? '')
}

/** The numbers go as typed; every picture by its own `picUrl`, the thumbnails too. */
export function goodsBody(form: GoodsForm): ProductApplication {
  return {
    productId: '',
    productName: form.productName,
    productStock: form.productStock,
    productPrice: form.productPrice,
    productWeight: form.productWeight,
    productBrief: form.productBrief,
    productDesc: form.productDesc,
    picUrl: form.picUrl.map((p) => p.picUrl).join(','),
    picThumb: form.picThumb.map((p) => p.picUrl).join(','),
    productVideo: form.productVideo.map(mediaAddress).filter(Boolean).join(','),
    remark: form.remark,
  }
}

export const REVIEW_TAGS: Record<number, { text: string; type: 'warning' | 'success' | 'danger' }> = {
  0: { text: '待审核', type: 'warning' },
  1: { text: '审核通过', type: 'success' },
  2: { text: '审核未通过', type: 'danger' },
}

const NONE = '-'
const figure = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value.trim()) ? String(value).trim() : '')

/** The list's three figures of an application: money with "¥" and two decimals, a weight in kg, "-" for none. */
export function goodsFigures(item: Partial<ProductApplication>): { stock: string; weight: string; price: string } {
  const weight = figure(item.productWeight)
  return {
    stock: figure(item.productStock) || NONE,
    weight: weight ? `${weight}kg` : NONE,
    price: moneyText(item.productPrice, { sign: '¥', empty: NONE }),
  }
}

/** The list's tag of a review status; any other status reads "未知状态" without a style. */
export function reviewTag(checkStatus: unknown): { text: string; type: '' | 'warning' | 'success' | 'danger' } {
  const known = checkStatus === null || checkStatus === undefined || checkStatus === '' ? undefined : REVIEW_TAGS[Number(checkStatus)]
  return known ?? { text: '未知状态', type: '' }
}
