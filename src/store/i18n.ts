// Translation lookup and the translations the mall serves per locale.
// Every text is written in Chinese and looked up by that text; without a translation it shows as written.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { request } from '@/utils/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CachedTranslations, LanguageItem, TranslationMap } from '@/types/i18n'

const FALLBACK_LOCALE = 'en'

// Installed translation tables, per locale; the built-in pair is the only one shipped.
const messages: Record<string, TranslationMap> = {
  en: { 你好: 'Hello' },
  zh: { 你好: '你好' },
}

const locale = ref<string>((typeof navigator !== 'undefined' && navigator.language) || 'zh-Hans')
const version = ref(0)

export function getLocale(): string {
  return locale.value
}

export function setLocale(next: string): void {
  locale.value = next
}

export function installMessages(localeCode: string, table: TranslationMap): void {
  messages[localeCode] = { ...(messages[localeCode] ?? {}), ...table }
  version.value++
}

function lookup(table: TranslationMap | undefined, text: string): string | undefined {
  const value = table?.[text]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The translation of a Chinese text in the current locale, or the text itself. */
export function t(text: string): string {
  void version.value // re-render when tables are installed
  const current = locale.value
  const language = current.split(/[-_]/)[0]
  return (
    lookup(messages[current], text) ??
    lookup(messages[language], text) ??
    lookup(messages[FALLBACK_LOCALE], text) ??
    text
  )
}

function readCache(): CachedTranslations | null {
  const cached = getStorageSync<CachedTranslations>('localeLang')
  if (!cached || typeof cached !== 'object') return null
  if (!cached.localeCode || !cached.langData || typeof cached.langData !== 'object') return null
  return cached
}

function storedLangCode(): string {
  const code = getStorageSync<string>('langCode')
  return typeof code === 'string' ? code : ''
}

export const useI18nStore = defineStore('i18n', {
  state: () => ({
    langList: [] as LanguageItem[],
    langCode: storedLangCode(),
  }),
  actions: {
    async getLangListData() {
      try {
        const list = await request<LanguageItem[]>({ url: 'common/i18n/getLocales' })
        this.langList = Array.isArray(list) ? list : []
      } catch (err) {
        console.error('获取语言列表失败:', err)
      }
    },
    async getLangData(code: string) {
      try {
        const data = await request<TranslationMap>({
          url: `common/i18n/getLocaleTranslations?localeCode=${encodeURIComponent(code)}`,
        })
        const langData = data && typeof data === 'object' ? data : {}
        this.applyLanguage(code, langData)
        setStorageSync('localeLang', { langData, localeCode: code } satisfies CachedTranslations)
      } catch (err) {
        console.error('获取语言包失败:', err)
      }
    },
    async getDefaultLangConfig() {
      try {
        const reply = await request<{ localeCode?: string }>({
          url: `common/i18n/getDefaultLocale?code=${encodeURIComponent(getLocale())}`,
        })
        if (reply?.localeCode) await this.getLangData(reply.localeCode)
      } catch (err) {
        console.error('获取默认语言失败:', err)
      }
    },
    async init() {
      if (this.langCode) await this.getLangData(this.langCode)
      else await this.getDefaultLangConfig()
    },
    /** Uses the translations kept from an earlier run, without asking the server. */
    isCache(): boolean {
      const cached = readCache()
      if (!cached) return false
      this.langCode = cached.localeCode
      installMessages(cached.localeCode, cached.langData)
      setLocale(cached.localeCode === 'zh' ? 'zh-Hans' : cached.localeCode)
      return true
    },
    /** Sets the language code and makes its translations the current ones. */
    applyLanguage(code: string, langData: TranslationMap) {
      this.langCode = code
      setStorageSync('langCode', code)
      installMessages(code, langData)
      setLocale(code === 'zh' ? 'zh-Hans' : code)
    },
  },
})
