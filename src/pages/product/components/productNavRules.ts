// The product header's rules: how it fades with the page's scroll position (px), and the sections its tabs jump to.

export const STRIP_FULL_AT = 250
export const ICONS_GONE_AT = 170

/** The tab strip fades in over the first 250 px. */
export function stripOpacity(scroll: number): number {
  if (scroll <= 0) return 0
  if (scroll < STRIP_FULL_AT) return scroll / STRIP_FULL_AT
  return 1
}

/** The icons fade out over the first 170 px, stay hidden up to 250 px, then come back dark on the strip. */
export function iconOpacity(scroll: number): number {
  if (scroll <= 0) return 1
  if (scroll < ICONS_GONE_AT) return (ICONS_GONE_AT - scroll) / ICONS_GONE_AT
  if (scroll <= STRIP_FULL_AT) return 0
  return 1
}

export function iconsDark(scroll: number): boolean {
  return scroll > STRIP_FULL_AT
}

/** The section markers, in tab order. */
export const SECTIONS = [
  { id: 'goods', label: '商品' },
  { id: 'comment', label: '评价' },
  { id: 'detail', label: '详情' },
] as const

export type SectionId = (typeof SECTIONS)[number]['id']
