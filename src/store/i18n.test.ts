// Translation and currency: texts show as written in this build; the switcher's loaders work when asked.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { receivedRequests } from '@mock/control'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useConfigStore } from '@/store/config'
import { initApp } from '@/utils/init'
import { useCurrency } from '@/hooks/useCurrency'
import { setLocale, t, useI18nStore } from './i18n'
import { useCurrencyStore } from './currency'

beforeEach(() => {
  setActivePinia(createPinia())
  setLocale('zh-CN')
})

const storageKeys = () => ['langCode', 'localeLang', 'currencyData'].map((k) => getStorageSync(k))

describe('in this build', () => {
  it('starts without asking for translations or currencies, and writes none of their keys', async () => {
    await initApp()
    const asked = receivedRequests().map((r) => r.path)
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.filter((p) => p.startsWith('common/i18n/') || p === 'common/currency/getCurrency')).toEqual([])
    expect(storageKeys()).toEqual(['', '', ''])
    expect(t('加入购物车')).toBe('加入购物车')
  })

  it('useCurrency copies the sign and word once, before the settings arrive too', () => {
    const config = useConfigStore()
    const early = useCurrency()
    config.$patch({ dollarSign: 'HK$', dollarSignCn: '港币' })
    expect(early).toEqual({ currency: '￥', currencyName: '元' })
    expect(useCurrency()).toEqual({ currency: 'HK$', currencyName: '港币' })
  })
})

describe('the switcher loaders', () => {
  it('installs a language from the mall, remembers it, and shows its texts', async () => {
    const i18n = useI18nStore()
    await i18n.getLangData('en')
    expect(t('首页')).toBe('Home')
    expect(t('没有译文的文字')).toBe('没有译文的文字')
    expect(getStorageSync('langCode')).toBe('en')
    expect(getStorageSync('localeLang')).toMatchObject({ localeCode: 'en', langData: { 首页: 'Home' } })

    setActivePinia(createPinia())
    setLocale('zh-CN')
    expect(useI18nStore().isCache()).toBe(true)
    expect(t('首页')).toBe('Home')
    setStorageSync('localeLang', { localeCode: 'en' })
    expect(useI18nStore().isCache()).toBe(false)
  })

  it.each([
    ['the stored choice', { id: 2, symbol: '$', name: '美元', isDefault: 0 }, '$'],
    ['the default currency', null, '￥'],
  ])('picks %s', async (_label, stored, symbol) => {
    if (stored) setStorageSync('currencyData', stored)
    const currency = useCurrencyStore()
    await currency.fetchCurrencyList()
    expect(currency.currencyList).toHaveLength(2)
    expect(currency.currentCurrencyData).toMatchObject({ symbol })
  })
})
