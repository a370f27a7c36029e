// The mall's currency sign and word, read once from the settings when called.
import { useConfigStore } from '@/store/config'

export interface CurrencyTexts {
  /** The currency sign, such as "￥". */
  currency: string
  /** The currency word, such as "元". */
  currencyName: string
}

export function useCurrency(): CurrencyTexts {
  const config = useConfigStore()
  return { currency: config.dollarSign, currencyName: config.dollarSignCn }
}
