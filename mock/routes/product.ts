// Product lists: filters by category (with its children), ids, keyword, shop and channel;
// product details, the price and stock of a chosen sku, points exchanges and purchase applications.
import { control, defineSlice, fail, get, getMall, nextId, ok, page, post, requireUser, MallError, type ControlRoute, type MallProduct, type MallRoute } from '../core'
import { bulkProducts, toListItem } from '../data/products'
import { photos } from '../core/pictures'
import { productGroupIds } from '../data/productGroups'
import {
  availabilityOf,
  productDetailOf,
  seedContentOwners,
  seedExchanges,
  skusOf,
  type ExchangeSetup,
} from '../data/productDetails'
import { FLOW_EXCHANGE, newCartId, setPendingCheckout } from '../data/cart'
import { seedBuyApplications, type BuyApplication } from '../data/buyApplications'

const ORDINARY_CHANNEL = 1

function inCategory(product: MallProduct, categoryId: number): boolean {
  if (product.categoryId === categoryId) return true
  const own = getMall().categories.find((c) => c.categoryId === product.categoryId)
  return own?.parentId === categoryId
}

function numberList(text: string | undefined): number[] {
  // A list sent as JSON text ("[1,2]") reads like "1,2".
  return (text ?? '')
    .replace(/[[\]]/g, '')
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
  if (query.productGroupId !== undefined) {
    // A product group lists its products on sale, in the group's order; an unknown group lists none.
    const ids = productGroupIds(query.productGroupId) ?? []
    return ids.map((id) => products.find((p) => p.productId === id)).filter((p): p is MallProduct => !!p && p.productStatus === 1)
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

export const exchanges = defineSlice('exchanges', seedExchanges)
/** Paid content owned: product id -> user ids. */
export const contentOwners = defineSlice('contentOwners', seedContentOwners)

export type { BuyApplication }

export const buyApplications = defineSlice<BuyApplication[]>('buyApplications', () => seedBuyApplications())

export const NO_PRODUCT = '商品不存在或已下架'

/** The product of an id as sent ("12" or 12); a MallError when there is none. */
export function productById(id: unknown): MallProduct {
  const productId = Number(id)
  const product = Number.isInteger(productId) ? getMall().products.find((p) => p.productId === productId) : undefined
  if (!product) throw new MallError(500, NO_PRODUCT)
  return product
}

function exchangeById(id: unknown): { exchange: ExchangeSetup; product: MallProduct } {
  const exchange = exchanges().find((e) => e.id === Number(id))
  if (!exchange) throw new MallError(500, '兑换商品不存在')
  return { exchange, product: productById(exchange.productId) }
}

/** "12,15" as ids; a MallError when any of them is not an extra attribute of the product. */
export function extraIdsOf(product: MallProduct, text: unknown): number[] {
  const parts = String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
  const known = new Set(
    (productDetailOf(product, null, contentOwners()).attrList.extra ?? []).flatMap((g) => g.attrList.map((a) => a.attributesId)),
  )
  const ids = parts.map(Number)
  if (ids.some((id) => !known.has(id))) throw new MallError(500, '附加属性有误')
  return ids.sort((a, b) => a - b)
}

function exchangeListItem(exchange: ExchangeSetup) {
  const product = productById(exchange.productId)
  return {
    ...toListItem(product),
    id: exchange.id,
    discountsPrice: exchange.discountsPrice,
    exchangeIntegral: exchange.exchangeIntegral,
    productStock: exchange.productStock,
  }
}

export const routes: MallRoute[] = [
  get('product/product/list', (ctx) => page(listProducts(ctx.query).map(toListItem), ctx.query.page, ctx.query.size)),

  get('product/product/detail', (ctx) => {
    const product = productById(ctx.query.id)
    return ok(productDetailOf(product, ctx.user?.userId ?? null, contentOwners()))
  }),

  get('product/product/getProductAvailability', (ctx) => {
    const product = productById(ctx.query.id)
    const skus = skusOf(product)
    let sku = skus.length === 1 && skus[0].values.length === 0 ? skus[0] : undefined
    if (ctx.query.skuId !== undefined) {
      sku = skus.find((s) => s.skuId === Number(ctx.query.skuId))
      if (!sku) return fail(500, '商品规格不存在')
    }
    return ok(availabilityOf(product, sku, extraIdsOf(product, ctx.query.extraAttrIds)))
  }),

  get('product/exchange/list', (ctx) => page(exchanges().map(exchangeListItem), ctx.query.page, ctx.query.size)),

  get('product/exchange/detail', (ctx) => {
    const { exchange, product } = exchangeById(ctx.query.id)
    return ok({
      ...productDetailOf(product, ctx.user?.userId ?? null, contentOwners()),
      exchangeInfo: {
        id: exchange.id,
        productId: product.productId,
        productStock: exchange.productStock,
        discountsPrice: exchange.discountsPrice,
        picUrl: product.picUrl,
        exchangeIntegral: exchange.exchangeIntegral,
      },
    })
  }),

  post('product/exchange/addToCart', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const { exchange, product } = exchangeById(body.id)
    const number = Number(body.number)
    if (!Number.isInteger(number) || number < 1) return fail(500, '兑换数量有误')
    if (product.productStatus !== 1) return fail(500, NO_PRODUCT)
    if (number > exchange.productStock) return fail(500, '库存不足')
    if (user.points < exchange.exchangeIntegral * number) return fail(500, '积分不足')
    const skus = skusOf(product)
    const sku = body.skuId !== undefined ? skus.find((s) => s.skuId === Number(body.skuId)) : skus[0]
    if (!sku) return fail(500, '商品规格不存在')
    setPendingCheckout(user.userId, {
      flowType: FLOW_EXCHANGE,
      lines: [
        {
          cartId: newCartId(),
          productId: product.productId,
          skuId: sku.skuId,
          quantity: number,
          extraAttrIds: '',
          isChecked: 1,
          shopId: product.shopId,
          salesmanId: 0,
          isExchange: 1,
          exchangeId: exchange.id,
          grouponData: null,
          addedAt: Date.now(),
        },
      ],
    })
    return ok({ flowType: FLOW_EXCHANGE })
  }),

  // The client sends this as GET with the product id in the query.
  get('productBuyApply/apply', (ctx) => {
    const user = requireUser(ctx)
    const product = productById(ctx.query.productId)
    const list = buyApplications()
    if (list.some((a) => a.userId === user.userId && a.productId === product.productId && a.status === 0)) {
      return fail(500, '该商品的购买申请正在审核中')
    }
    list.push({
      applyId: list.reduce((max, a) => Math.max(max, a.applyId), 0) + 1,
      userId: user.userId,
      productId: product.productId,
      status: 0,
      createdAt: Date.now(),
    })
    return ok(null)
  }),
]

export const controls: ControlRoute[] = [
  // Adds {count} generated products (1 to 5000, with pictures) to an existing category: {categoryId, count,
  // picture}; picture "jpg" names their pictures goods/<id>.jpg, for photographs handed over by pictures/photo.
  control('POST', 'product/bulk', ({ body }) => {
    const mall = getMall()
    const categoryId = Number(body?.categoryId)
    if (!mall.categories.some((c) => c.categoryId === categoryId)) throw new Error('categoryId names no category')
    const count = Number(body?.count)
    if (!Number.isInteger(count) || count < 1 || count > 5000) throw new Error('count must be 1 to 5000')
    const added = bulkProducts(nextId(mall.products, 'productId', 50001), count, categoryId, body?.picture === 'jpg' ? 'jpg' : 'svg')
    mall.products.push(...added)
    return { first: added[0].productId, last: added[added.length - 1].productId }
  }),
  // Photographs the mall serves at their addresses: {photos: [{name, type, data}]}, name a picture's path, data in base64.
  control('POST', 'pictures/photo', ({ body }) => {
    const list = Array.isArray(body?.photos) ? body.photos : []
    for (const photo of list) {
      if (typeof photo?.name !== 'string' || !photo.name.startsWith('/') || !/^image\/(jpeg|png|webp)$/.test(photo?.type) || typeof photo?.data !== 'string') {
        throw new Error('each photo needs a name, an image type and base64 data')
      }
      photos().set(photo.name, { type: photo.type, data: Uint8Array.from(atob(photo.data), (c) => c.charCodeAt(0)) })
    }
    return { count: photos().size }
  }),
]
