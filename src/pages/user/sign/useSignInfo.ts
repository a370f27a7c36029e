// The daily sign-in state as the sign-in page and the goods block hold it: the starting values, and each field a
// reply carries laid over them (a field the reply leaves out keeps its value).
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { t } from '@/store/i18n'
import { isRecord } from '@/hooks/usePager'
import { getByUrl } from '../api/point'
import type { SignDay, SignInfo } from '@/types/member'

export function emptySignInfo(): SignInfo {
  return { signPoints: 0, record: 0, isSign: 0, days: [], recommendGoods: [] }
}

/** `info` with the fields `reply` carries; lists keep only their records, a null goods list stays null. */
export function mergeSignInfo(info: SignInfo, reply: unknown): SignInfo {
  if (!isRecord(reply)) return info
  const next: SignInfo = { ...info }
  const r = reply as Record<string, unknown>
  if ('signPoints' in r) next.signPoints = r.signPoints as SignInfo['signPoints']
  if ('record' in r) next.record = r.record as SignInfo['record']
  if ('isSign' in r) next.isSign = r.isSign as SignInfo['isSign']
  if ('days' in r) next.days = Array.isArray(r.days) ? (r.days.filter(isRecord) as SignDay[]) : []
  if ('recommendGoods' in r) {
    next.recommendGoods = Array.isArray(r.recommendGoods) ? (r.recommendGoods.filter(isRecord) as SignInfo['recommendGoods']) : null
  }
  return next
}

/** A day of the row counts as signed up to `record`. */
export function isDaySigned(day: SignDay, record: unknown): boolean {
  return Number(day.dayNum) <= (Number(record) || 0)
}

/** Loads the state of `url` under the loading overlay; a failure is kept in `error` for the page to offer a retry. */
export function useSignInfo(url: string) {
  const info = ref<SignInfo>(emptySignInfo())
  const loaded = ref(false)
  const error = ref<unknown>(null)

  async function load(): Promise<boolean> {
    showLoading({ title: t('加载中') })
    try {
      const reply = await getByUrl<unknown>(url)
      info.value = mergeSignInfo(info.value, reply)
      loaded.value = true
      error.value = null
      return true
    } catch (err) {
      console.error('[sign] state', err)
      error.value = err
      return false
    } finally {
      hideLoading()
    }
  }

  return { info, loaded, error, load }
}
