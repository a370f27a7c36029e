// What the result page decides without a screen: the query a route opens, the tags that show the filters in
// force, where a breadcrumb step leads, the price check and the attribute choices of the drawer.
import { decodeQueryValue, type Query } from '@/platform/pageStack'
import type { CategoryNode } from '@/types/decorate'
import type { AttrChoice, CouponFilter, SearchIntro, SearchQuery } from '@/types/search'
import { readCouponInfo } from './searchRoutes'

export const INTRO_TEXT: Record<string, string> = { new: '新品', hot: '热销', best: '精品' }

export function emptySearchQuery(): SearchQuery {
  return {
    page: 1,
    size: 10,
    sort: '',
    order: 'asc',
    keyword: '',
    min: '',
    max: '',
    cat: 0,
    couponId: 0,
    brand: '',
    attrs: [],
    intro: '',
    pageType: 'search',
  }
}

const idOf = (text: string) => {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export interface OpenedSearch {
  query: SearchQuery
  brands: number[]
  coupon: CouponFilter | null
}

/** The result page's starting state from its route; values are decoded once, odd ones left out. */
export function searchFromRoute(route: Query): OpenedSearch {
  const query = emptySearchQuery()
  query.keyword = decodeQueryValue(route.keyWords)
  const intro = decodeQueryValue(route.intro)
  if (intro in INTRO_TEXT) query.intro = intro as SearchIntro
  query.cat = idOf(decodeQueryValue(route.categoryId))
  const shopId = decodeQueryValue(route.shopId)
  // The mall's own shop is shop 0, so any whole number counts.
  if (/^\d+$/.test(shopId)) query.shopId = Number(shopId)
  if (route.shopCategoryId !== undefined) query.shopCategoryId = idOf(decodeQueryValue(route.shopCategoryId))
  const brand = idOf(decodeQueryValue(route.brandId))
  const coupon = readCouponInfo(route.couponInfo)
  if (coupon) query.couponId = coupon.couponId
  return { query, brands: brand ? [brand] : [], coupon }
}

export type TagKind = 'keyword' | 'intro' | 'coupon' | 'brand' | 'attr' | 'price' | 'crumb'

export interface FilterTag {
  kind: TagKind
  text: string
  /** The attribute entry or breadcrumb entry the tag stands for. */
  index: number
}

export interface TagSource {
  query: Pick<SearchQuery, 'keyword' | 'intro' | 'attrs' | 'min' | 'max'>
  coupon: CouponFilter | null
  brandTag: string
  breadcrumb: CategoryNode[]
}

/** The removable tags, in their order. */
export function filterTags({ query, coupon, brandTag, breadcrumb }: TagSource): FilterTag[] {
  const tags: FilterTag[] = []
  if (query.keyword) tags.push({ kind: 'keyword', text: `搜索关键词"${query.keyword}"`, index: 0 })
  if (query.intro) tags.push({ kind: 'intro', text: INTRO_TEXT[query.intro] ?? query.intro, index: 0 })
  if (coupon?.couponName) tags.push({ kind: 'coupon', text: `优惠券: "${coupon.couponName}"`, index: 0 })
  if (brandTag) tags.push({ kind: 'brand', text: brandTag, index: 0 })
  query.attrs.forEach((a, index) => tags.push({ kind: 'attr', text: `${a.attrName}: ${a.attrValue.join(' ')}`, index }))
  if (query.min || query.max) tags.push({ kind: 'price', text: `${query.min || 0} - ${query.max || 0}`, index: 0 })
  breadcrumb.forEach((c, index) => tags.push({ kind: 'crumb', text: String(c.categoryName ?? ''), index }))
  return tags
}

/** The category a tap on breadcrumb entry `index` moves to: the parent of that entry (0 above the top). */
export function breadcrumbTarget(chain: CategoryNode[], index: number): number {
  return index > 0 ? Number(chain[index - 1]?.categoryId) || 0 : 0
}

/** Whether the typed prices may be applied: an empty field counts as 0, and the minimum may not pass the maximum. */
export function priceRangeValid(min: string, max: string): boolean {
  return !(Number(min || 0) > Number(max || 0))
}

export function hasAttrValue(choices: AttrChoice[], name: string, value: string): boolean {
  return !!choices.find((c) => c.attrName === name)?.attrValue.includes(value)
}

/** The choices with `value` under `name` ticked or unticked; an attribute without values drops out. */
export function toggleAttrValue(choices: AttrChoice[], name: string, value: string): AttrChoice[] {
  const next = choices.map((c) => ({ attrName: c.attrName, attrValue: [...c.attrValue] }))
  const entry = next.find((c) => c.attrName === name)
  if (!entry) return [...next, { attrName: name, attrValue: [value] }]
  entry.attrValue = entry.attrValue.includes(value) ? entry.attrValue.filter((v) => v !== value) : [...entry.attrValue, value]
  return next.filter((c) => c.attrValue.length > 0)
}

/** Applied attributes as the server may send them back: records with a name and a list of texts only. */
export function cleanAttrs(value: unknown): AttrChoice[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object' && !Array.isArray(a))
    .map((a) => ({
      attrName: String(a.attrName ?? ''),
      attrValue: (Array.isArray(a.attrValue) ? a.attrValue : []).filter((v): v is string => typeof v === 'string'),
    }))
    .filter((a) => a.attrName !== '')
}
