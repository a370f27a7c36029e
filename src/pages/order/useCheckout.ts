// The order confirmation's state and its round trips: every show loads the address, payment and shipping types
// and the user, then `order/check/index`; each choice goes back with the whole state; the server computes the rest.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { redirectTo } from '@/platform/pageStack'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { t } from '@/store/i18n'
import { useUserStore } from '@/store/user'
import { getAddressList } from '@/mainApi/address'
import { openPage } from '@/utils/openPage'
import { staleGuard } from '@/utils/staleGuard'
import { useBusyAction } from '@/hooks/useBusyAction'
import { useLater } from '@/hooks/useLater'
import type { Address } from '@/types/address'
import type { RequestError } from '@/types/api'
import type { CartShopGroup, PriceTotal } from '@/types/cart'
import type {
  CheckoutData,
  CheckoutState,
  CheckoutUpdate,
  CouponList,
  PaymentType,
  ProductExtra,
  ShippingTypeList,
} from '@/types/checkout'
import {
  checkIndex,
  checkSubmit,
  checkUpdate,
  checkUpdateCoupon,
  getAvailablePaymentType,
  getStoreShippingType,
  type FlowType,
} from './api/check'
import { failureMessage, isRefusal, isSignInHandOff } from '@/utils/failure'
import { isRecord, recordsIn } from '@/utils/records'

export function initialCheckoutState(): CheckoutState {
  return {
    addressId: 0,
    shippingType: {},
    payTypeId: 0,
    usePoint: 0,
    useBalance: 0,
    useCouponIds: [],
    selectUserCouponIds: [],
    buyerNote: '',
    invoiceData: {},
    productExtra: {},
  }
}

const listOr = <T>(v: unknown, fallback: T[] = []): T[] => (Array.isArray(v) ? (v as T[]) : fallback)

/** A reply's shop groups made safe to draw: records only, each with a list of line records. */
function linesOf(value: unknown): CartShopGroup[] {
  return recordsIn(value).map((group) => ({ ...group, carts: recordsIn(group.carts) }) as unknown as CartShopGroup)
}

/** The address orders go to: the one the shopper chose, else the default, else the first. */
export function orderAddress(records: Address[]): Address | undefined {
  return (
    records.find((a) => Number(a.isSelected) === 1) ?? records.find((a) => Number(a.isDefault) === 1) ?? records[0]
  )
}

/** The shopper's payment type while it is still offered and can be chosen, else the first offered. */
function payTypeFor(current: number, offered: PaymentType[]): number {
  const kept = offered.find((p) => p.typeId === current && !p.disabled)
  return kept ? kept.typeId : offered[0].typeId
}

export interface UseCheckoutOptions {
  flowType: Ref<FlowType>
  /** Turns the coupon block's balance switch off; absent while the block is not shown. */
  resetBalanceSwitch: () => boolean
}

