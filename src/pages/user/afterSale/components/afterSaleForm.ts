// The after-sale form without a screen: the types offered for an order, the form's checks and the bodies of a
// new request and of a change.
import type { FormRules } from '@/utils/formRules'
import type { AfterSaleConfig, AfterSaleForm } from '@/types/afterSale'

export interface TypeOption {
  value: number
  label: string
}

/** One claimed line as the page shows it: an apply-data line (`itemId`) or a record's line (`orderItemId`). */
export interface ClaimedLine {
  itemId?: number
  orderItemId?: number
  productName: string
  picThumb: string
  price: number | string
  quantity?: number
  number: number
}

/** The configured types in ascending code order; code 1 (goods back) is not offered before shipment. */
export function offeredTypes(config: AfterSaleConfig | null | undefined, orderStatus: unknown): TypeOption[] {
  const types = config?.aftersaleType
  if (!types || typeof types !== 'object') return []
  const paidNotShipped = Number(orderStatus) === 1
  return Object.entries(types)
    .map(([code, label]) => ({ value: Number(code), label: String(label ?? '') }))
    .filter((t) => Number.isInteger(t.value) && t.value > 0 && !(paidNotShipped && t.value === 1))
    .sort((a, b) => a.value - b.value)
}

export const DESCRIPTION_MAX = 100
export const PICTURES_MAX = 5

/** Checked in this order; only the first failure shows. */
export const afterSaleRules: FormRules<AfterSaleForm> = {
  aftersaleType: [{ validator: (value) => Number(value) > 0, message: '请选择退款方式' }],
  aftersaleReason: [{ required: true, message: '请选择退款原因' }],
  description: [{ required: true, message: '请填写问题描述' }],
}

/** The body sent: a change claims the record's lines by `orderItemId`, a new request the apply lines by `itemId`. */
export function afterSaleBody(form: AfterSaleForm, lines: readonly ClaimedLine[], orderId: number): AfterSaleForm {
  const changing = form.aftersaleId !== undefined && form.aftersaleId !== null
  const items = lines.map((line) => ({ orderItemId: Number(changing ? line.orderItemId : line.itemId), number: Number(line.number) }))
  return { ...form, pics: [...form.pics], orderId, items }
}
