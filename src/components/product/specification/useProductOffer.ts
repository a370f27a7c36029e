// One product on offer for a page that shows it whole (the product page): the detail, asked for once and handed
// to the page's `specification` popup, and the choice the popup reports, kept as one record.
import { computed, reactive, ref, shallowRef } from 'vue'
import { staleGuard } from '@/utils/staleGuard'
import type {
  ActivityInfo,
  DiscountValue,
  GrouponDetail,
  Money,
  ProductDetail,
  ProductItem,
  SeckillValue,
  SpecChoice,
} from '@/types/product'
import { EXCHANGE_TYPE, fetchOfferDetail, offerIdOf } from './offer'

export type OfferedProduct = Partial<ProductItem> & { needApply?: boolean }

/** The page's copy of the popup's choice: the detail's price and stock until the first report. */
export interface OfferChoice {
  skuText: string
  price: Money
  originPrice: Money
  stock: number
  quantity: number
  promotions: Partial<ActivityInfo>[]
  isSeckill: number
  seckillValue: Partial<SeckillValue>
  isDiscount: number
  discountValue: Partial<DiscountValue>
  grouponValue: Partial<GrouponDetail>
}

function freshChoice(): OfferChoice {
  return {
    skuText: '',
    price: '0',
    originPrice: '0',
    stock: 0,
    quantity: 1,
    promotions: [],
    isSeckill: 0,
    seckillValue: {},
    isDiscount: 0,
    discountValue: {},
    grouponValue: {},
  }
}

export function useProductOffer(type: () => string) {
  const detail = shallowRef<ProductDetail | null>(null)
  const choice = reactive(freshChoice())
  /** Switched on by the first report of a running group buy; stays on for the visit. */
  const grouponMode = ref(false)
  const guard = staleGuard()

  const isExchange = computed(() => type() === EXCHANGE_TYPE)
  const product = computed<OfferedProduct>(() =>
    detail.value ? { ...detail.value.item, needApply: !!detail.value.needApply } : {},
  )
  const productId = computed(() => Number(detail.value?.item.productId) || 0)
  /** What the popup is given: 0 until the detail is here. */
  const offerId = computed(() => offerIdOf(detail.value, type()))
  const exchangeIntegral = computed(() => Number(detail.value?.exchangeInfo?.exchangeIntegral) || 0)

  /** Loads the detail; a reply overtaken by a later load yields null and changes nothing. */
  async function load(id: number): Promise<ProductDetail | null> {
    const isCurrent = guard.begin()
    const reply = await fetchOfferDetail(id, type()).catch((err) => {
      if (isCurrent()) throw err
      return null
    })
    if (!reply || !isCurrent()) return null
    const exchange = isExchange.value ? (reply.exchangeInfo ?? null) : null
    Object.assign(choice, freshChoice(), {
      stock: Number(exchange ? exchange.productStock : reply.item.productStock) || 0,
      price: (exchange ? exchange.discountsPrice : reply.item.productPrice) || '0',
    })
    detail.value = reply
    return reply
  }

  /** Takes a report of the popup whole. */
  function takeChoice(report: SpecChoice) {
    if (report.productSkuId && report.skuStr) choice.skuText = report.skuStr
    choice.price = report.productPrice
    choice.originPrice = report.productOriginPrice
    choice.stock = Number(report.productStock) || 0
    choice.quantity = Number(report.productNumber) || 1
    choice.promotions = Array.isArray(report.promotionList) ? (report.promotionList as Partial<ActivityInfo>[]) : []
    choice.isSeckill = Number(report.isSeckill) || 0
    choice.seckillValue = report.seckillValue ?? {}
    choice.isDiscount = Number(report.isDiscount) || 0
    choice.discountValue = report.discountValue ?? {}
    choice.grouponValue = report.grouponValue ?? {}
    if (!isExchange.value && Number(report.grouponValue?.grouponPromotionItemId)) grouponMode.value = true
  }

  return { detail, product, productId, offerId, exchangeIntegral, choice, grouponMode, load, takeChoice }
}
