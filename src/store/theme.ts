// The mall's colours as style variables: the stored map first, then the server's, else the built-in palette.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { getThemeSettings as fetchThemeSettings } from '@/mainApi/common'
import type { ThemeStyle } from '@/types/theme'
import type { RequestError } from '@/types/api'
import { failureMessage } from '@/utils/failure'

export const DEFAULT_THEME: Readonly<ThemeStyle> = Object.freeze({
  '--general': '#ff4444',
  '--main-bg': '#ff4444',
  '--main-bg-gradient': '#ff4444',
  '--main-text': '#ffffff',
  '--vice-bg': '#ff8855',
  '--vice-text': '#fff',
  '--icon': '#FC0000',
  '--price': '#FC0000',
  '--tag-text': '#CF0000',
  '--tag-bg': '#FFF2F2',
  '--primary-light-3': '#ff7c7c',
  '--primary-light-5': '#ffa2a2',
  '--primary-light-7': '#ffc7c7',
  '--primary-light-8': '#ffdada',
  '--primary-light-9': '#ffecec',
  '--primary-dark-2': '#cc3636',
  '--ump-main-bg': '#ff4444',
  '--ump-main-text': '#ffffff',
  '--ump-vice-bg': '#ff8855',
  '--ump-vice-text': '#fff',
  '--ump-icon': '#FC0000',
  '--ump-price': '#FC0000',
  '--ump-tag-text': '#CF0000',
  '--ump-tag-bg': '#FFF2F2',
  '--ump-coupon-bg': '#FFF2F2',
  '--ump-border': '#FFCCCC',
  '--ump-start-bg': '#F86F30',
  '--ump-end-bg': '#E91717',
})

export const BAD_THEME_MESSAGE = '主题配色数据有误'

const isMap = (value: unknown): value is ThemeStyle => !!value && typeof value === 'object' && !Array.isArray(value)

/** "#rrggbb" and an opacity as "rgba(r, g, b, opacity)"; any other text comes back unchanged. */
export function hexToRgba(hex: string, opacity: number = 1): string {
  const digits = String(hex ?? '').replace(/^#/, '')
  if (!/^[0-9a-f]{6}$/i.test(digits)) return hex
  const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16)
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`
}

function parseTheme(reply: { themeStyle?: unknown } | null): ThemeStyle {
  const raw = reply?.themeStyle
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      parsed = undefined
    }
  }
  if (!isMap(parsed)) throw { message: BAD_THEME_MESSAGE } satisfies RequestError
  return parsed
}

export const useThemeStore = defineStore('theme', {
  state: () => ({
    themeStyle: {} as ThemeStyle,
  }),
  actions: {
    /** Loads the theme; never fails. */
    async getThemeSettings(): Promise<void> {
      const stored = getStorageSync('themeStyle')
      if (isMap(stored) && Object.keys(stored).length) this.themeStyle = { ...stored }
      try {
        const next = parseTheme(await fetchThemeSettings())
        // A change that keeps the main colour shows from the next launch, so colours do not jump while in use.
        const empty = Object.keys(this.themeStyle).length === 0
        if (empty || this.themeStyle['--general'] !== next['--general']) this.themeStyle = { ...next }
        setStorageSync('themeStyle', next)
      } catch (err) {
        this.themeStyle = { ...DEFAULT_THEME }
        toast(failureMessage(err))
      }
    },
  },
})
