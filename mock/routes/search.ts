// The product search with its filters and attribute suggestions, and the parent chains of platform and shop
// categories. The search honours every field of the result page's query and the coupon detail's.
import { MallError, defineSlice, get, getMall, ok, post, slicePage, type MallProduct, type MallRoute } from '../core'
import { toListItem } from '../data/products'
import { seedBrands } from '../data/categories'
import { attributesOf, brandOf, hasIntro, seedShopCategories, type ShopCategory } from '../data/search'
import { coupons } from './productPage'

export const brands = defineSlice('search.brands', seedBrands)
export const shopCategories = defineSlice('search.shopCategories', seedShopCategories)

const ORDINARY_CHANNEL = 1

export interface AttrChoice {
  attrName: string
  attrValue: string[]
}

/** The search's fields as the body sends them; malformed ones count as absent. */
interface SearchInput {
  keyword: string
  min: number | null
  max: number | null
  cat: number
  couponId: number
  brands: number[]
  attrs: AttrChoice[]
  intro: string
  shopId: number | null
  shopCategoryId: number
  channels: number[]
  sort: string
  order: string
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

function bound(value: unknown): number | null {
  const t = text(value)
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',')
  return parts.map((p) => Number(p)).filter((n) => Number.isInteger(n) && n > 0)
}

export function attrChoices(value: unknown): AttrChoice[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object' && !Array.isArray(a))
    .map((a) => ({
      attrName: text(a.attrName),
      attrValue: (Array.isArray(a.attrValue) ? a.attrValue : [a.attrValue]).map(text).filter((v) => v !== ''),
    }))
    .filter((a) => a.attrName !== '' && a.attrValue.length > 0)
}

function readInput(body: Record<string, unknown>): SearchInput {
  const shopText = text(body.shopId)
  const channels = idList(body.channels)
  return {
    keyword: text(body.keyword).toLowerCase(),
    min: bound(body.min),
    max: bound(body.max),
    cat: Number(body.cat) || 0,
    couponId: Number(body.couponId) || 0,
    brands: idList(body.brand),
    attrs: attrChoices(body.attrs),
    intro: text(body.intro),
    shopId: shopText === '' || !Number.isFinite(Number(shopText)) ? null : Number(shopText),
    shopCategoryId: Number(body.shopCategoryId) || 0,
    channels: channels.length ? channels : [ORDINARY_CHANNEL],
    sort: text(body.sort),
    order: text(body.order),
  }
}

function categoryFamily(categoryId: number): number[] {
  const children = getMall()
    .categories.filter((c) => c.parentId === categoryId)
    .map((c) => c.categoryId)
  return [categoryId, ...children]
}

function shopCategoryPlatform(id: number): number[] {
  const list = shopCategories()
  const own = list.find((c) => c.categoryId === id)
  if (!own) return []
  return own.platform
}

function couponMatches(couponId: number) {
  const coupon = coupons().find((c) => c.couponId === couponId)
  // An unknown coupon applies to nothing.
  if (!coupon) return () => false
  return (p: MallProduct) => (coupon.shopId === 0 || p.shopId === coupon.shopId) && (!coupon.productIds.length || coupon.productIds.includes(p.productId))
}

type Skip = 'brand' | 'cat' | 'shopCategory'

function matcher(input: SearchInput, skip: Skip[] = []) {
  const brandNames = new Map(brands().map((b) => [b.brandId, b.brandName]))
  const categoryNames = new Map(getMall().categories.map((c) => [c.categoryId, c.categoryName]))
  const cats = input.cat && !skip.includes('cat') ? categoryFamily(input.cat) : null
  const shopCats = input.shopCategoryId && !skip.includes('shopCategory') ? shopCategoryPlatform(input.shopCategoryId) : null
  const inCoupon = input.couponId ? couponMatches(input.couponId) : null
  return (p: MallProduct): boolean => {
    if (p.productStatus !== 1 || !p.channels.some((c) => input.channels.includes(c))) return false
    if (input.keyword) {
      const haystack = [p.productName, p.productBrief, brandNames.get(brandOf(p.productId)) ?? '', categoryNames.get(p.categoryId) ?? '']
      if (!haystack.some((h) => h.toLowerCase().includes(input.keyword))) return false
    }
    const price = Number(p.productPrice)
    if (input.min !== null && price < input.min) return false
    if (input.max !== null && input.max > 0 && price > input.max) return false
    if (cats && !cats.includes(p.categoryId)) return false
    if (input.shopId !== null && p.shopId !== input.shopId) return false
    if (shopCats && !shopCats.includes(p.categoryId)) return false
    if (inCoupon && !inCoupon(p)) return false
    if (input.brands.length && !skip.includes('brand') && !input.brands.includes(brandOf(p.productId))) return false
    if (input.intro && !hasIntro(p.productId, input.intro)) return false
    if (input.attrs.length) {
      const own = attributesOf(p)
      for (const choice of input.attrs) {
        const value = own.find((a) => a.attrName === choice.attrName)?.attrValue
        if (!value || !choice.attrValue.includes(value)) return false
      }
    }
    return true
  }
}

