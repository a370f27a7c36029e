// What the buying widgets share about a product on offer: its detail (asked for once, whoever holds the popup),
// the popup's host handle for a quick buy, and the one road of a purchase application.
import type { Ref } from 'vue'
import { useBusyAction } from '@/hooks/useBusyAction'
import { applyProductBuy, getExchangeDetail, getProductDetail } from '@/mainApi/product'
import { hideLoading, showLoading, showModal, showToast, toast } from '@/platform/ui'
import { openPage } from '@/utils/openPage'
import type { ProductDetail, ProductListItem } from '@/types/product'

export const EXCHANGE_TYPE = 'exchange'

/** What a `specification` popup offers its host through its template ref. */
export interface SpecificationPopup {
  /** Loads the product (exchange id for "exchange") and shows the sheet once it has loaded; false when a newer call replaced it. */
  openSku(id: number): Promise<boolean>
  /** Shows the sheet with what is loaded. */
  handleShowPopup(): void
}

/**
 * The detail of a product, or of a points-exchange offer. A reply that is not a record, or that names no product
 * (`item: {}`), is a failure: there would be nothing to offer.
 */
export async function fetchOfferDetail(id: number, type = ''): Promise<ProductDetail> {
  const detail = type === EXCHANGE_TYPE ? await getExchangeDetail(id) : await getProductDetail(id)
  if (!detail || typeof detail !== 'object' || !detail.item || typeof detail.item !== 'object' || !offerIdOf(detail, type)) {
    throw { message: '商品信息有误' }
  }
  return detail
}

/** The id the popup offers for a detail: the exchange id of an exchange offer, else the product id. */
export function offerIdOf(detail: ProductDetail | null | undefined, type = ''): number {
  if (!detail) return 0
  const id = Number(type === EXCHANGE_TYPE ? detail.exchangeInfo?.id : detail.item?.productId)
  return Number.isFinite(id) && id > 0 ? id : 0
}

/**
 * Quick buy from a list: the card's busy mark (`isCheck`, its spinner) from the tap until the sheet shows.
 * A tap on a card that is loading does nothing; a tap on another card takes the mark over.
 */
export function useQuickBuy(popup: Readonly<Ref<SpecificationPopup | null | undefined>>, type: () => string = () => '') {
  let loading: ProductListItem | null = null

  async function open(item: ProductListItem): Promise<void> {
    if (item.isCheck || !popup.value) return
    if (loading && loading !== item) loading.isCheck = false
    loading = item
    item.isCheck = true
    const id = Number(type() === EXCHANGE_TYPE ? item.id : item.productId) || 0
    try {
      await popup.value.openSku(id)
    } finally {
      if (loading === item) {
        item.isCheck = false
        loading = null
      }
    }
  }

  return { open }
}

/**
 * "申请购买": asks, files the application and opens the application records; the popup and the product page
 * both go this way. Taps while it runs are ignored.
 */
export function useApplyToBuy() {
  const action = useBusyAction(
    async (productId: number) => {
      const { confirm } = await showModal({ title: '申请购买', content: '确认提交购买申请吗？' })
      if (!confirm) return
      if (!productId) {
        toast('产品信息错误')
        return
      }
      showLoading({ title: '提交中...', mask: true })
      try {
        await applyProductBuy(productId)
      } finally {
        hideLoading()
      }
      showToast({ title: '申请提交成功', icon: 'success' })
      openPage({ url: '/pages/user/applyRecord/index' })
    },
    { fallbackMessage: '申请提交失败' },
  )
  return { applying: action.busy, applyToBuy: action.run }
}
