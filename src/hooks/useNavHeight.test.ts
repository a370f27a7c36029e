import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import { useNavHeight } from './useNavHeight'
import { useSafeArea } from './useSafeArea'

beforeEach(() => setActivePinia(createPinia()))

describe('useNavHeight and useSafeArea', () => {
  it('called with 60 before the insets were measured keeps 60; only the status bar height follows the store', () => {
    const nav = useNavHeight(60)
    const config = useConfigStore()
    config.safeAreaInsets = { top: 44, right: 0, bottom: 34, left: 0 }
    expect(nav.height.value).toBe(60)
    expect(nav.statusBarHeight.value).toBe(44)
    expect(nav.contentHeight.value).toBe(60)
    expect(nav.contentWidth.value).toBe('100%')
    expect(useNavHeight().height.value).toBe(44)
  })

  it('useSafeArea follows the measured insets', () => {
    const { saveTop, safeBottom } = useSafeArea()
    expect([saveTop.value, safeBottom.value]).toEqual([0, 0])
    useConfigStore().safeAreaInsets = { top: 20, right: 0, bottom: 34, left: 0 }
    expect([saveTop.value, safeBottom.value]).toEqual([20, 34])
  })
})