function sorted(list: MallProduct[], sort: string, order: string): MallProduct[] {
  const out = [...list]
  if (sort === 'sale') out.sort((a, b) => b.sales - a.sales)
  else if (sort === 'price') {
    const sign = order === 'desc' ? -1 : 1
    out.sort((a, b) => sign * (Number(a.productPrice) - Number(b.productPrice)) || a.productId - b.productId)
  }
  return out
}

/** The entries under `parent`, or, for a leaf, its siblings, so the drawer always offers a choice. */
function choicesAround<T extends { categoryId: number; parentId: number }>(list: T[], chosen: number): T[] {
  if (!chosen) return list.filter((c) => c.parentId === 0)
  const children = list.filter((c) => c.parentId === chosen)
  if (children.length) return children
  const own = list.find((c) => c.categoryId === chosen)
  return own ? list.filter((c) => c.parentId === own.parentId) : list.filter((c) => c.parentId === 0)
}

function chain<T extends { categoryId: number; parentId: number }>(list: T[], id: number): T[] {
  const out: T[] = []
  let node = list.find((c) => c.categoryId === id)
  while (node && out.length < 10) {
    out.unshift(node)
    const parentId: number = node.parentId
    node = parentId ? list.find((c) => c.categoryId === parentId) : undefined
  }
  return out
}

function shopCategoryNode(c: ShopCategory) {
  return { categoryId: c.categoryId, categoryName: c.categoryName }
}

export const routes: MallRoute[] = [
  post('search/search/getProduct', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const input = readInput(body)
    const found = sorted(getMall().products.filter(matcher(input)), input.sort, input.order)
    return ok(slicePage(found.map(toListItem), body.page, body.size))
  }),

  post('search/search/getFilter', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const input = readInput(body)
    const products = getMall().products
    const mall = getMall()
    // Each list offers what the other filters leave, so a choice can still be changed.
    const forBrands = products.filter(matcher(input, ['brand']))
    const forCats = products.filter(matcher(input, ['cat']))
    const forShopCats = products.filter(matcher(input, ['shopCategory']))
    const brandIds = new Set(forBrands.map((p) => brandOf(p.productId)))
    const foundCats = new Set(forCats.map((p) => p.categoryId))
    const hasGoods = (id: number) => categoryFamily(id).some((c) => foundCats.has(c))
    const category = choicesAround(mall.categories, input.cat)
      .filter((c) => hasGoods(c.categoryId))
      .map((c) => ({ categoryId: c.categoryId, categoryName: c.categoryName }))
    const shopCats = input.shopId === null ? [] : shopCategories().filter((c) => c.shopId === input.shopId)
    const foundShopCats = new Set(forShopCats.map((p) => p.categoryId))
    const shopCategory = choicesAround(shopCats, input.shopCategoryId)
      .filter((c) => c.platform.some((id) => foundShopCats.has(id)))
      .map(shopCategoryNode)
    const selected = brands().filter((b) => input.brands.includes(b.brandId))
    return ok({
      filter: {
        brand: brands()
          .filter((b) => brandIds.has(b.brandId))
          .map((b) => ({ brandId: b.brandId, brandName: b.brandName })),
        category,
        shopCategory,
      },
      filterSelected: { brand: selected.map((b) => b.brandName).join('、'), attrs: input.attrs },
    })
  }),

  get('search/search/getAttributeSuggestions', (ctx) => {
    const input = readInput({ keyword: ctx.query.keyword ?? '' })
    const values = new Map<string, Set<string>>()
    for (const p of getMall().products.filter(matcher(input))) {
      for (const a of attributesOf(p)) {
        const set = values.get(a.attrName) ?? new Set<string>()
        set.add(a.attrValue)
        values.set(a.attrName, set)
      }
    }
    return ok({ attributes: [...values].map(([name, set]) => ({ name, values: [...set].map((value) => ({ value })) })) })
  }),

  get('category/category/parentTree', (ctx) => {
    const id = Number(ctx.query.id)
    const found = chain(getMall().categories, id)
    if (!found.length) throw new MallError(500, '分类不存在')
    return ok(found.map((c) => ({ categoryId: c.categoryId, categoryName: c.categoryName, parentId: c.parentId })))
  }),

  get('shop/category/parentTree', (ctx) => {
    const id = Number(ctx.query.id)
    const found = chain(shopCategories(), id)
    if (!found.length) throw new MallError(500, '店铺分类不存在')
    return ok(found.map(shopCategoryNode))
  }),
]
