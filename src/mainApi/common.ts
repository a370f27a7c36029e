// Endpoint wrappers shared by several areas.
import { request } from '@/utils/request'
import type { PageReply } from '@/types/api'
import type { MallSettings } from '@/types/config'
import type { MobileNavEntry } from '@/types/tabbar'
import type { ServiceConfig } from '@/types/user'

export function getConfigSettings(previewId: number): Promise<MallSettings> {
  return request<MallSettings>({ url: 'common/config/initConfigSettings', params: { previewId } })
}

/** `data.data.navList` holds the bottom navigation entries. */
export function getMobileNav(): Promise<{ data?: { navList?: MobileNavEntry[] } } | null> {
  return request({ url: 'home/home/mobileNav' })
}

/** `themeStyle` is the JSON text of the style-variable map. */
export function getThemeSettings(): Promise<{ themeStyle?: string } | null> {
  return request({ url: 'common/config/themeSettings' })
}

export function getCustomerServiceConfig(): Promise<Partial<ServiceConfig> | null> {
  return request({ url: 'home/home/getCustomerServiceConfig' })
}

/** Products as lists show them; each caller names its own filters (`categoryId`, `ids`, `page`, `size`, `channels` ...). */
export function getProductList<T = Record<string, unknown>>(params: Record<string, unknown>): Promise<PageReply<T>> {
  return request<PageReply<T>>({ url: 'product/product/list', params })
}
