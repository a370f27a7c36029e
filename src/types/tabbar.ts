import type { LinkTarget } from './link'

/** One entry of the custom tab bar. */
export interface TabbarItem {
  link: LinkTarget
  /** Icon when not highlighted (picture path). */
  image: string
  /** Icon when highlighted (picture path). */
  activeImage: string
  text: string
}

/** One entry of `home/home/mobileNav` as the server sends it. */
export interface MobileNavEntry {
  picLink?: LinkTarget
  picThumb?: string
  picActiveThumb?: string
  picTitle?: string
  [key: string]: unknown
}
