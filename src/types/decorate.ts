// Decorated pages as the back office composes them: the module list, its page settings, the opening advert
// and the category records the category navigation carries. Settings keep the back office's keys, misspellings included.
import type { LinkTarget } from './link'

/** A picture entry of decorations and menus. */
export interface PictureItem {
  picId?: number
  picUrl?: string
  picThumb?: string
  picTitle?: string
  picDesc?: string
  picLink?: LinkTarget
  [key: string]: unknown
}

/** The settings object of one module; each widget reads its own keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each widget reads its own keys as the back office wrote them
export type ModuleSettings = Record<string, any>

export interface DecorationModule {
  type: string
  isShow?: unknown
  moduleIndex: number
  module?: ModuleSettings
}

/** Page-wide settings of a decorated page. */
export interface PageModule {
  title?: string
  titleColor?: string
  titleBackgroundColor?: string
  backgroundColor?: string
  backgroundImage?: { picUrl?: string } | null
  backgroundSize?: number | string
  backgroundRepeat?: number | string
  [key: string]: unknown
}

/** The data of `home/home/deployIndex`. */
export interface DecoratedPage {
  moduleList?: DecorationModule[]
  pageModule?: PageModule
}

/** The data of `decorate/discrete/getOpenAdvertising`. */
export interface SplashAd {
  state?: number
  materialType?: number
  materialImg?: string
  materialVideo?: { videoUrl?: string }[]
  redirectType?: number
  redirectUrl?: LinkTarget
  maxWaitTime?: number
}

/** One category as `category/category/list` returns the children of a parent. */
export interface CategoryNode {
  categoryId: number
  categoryName: string
  [key: string]: unknown
}

export interface SubCategory {
  categoryId: number
  categoryName: string
  categoryPic?: string
}

export interface BrandEntry {
  brandId: number
  brandName: string
  brandLogo?: string
}

/** A strip entry of the category navigation module. */
export interface CatNavEntry extends CategoryNode {
  mobileCatNavId: number
  catColor?: string
  imgUrl?: { picUrl?: string }[]
  childCatInfo?: SubCategory[]
  brandInfo?: BrandEntry[]
}

/** What either copy of the category navigation reports when an entry is tapped. */
export interface CategoryChoice {
  id: number
  categoryId: number
  catColor: string
  imgUrl: { picUrl?: string }[]
  childCatInfo: SubCategory[]
  brandInfo: BrandEntry[]
}
