// Languages, their translations and currencies (asked only by the language and currency switcher).
import { get, ok, type MallRoute } from '../core'

const LOCALES = [
  { id: 1, language: '简体中文', localeCode: 'zh' },
  { id: 2, language: 'English', localeCode: 'en' },
]

const TRANSLATIONS: Record<string, Record<string, string>> = {
  zh: {},
  en: { 首页: 'Home', 分类: 'Category', 购物车: 'Cart', 我的: 'Me', 确定: 'OK', 加载中: 'Loading', 暂无数据: 'No data' },
}

const CURRENCIES = [
  { id: 1, symbol: '￥', name: '人民币', isDefault: 1 },
  { id: 2, symbol: '$', name: '美元', isDefault: 0 },
]

export const routes: MallRoute[] = [
  get('common/i18n/getLocales', () => ok(structuredClone(LOCALES))),
  get('common/i18n/getLocaleTranslations', (ctx) => ok({ ...(TRANSLATIONS[ctx.query.localeCode ?? ''] ?? {}) })),
  get('common/i18n/getDefaultLocale', (ctx) => ok({ localeCode: /^en/i.test(ctx.query.code ?? '') ? 'en' : 'zh' })),
  get('common/currency/getCurrency', () => ok(structuredClone(CURRENCIES))),
]
