// The shop's figures from the server, read again each time the page shows: a withdrawal on another page changes
// the balance, and an address can hand over none or a stale one.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/pageStack'
import { useRecordLoad } from '@/hooks/useRecordLoad'
import { figureCents } from '@/utils/amount'
import { isRecord } from '@/utils/records'
import { getShopStat } from './api/shop'
import type { ShopStat } from '@/types/merchant'

export function useShopStat() {
  const stat = ref<ShopStat>({})
  const record = useRecordLoad(
    getShopStat,
    (reply) => {
      if (isRecord(reply)) stat.value = reply as ShopStat
    },
    '获取店铺数据失败:',
  )
  onShow(() => void record.load())

  /** The shop's id as text, "" while unknown. */
  const shopId = computed(() => {
    const id = stat.value.shopId
    return id === undefined || id === null ? '' : String(id)
  })
  /** The balance in cents; 0 for none or a figure that is no amount. */
  const balanceCents = computed(() => Math.max(0, figureCents(stat.value.shopMoney) ?? 0))

  return { stat, shopId, balanceCents, ...record }
}