export function useCheckout(options: UseCheckoutOptions) {
  const user = useUserStore()

  const state = ref<CheckoutState>(initialCheckoutState())
  const address = ref<Partial<Address>>({})
  const paymentTypes = ref<PaymentType[]>([])
  const shippingTypes = ref<ShippingTypeList>({})
  const lines = ref<CartShopGroup[]>([])
  const totals = ref<PriceTotal | null>(null)
  const couponList = ref<CouponList>({ enableCoupons: [], disableCoupons: [] })
  const availablePoints = ref(0)
  /** The last `order/check/index` succeeded: only then is there an order to submit. */
  const loaded = ref(false)
  /** Why the last `order/check/index` failed, while the page has never had the server's figures. */
  const loadError = shallowRef<unknown>(null)
  /** The submission was refused and the page is on its way to the cart. */
  const leaving = ref(false)

  // Only the reply of the latest call lands: an older one was computed from an older state.
  const calls = staleGuard()
  const later = useLater()

  function mergeItem(item: unknown) {
    if (isRecord(item)) state.value = { ...state.value, ...item }
  }

  async function loadAddress() {
    try {
      const reply = await getAddressList({ page: 1, size: 99 })
      const records = listOr<Address>(reply?.records)
      if (!records.length) {
        // The address list marks "link" when it was opened from here, so coming back without one stays here.
        if (!getStorageSync('link')) openPage({ url: '/pages/address/list' })
        return
      }
      const chosen = orderAddress(records)!
      address.value = chosen
      state.value.addressId = chosen.addressId
    } catch (err) {
      console.error('[check] addresses', err)
    }
  }

  async function loadPaymentTypes() {
    try {
      const offered = listOr<PaymentType>(await getAvailablePaymentType())
      if (!offered.length) return
      paymentTypes.value = offered
      state.value.payTypeId = payTypeFor(state.value.payTypeId, offered)
    } catch (err) {
      console.error('[check] payment types', err)
    }
  }

  async function loadShippingTypes() {
    try {
      const reply = await getStoreShippingType(options.flowType.value)
      if (!isRecord(reply)) return
      shippingTypes.value = reply as ShippingTypeList
      const chosen = { ...state.value.shippingType }
      for (const [shopId, list] of Object.entries(reply)) {
        const offered = listOr<{ shippingTypeId: number; shippingTypeName: string }>(list)
        if (!offered.length) continue
        // A type the shopper picked stays while the shop still offers it.
        const kept = offered.find((s) => s.shippingTypeId === chosen[shopId]?.typeId) ?? offered[0]
        chosen[shopId] = { typeId: kept.shippingTypeId, shopId: Number(shopId), typeName: kept.shippingTypeName }
      }
      state.value.shippingType = chosen
    } catch (err) {
      console.error('[check] shipping types', err)
    }
  }

  async function show() {
    showLoading({ title: t('加载中') })
    const loads = [loadAddress(), loadPaymentTypes(), loadShippingTypes(), user.getUserInfo()]
    if (options.resetBalanceSwitch()) state.value.useBalance = 0
    await Promise.all(loads)
    const isCurrent = calls.begin()
    let reply: CheckoutData | undefined
    let failure: RequestError | undefined
    try {
      reply = await checkIndex(options.flowType.value, state.value)
    } catch (err) {
      failure = err as RequestError
    }
    // Closed first: the overlay and a toast share one layer, so closing it later would take the message along.
    hideLoading()
    if (!isCurrent()) return
    if (failure || !isRecord(reply)) {
      // Without the server's figures there is no order: say why, and keep "提交订单" off.
      const firstFailure = !loaded.value && !lines.value.length
      loaded.value = false
      if (firstFailure) loadError.value = failure ?? { message: t('订单信息有误') }
      else toast(failureMessage(failure))
      return
    }
    loadError.value = null
    mergeItem(reply.item)
    lines.value = linesOf(reply.cartList)
    totals.value = isRecord(reply.total) ? reply.total : null
    if (isRecord(reply.couponList)) couponList.value = reply.couponList
    availablePoints.value = Number(reply.availablePoints) || 0
    if (listOr(reply.useCouponIds).length) state.value.useCouponIds = listOr<number>(reply.useCouponIds)
    if (listOr(reply.selectUserCouponIds).length) state.value.selectUserCouponIds = listOr<number>(reply.selectUserCouponIds)
    loaded.value = true
  }

  async function update(): Promise<CheckoutUpdate | undefined> {
    showLoading({ title: t('加载中') })
    const isCurrent = calls.begin()
    let reply: CheckoutUpdate | undefined
    let failure: RequestError | undefined
    try {
      reply = await checkUpdate(options.flowType.value, state.value)
    } catch (err) {
      failure = err as RequestError
    }
    hideLoading()
    if (!isCurrent()) return undefined
    if (failure) {
      toast(failure.message, 1500)
      return undefined
    }
    mergeItem(reply?.item)
    if (isRecord(reply?.total)) totals.value = reply.total
    if (reply?.availablePoints !== undefined) availablePoints.value = Number(reply.availablePoints) || 0
    return reply
  }

  async function changeExtras(extra: ProductExtra) {
    state.value.productExtra = { ...extra }
    const reply = await update()
    if (reply && Array.isArray(reply.cartList)) lines.value = linesOf(reply.cartList)
  }

  function changeBalance(on: boolean) {
    state.value.useBalance = on ? Number(user.userInfo.balance) || 0 : 0
    void update()
  }

  async function updateCoupons() {
    showLoading({ title: t('加载中') })
    const isCurrent = calls.begin()
    try {
      const reply = await checkUpdateCoupon(state.value)
      if (!isCurrent()) return
      if (isRecord(reply?.couponList)) couponList.value = reply.couponList as CouponList
      if (isRecord(reply?.total)) totals.value = reply.total
      if (Array.isArray(reply?.cartList)) lines.value = linesOf(reply.cartList)
      state.value.useCouponIds = listOr<number>(reply?.useCouponIds)
      state.value.selectUserCouponIds = listOr<number>(reply?.selectUserCouponIds)
    } catch (err) {
      console.error('[check] coupons', err)
    } finally {
      hideLoading()
    }
  }

  /** Something to buy: a shop group with at least one line. */
  const hasLines = computed(() => lines.value.some((g) => g.carts.length > 0))

  /**
   * A shop that needs delivery without a shipping type blocks the order, as does a checkout never loaded or one
   * without lines (nothing to submit).
   */
  const submitBlocked = computed(
    () =>
      !loaded.value ||
      !hasLines.value ||
      lines.value.some((g) => Number(g.noShipping) === 0 && !state.value.shippingType[String(g.shopId)]),
  )

  /**
   * After a failed submission: a refusal by the mall (its own code and message) sends the shopper to the cart;
   * without an answer (no connection, a time-out, a body that is no reply) the page stays with everything entered,
   * so the shopper can try again; a lost sign-in has already opened the sign-in page, which returns here.
   */
  function afterFailedSubmit(err: unknown) {
    if (isSignInHandOff(err)) return
    toast(failureMessage(err, t('订单提交失败，请稍后重试')))
    if (!isRefusal(err)) return
    leaving.value = true
    later(() => openPage({ url: '/pages/cart/index', mode: 'redirectTo' }), 1500)
  }

  // The mark stays on while the page is replaced, so no second order goes out; a failed redirect frees it.
  const submitting = useBusyAction(
    async () => {
      const result = await checkSubmit(state.value)
      let url = `/pages/order/pay?orderId=${result?.orderId}`
      if (Number(result?.returnType) === 2) {
        url = result.grouponPromotionRecordId
          ? `/pages/product/groupBuying?grouponPromotionRecordId=${result.grouponPromotionRecordId}`
          : `/pages/order/payStatus?id=${result.orderId}`
      }
      void redirectTo({ url, fail: submitting.release })
    },
    { holdOnSuccess: true, onError: afterFailedSubmit },
  )
  const submitLocked = computed(() => submitting.busy.value || leaving.value)

  async function submit() {
    if (submitLocked.value || submitBlocked.value) return
    if (!Number(state.value.payTypeId)) {
      toast(t('请选择付款方式'))
      return
    }
    await submitting.run()
  }

  return {
    state,
    address,
    paymentTypes,
    shippingTypes,
    lines,
    totals,
    couponList,
    availablePoints,
    submitting: submitLocked,
    loaded,
    loadError,
    hasLines,
    submitBlocked,
    show,
    update,
    changeExtras,
    changeBalance,
    updateCoupons,
    submit,
  }
}
