// The sku popup of a product list as a part loaded on demand: the list is drawn without it, and the popup loads
// once the list's first products are in (`prepare`), or at the first quick buy if that comes sooner.
import { defineAsyncComponent, ref, watch, type Ref } from 'vue'
import { loadOnce } from '@/utils/loadOnce'
import { NETWORK_ERROR_MESSAGE } from '@/utils/request'
import { toast } from '@/platform/ui'
import type { ProductListItem } from '@/types/product'
import { useQuickBuy, type SpecificationPopup } from './offer'

/**
 * `Specification` is drawn by the host with `v-if="wanted"` and `ref` bound to `popup`; `buy` is the cards'
 * quick buy.
 */
export function useLazySpecification(popup: Readonly<Ref<SpecificationPopup | null | undefined>>, type: () => string = () => '') {
  const load = loadOnce(() => import('./specification.vue').then((part) => part.default))
  const Specification = defineAsyncComponent(load)
  const wanted = ref(false)

  function prepare() {
    if (!wanted.value) void load().then(() => (wanted.value = true), () => undefined)
  }

  const { open } = useQuickBuy(popup, type)

  function drawn(): Promise<void> {
    if (popup.value) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(popup, (drawnPopup) => {
        if (!drawnPopup) return
        stop()
        resolve()
      })
    })
  }

  /** The card whose quick buy waits for the popup to load: the newest tap takes the spinner over. */
  let waiting: ProductListItem | null = null

  async function buy(item: ProductListItem) {
    if (popup.value) {
      waiting = null
      return open(item)
    }
    if (item.isCheck) return
    if (waiting) waiting.isCheck = false
    waiting = item
    item.isCheck = true
    try {
      await load()
      wanted.value = true
      await drawn()
    } catch (err) {
      console.error('[quick buy] sku popup', err)
      if (waiting === item) {
        waiting = null
        toast(NETWORK_ERROR_MESSAGE)
      }
      return
    } finally {
      item.isCheck = false
    }
    // Only the newest tap goes on once the popup is drawn.
    if (waiting !== item) return
    waiting = null
    await open(item)
  }

  return { Specification, wanted, prepare, buy }
}
