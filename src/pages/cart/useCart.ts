// The cart's state and the shopper's changes: each change goes to the server, then the whole cart loads again.
// The tab page keeps ticks on screen only while manage mode is on; the pushed page sends them always.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { storedToken } from '@/store/user'
import { staleGuard } from '@/utils/staleGuard'
import { useLater } from '@/hooks/useLater'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
import { t } from '@/store/i18n'
import { useConfigStore } from '@/store/config'
import { collectProduct } from '@/mainApi/collect'
import { openPage } from '@/utils/openPage'
import type { RequestError } from '@/types/api'
import type { CartItem, CartShopGroup, PriceTotal } from '@/types/cart'
import { clearCart, getCartList, removeCartItems, updateCartCheck, updateCartItem } from './api/cart'
import { failureMessage } from '@/utils/failure'

export interface UseCartOptions {
  /** The tab page: manage mode ticks stay on screen, and disabled lines can be ticked there. */
  tabPage: boolean
}

const QUANTITY_DELAY = 300
const FAILED_QUANTITY_TOAST = 800

export function emptyTotal(): PriceTotal {
  return {
    checkedCount: 0,
    totalCount: 0,
    productAmount: 0,
    discounts: 0,
    discountAfter: 0,
    discountCouponAmount: 0,
    discountProductPromotionAmount: 0,
    discountSeckillAmount: 0,
    discountTimeDiscountAmount: 0,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A reply's groups made safe to draw: lists where lists belong, ticks as booleans. */
function normalizeGroups(list: unknown): CartShopGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((g) => {
    const group = g as unknown as CartShopGroup
    return {
      ...group,
      carts: (Array.isArray(group.carts) ? group.carts.filter(isRecord) : []).map((c) => ({
        ...c,
        isChecked: c.isChecked === true,
        isDisabled: !!c.isDisabled,
        quantity: Number(c.quantity) || 1,
        stock: Number(c.stock) || 0,
      })),
      gift: Array.isArray(group.gift) ? group.gift : [],
    }
  })
}

export function useCart(options: UseCartOptions) {
  const config = useConfigStore()

  const groups = ref<CartShopGroup[]>([])
  const total = ref<PriceTotal>(emptyTotal())
  const manage = ref(false)
  const allChecked = ref(false)
  const signedOut = ref(!storedToken())
  const firstLoad = ref(true)
  /** Why the cart could not load while it has never loaded: a failure with a retry, never "no goods". */
  const loadError = shallowRef<unknown>(null)
  let loadedOnce = false

  /** Ticks change on screen only (tab page in manage mode). */
  const ticksLocal = () => options.tabPage && manage.value

  // A load lands only when no newer load and no change has been sent since it started:
  // an older cart must not overwrite what the shopper did since.
  const loads = staleGuard()
  const unchanged = staleGuard()
  /** Quantity edits waiting to be sent, per line. */
  const pendingQuantity = new Map<number, { timer: ReturnType<typeof setTimeout>; quantity: number }>()
  const later = useLater()

  onBeforeUnmount(() => {
    pendingQuantity.forEach((p) => clearTimeout(p.timer))
    pendingQuantity.clear()
  })

  const allLines = () => groups.value.flatMap((g) => g.carts)

  function recomputeTicks() {
    for (const group of groups.value) {
      group.isChecked = group.carts.filter((c) => !c.isDisabled).every((c) => c.isChecked === true)
    }
    allChecked.value = groups.value.every((g) => g.isChecked)
  }

  async function load(): Promise<void> {
    const isNewest = loads.begin()
    const noChangeSince = unchanged.begin()
    showLoading({ title: t('加载中') })
    try {
      const reply = await getCartList()
      if (!isNewest() || !noChangeSince()) return
      if (!isRecord(reply)) throw { message: t('购物车加载失败') }
      total.value = isRecord(reply?.total) ? reply.total : emptyTotal()
      const next = normalizeGroups(reply?.cartList)
      // A quantity still waiting to be sent stays as the shopper set it.
      for (const line of next.flatMap((g) => g.carts)) {
        const pending = pendingQuantity.get(line.cartId)
        if (pending) line.quantity = pending.quantity
      }
      groups.value = next
      signedOut.value = false
      loadedOnce = true
      loadError.value = null
      recomputeTicks()
    } catch (err) {
      if (!isNewest()) return
      if (Number((err as RequestError)?.code) === 401) signedOut.value = true
      else {
        console.error('[cart] list', err)
        // A later failure keeps the lines of the last load.
        if (!loadedOnce) loadError.value = err
      }
    } finally {
      if (isNewest()) {
        firstLoad.value = false
        hideLoading()
      }
    }
  }

  /** A change call, then the whole cart again; `onFail` decides what a failure does. */
  async function change(call: () => Promise<unknown>, onFail: (err: RequestError) => void = () => {}) {
    unchanged.cancel()
    try {
      await call()
    } catch (err) {
      onFail(err as RequestError)
      return
    }
    void load()
  }

  function sendChoice() {
    if (ticksLocal()) return
    const entries = allLines().map((c) => ({ cartId: c.cartId, isChecked: c.isChecked ? (1 as const) : (0 as const) }))
    // A refused choice reloads, so the ticks show what the server keeps.
    void change(
      () => updateCartCheck(entries),
      () => void load(),
    )
  }

  /** Whether a line's tick box takes taps. */
  const lineTickable = (line: CartItem) => !line.isDisabled || ticksLocal()

  function toggleLine(line: CartItem) {
    if (!lineTickable(line)) return
    line.isChecked = !line.isChecked
    recomputeTicks()
    sendChoice()
  }

  function toggleShop(group: CartShopGroup) {
    const next = !group.isChecked
    for (const line of group.carts) if (!line.isDisabled) line.isChecked = next
    recomputeTicks()
    sendChoice()
  }

  function toggleAll() {
    const next = !allChecked.value
    for (const line of allLines()) if (!line.isDisabled) line.isChecked = next
    recomputeTicks()
    sendChoice()
  }

  /** Each line waits 300 ms on its own, so quick edits of two lines both reach the server. */
  function changeQuantity(line: CartItem, quantity: number) {
    line.quantity = quantity
    const cartId = line.cartId
    const pending = pendingQuantity.get(cartId)
    if (pending) clearTimeout(pending.timer)
    const timer = setTimeout(() => {
      pendingQuantity.delete(cartId)
      void change(
        () => updateCartItem(cartId, quantity),
        (err) => {
          toast(failureMessage(err), FAILED_QUANTITY_TOAST)
          later(() => void load(), FAILED_QUANTITY_TOAST)
        },
      )
    }, QUANTITY_DELAY)
    pendingQuantity.set(cartId, { timer, quantity })
  }

  function quantityOverLimit(action: 'minus' | 'plus') {
    toast(t(action === 'minus' ? '商品数量不能小于1' : '库存不足'))
  }

  /** Removes the line only once the product is in the collection. */
  function moveToCollection(line: CartItem) {
    void change(
      async () => {
        await collectProduct(line.productId)
        await removeCartItems([line.cartId])
      },
      (err) => toast(failureMessage(err)),
    )
  }

  async function confirm(content: string): Promise<boolean> {
    const { confirm } = await showModal({ title: t('提示'), content: t(content) })
    return confirm
  }

  async function removeLine(line: CartItem) {
    if (!(await confirm('确认要删除该的商品吗？'))) return
    void change(() => removeCartItems([line.cartId]))
  }

  async function clearAll() {
    if (!(await confirm('确认要清空购物车吗？'))) return
    void change(() => clearCart())
  }

  async function removeChecked() {
    const cartIds = allLines()
      .filter((c) => c.isChecked)
      .map((c) => c.cartId)
    if (!cartIds.length) {
      toast(t('请选择要删除的商品'))
      return
    }
    if (!(await confirm('确认要删除指定的商品吗？'))) return
    void change(() => removeCartItems(cartIds))
  }

  function goCheckout() {
    if (!Number(total.value.checkedCount)) return
    if (Number(config.closeOrder) === 1) {
      toast(t('商城已关闭下单'))
      return
    }
    openPage({ url: '/pages/order/check' })
  }

  return {
    groups,
    total,
    manage,
    allChecked,
    signedOut,
    firstLoad,
    loadError,
    load,
    lineTickable,
    toggleLine,
    toggleShop,
    toggleAll,
    changeQuantity,
    quantityOverLimit,
    moveToCollection,
    removeLine,
    clearAll,
    removeChecked,
    goCheckout,
  }
}

/** At most two badges: the first promotion that is not a coupon, then the first coupon. */
export function lineBadges(line: CartItem) {
  const list = Array.isArray(line.activityInfo) ? line.activityInfo : []
  const other = list.find((a) => Number(a?.type) !== 2)
  const coupon = list.find((a) => Number(a?.type) === 2)
  return [other, coupon].filter((a): a is NonNullable<typeof a> => !!a)
}

export function productRoute(line: Pick<CartItem, 'productId' | 'skuId'>): string {
  const base = `/pages/product/index?id=${line.productId}`
  return Number(line.skuId) > 0 ? `${base}&skuId=${line.skuId}` : base
}
