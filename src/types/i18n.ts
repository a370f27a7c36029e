/** One language the mall offers (`common/i18n/getLocales`). */
export interface LanguageItem {
  id: number | string
  language: string
  localeCode: string
}

/** One currency the mall offers (`common/currency/getCurrency`). */
export interface CurrencyItem {
  id: number | string
  symbol: string
  name: string
  /** 1 for the mall's default currency. */
  isDefault: number
}

/** Map from the Chinese source text to its translation. */
export type TranslationMap = Record<string, string>

/** The translations kept under "localeLang". */
export interface CachedTranslations {
  langData: TranslationMap
  localeCode: string
}
