// Product lists: filters by category (with its children), ids, keyword, shop and channel.
import { get, getMall, page, type MallProduct, type MallRoute } from '../core'
import { toListItem } from '../data/products'

const ORDINARY_CHANNEL = 1

function inCategory(product: MallProduct, categoryId: number): boolean {
  if (product.categoryId === categoryId) return true
  const own = getMall().categories.find((c) => c.categoryId === product.categoryId)
  return own?.parentId === categoryId
}

function numberList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n))
}

export function listProducts(query: Record<string, string>): MallProduct[] {
  const { products } = getMall()
  const ids = numberList(query.ids)
  if (query.ids !== undefined) {
    // Modules name their products; they come back in the order named, off-shelf ones included.
    return ids.map((id) => products.find((p) => p.productId === id)).filter((p): p is MallProduct => !!p)
  }
  const channels = numberList(query.channels)
  const wanted = channels.length ? channels : [ORDINARY_CHANNEL]
  const keyword = (query.keyword ?? '').trim().toLowerCase()
  const categoryId = query.categoryId ? Number(query.categoryId) : NaN
  const shopId = query.shopId !== undefined && query.shopId !== '' ? Number(query.shopId) : NaN
  return products.filter(
    (p) =>
      p.productStatus === 1 &&
      p.channels.some((c) => wanted.includes(c)) &&
      (Number.isNaN(categoryId) || inCategory(p, categoryId)) &&
      (Number.isNaN(shopId) || p.shopId === shopId) &&
      (!keyword || p.productName.toLowerCase().includes(keyword) || p.productBrief.toLowerCase().includes(keyword)),
  )
}

export const routes: MallRoute[] = [
  get('product/product/list', (ctx) => page(listProducts(ctx.query).map(toListItem), ctx.query.page, ctx.query.size)),
]
