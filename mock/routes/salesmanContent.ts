// What the mall publishes for its salesmen: the guide articles ("赚钱攻略") and the promotion material by category
// and keyword. Rich text names pictures at ORIGIN, replaced by the caller's origin when served.
import { MallError, defineSlice, get, ok, requireUser, slicePage, type MallRoute } from '../core'
import { ORIGIN } from '../data/categories'
import { seedSalesmanGuides } from '../data/salesmanGuides'
import { seedMaterialCategories, seedSalesmanMaterials, type SalesmanMaterialSeed } from '../data/salesmanMaterials'
import { seedProducts } from '../data/products'

export const salesmanContent = defineSlice('salesmanContent', () => ({
  guides: seedSalesmanGuides(),
  categories: seedMaterialCategories(),
  materials: seedSalesmanMaterials(),
  /** Material ids in the order their detail was asked for. */
  materialViews: [] as number[],
}))

const atOrigin = (text: string, origin: string) => text.split(ORIGIN).join(origin)

function materialRecord(m: SalesmanMaterialSeed) {
  const product = m.productId ? seedProducts().find((p) => p.productId === m.productId) : undefined
  return {
    id: m.id,
    content: m.content,
    pics: structuredClone(m.pics),
    productId: m.productId || '',
    ...(product ? { product: { productId: product.productId, picThumb: product.picThumb } } : {}),
  }
}

export const routes: MallRoute[] = [
  get('salesman/content/list', (ctx) => {
    requireUser(ctx)
    const records = [...salesmanContent().guides]
      .sort((a, b) => b.isTop - a.isTop || b.startTime.localeCompare(a.startTime))
      .map(({ content: _content, ...record }) => ({ ...record }))
    return ok(slicePage(records, ctx.query.page, ctx.query.size))
  }),

  get('salesman/content/detail', (ctx) => {
    requireUser(ctx)
    const guide = salesmanContent().guides.find((g) => g.id === Number(ctx.query.id))
    if (!guide) throw new MallError(404, '文章不存在或已下线')
    return ok({ ...guide, content: atOrigin(guide.content, ctx.origin) })
  }),

  get('salesman/material/category', (ctx) => {
    requireUser(ctx)
    return ok(structuredClone(salesmanContent().categories))
  }),

  get('salesman/material/list', (ctx) => {
    requireUser(ctx)
    const keyword = (ctx.query.keyword ?? '').trim()
    const categoryId = Number(ctx.query.categoryId) || 0
    const records = salesmanContent()
      .materials.filter((m) => !categoryId || m.categoryId === categoryId)
      .filter((m) => !keyword || m.content.includes(keyword))
      .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
      .map(materialRecord)
    return ok(slicePage(records, ctx.query.page, ctx.query.size))
  }),

  get('salesman/material/detail', (ctx) => {
    requireUser(ctx)
    const material = salesmanContent().materials.find((m) => m.id === Number(ctx.query.id))
    if (!material) throw new MallError(404, '素材不存在或已下线')
    salesmanContent().materialViews.push(material.id)
    return ok(materialRecord(material))
  }),
]
