// Loading the stored application a form shows: at creation and whenever its id changes, the newest reply only.
// A failed first load leaves `error` set, so the form shows the failure with a retry and never an empty,
// editable form on which a second application could be filed by mistake.
import { ref, shallowRef, watch } from 'vue'
import { staleGuard } from '@/utils/staleGuard'
import { getMerchantApplyDetail } from '../../api/merchant'
import type { MerchantApplication } from '@/types/merchant'

export function useApplicationLoad(id: () => number, onLoaded: (application: MerchantApplication) => void) {
  const loading = ref(false)
  const error = shallowRef<unknown>(null)
  const guard = staleGuard()

  /** `quiet`: reload behind what is shown; a failure then keeps it. */
  async function load({ quiet = false } = {}): Promise<void> {
    const current = id()
    if (!(current > 0)) return
    const isCurrent = guard.begin()
    if (!quiet) {
      loading.value = true
      error.value = null
    }
    try {
      const application = await getMerchantApplyDetail(current)
      if (!isCurrent()) return
      onLoaded(application)
    } catch (err) {
      if (!isCurrent()) return
      console.error('获取入驻申请失败:', err)
      if (!quiet) error.value = err
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  watch(id, () => void load(), { immediate: true })

  return { loading, error, load }
}
