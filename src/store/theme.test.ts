import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint } from '@mock/control'
import { getMall } from '@mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { server } from '@/test/setup'
import { http, HttpResponse } from 'msw'
import { DEFAULT_THEME, hexToRgba, useThemeStore } from './theme'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toast).mockClear()
})

const serverTheme = () => ({ ...getMall().theme })

describe('getThemeSettings', () => {
  it('first launch: the server map is used and stored', async () => {
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle).toEqual(serverTheme())
    expect(getStorageSync('themeStyle')).toEqual(serverTheme())
  })

  it('a stored map with the same "--general" stays for this run; storage takes the new map', async () => {
    const stored = { ...serverTheme(), '--price': '#000000' }
    setStorageSync('themeStyle', stored)
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle).toEqual(stored)
    expect(getStorageSync('themeStyle')).toEqual(serverTheme())
  })

  it('a stored map with another "--general" gives way to the server map', async () => {
    setStorageSync('themeStyle', { '--general': '#123456' })
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle).toEqual(serverTheme())
  })

  it.each([
    ['a failing server', () => failEndpoint('common/config/themeSettings', { code: 500, message: '主题加载失败' }), '主题加载失败'],
    ['no network', () => failEndpoint('common/config/themeSettings', { kind: 'transport' }), '网络异常，请稍后重试'],
    [
      'a text that is no JSON',
      () => server.use(http.get(/\/api\/common\/config\/themeSettings/, () => HttpResponse.json({ code: 0, data: { themeStyle: '{bad' }, message: '' }))),
      '主题配色数据有误',
    ],
  ])('%s: the built-in palette replaces the stored map, with a toast, and storage stays', async (_name, arrange, message) => {
    const stored = { '--general': '#123456' }
    setStorageSync('themeStyle', stored)
    arrange()
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle).toEqual(DEFAULT_THEME)
    expect(Object.keys(theme.themeStyle)).toHaveLength(28)
    expect(toast).toHaveBeenCalledWith(message)
    expect(getStorageSync('themeStyle')).toEqual(stored)
  })
})

it.each([
  ['#ff4444', 0.1, 'rgba(255, 68, 68, 0.1)'],
  ['ff4444', undefined, 'rgba(255, 68, 68, 1)'],
  ['#22A35A', 0.5, 'rgba(34, 163, 90, 0.5)'],
  ['red', 1, 'red'],
])('hexToRgba(%s, %s) gives %s', (hex, opacity, expected) => {
  expect(hexToRgba(hex, opacity)).toBe(expected)
})
