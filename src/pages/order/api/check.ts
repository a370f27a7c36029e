// The order confirmation's endpoints. The state goes whole with every call; only `index` and `update` add
// the flow type.
import { request } from '@/utils/request'
import type {
  CheckoutData,
  CheckoutState,
  CheckoutUpdate,
  CouponUpdate,
  PaymentType,
  ShippingTypeList,
  SubmitResult,
} from '@/types/checkout'

export type FlowType = number | string

export function getAvailablePaymentType(): Promise<PaymentType[]> {
  return request<PaymentType[]>({ url: 'order/check/getAvailablePaymentType' })
}

export function getStoreShippingType(flowType: FlowType): Promise<ShippingTypeList> {
  return request<ShippingTypeList>({ url: 'order/check/getStoreShippingType', params: { flowType } })
}

export function checkIndex(flowType: FlowType, state: CheckoutState): Promise<CheckoutData> {
  return request<CheckoutData>({ url: 'order/check/index', method: 'POST', data: { flowType, ...state } })
}

export function checkUpdate(flowType: FlowType, state: CheckoutState): Promise<CheckoutUpdate> {
  return request<CheckoutUpdate>({ url: 'order/check/update', method: 'POST', data: { flowType, ...state } })
}

export function checkUpdateCoupon(state: CheckoutState): Promise<CouponUpdate> {
  return request<CouponUpdate>({ url: 'order/check/updateCoupon', method: 'POST', data: { ...state } })
}

export function checkSubmit(state: CheckoutState): Promise<SubmitResult> {
  return request<SubmitResult>({ url: 'order/check/submit', method: 'POST', data: { ...state } })
}

