// The currencies the mall offers and the shopper's choice among them.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CurrencyItem } from '@/types/i18n'

function storedChoice(): CurrencyItem | null {
  const stored = getStorageSync<CurrencyItem>('currencyData')
  return stored && typeof stored === 'object' && Object.keys(stored).length ? stored : null
}

export const useCurrencyStore = defineStore('currency', {
  state: () => ({
    currencyList: [] as CurrencyItem[],
    currentCurrencyData: {} as CurrencyItem | Record<string, never>,
  }),
  actions: {
    async fetchCurrencyList() {
      try {
        const list = await request<CurrencyItem[]>({ url: 'common/currency/getCurrency' })
        this.currencyList = Array.isArray(list) ? list : []
        const chosen = storedChoice()
        if (chosen) this.setDefaultData(chosen)
        else this.currentCurrencyData = this.currencyList.find((c) => Number(c.isDefault) === 1) ?? {}
      } catch (err) {
        console.error('获取货币列表失败:', err)
      }
    },
    setDefaultData(item: CurrencyItem) {
      this.currentCurrencyData = item
      setStorageSync('currencyData', item)
    },
  },
})
