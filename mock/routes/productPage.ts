// The product page's neighbours: reviews and questions, collected products and shops, the shop record,
// coupons with their claim rules, open group buys, the cart count, the after-sale text, recommendations
// and the mini-program code picture.
import { control, defineSlice, fail, get, getMall, ok, page, post, requireUser, MallError, type ControlRoute, type MallRoute } from '../core'
import { encodePng } from '../login/png'
import { cartOf } from '../data/cart'
import {
  RECOMMENDED_IDS,
  SHOP_SERVICE,
  hoursAhead,
  seedAfterSaleText,
  seedComments,
  seedConsultations,
  seedCouponClaims,
  seedCoupons,
  seedGroups,
  seedProductCollects,
  seedShopCollects,
  type SeedComment,
  type SeedConsultation,
  type SeedCoupon,
} from '../data/productPage'
import type { MallContext } from '../core/types'

export const comments = defineSlice('productPage.comments', () => seedComments(getMall().products.map((p) => p.productId)))
export const consultations = defineSlice('productPage.consultations', seedConsultations)
export const coupons = defineSlice('productPage.coupons', seedCoupons)
export const couponClaims = defineSlice('productPage.couponClaims', seedCouponClaims)
export const groups = defineSlice('productPage.groups', seedGroups)
export const shopCollects = defineSlice('productPage.shopCollects', seedShopCollects)
export const productCollects = defineSlice('productPage.productCollects', seedProductCollects)
/** The mall-wide after-sale text; tests may replace it. */
export const afterSale = defineSlice('productPage.afterSale', () => ({ templateContent: seedAfterSaleText() }))
/** The recommendation ids the mall answers with; tests may replace them. */
export const recommendation = defineSlice('productPage.recommend', () => ({ ids: [...RECOMMENDED_IDS] }))

const CONSULT_MAX = 200

function productOf(id: unknown) {
  const product = getMall().products.find((p) => p.productId === Number(id))
  if (!product) throw new MallError(500, '商品不存在或已下架')
  return product
}

function shopOf(id: unknown) {
  const text = String(id ?? '').trim()
  const shop = text === '' ? undefined : getMall().shops.find((s) => s.shopId === Number(text))
  if (!shop) throw new MallError(500, '店铺不存在')
  return shop
}

function commentView(c: SeedComment) {
  const { commentId: _id, ...view } = c
  return structuredClone(view)
}

function consultationView(c: SeedConsultation) {
  return { addTime: c.addTime, username: c.username, content: c.content, ...(c.reply ? { reply: { ...c.reply } } : {}) }
}

function claimKey(userId: number, couponId: number): string {
  return `${userId}:${couponId}`
}

/** A coupon as the shopper sees it: with their own claim counts. */
export function couponView(c: SeedCoupon, userId: number | null) {
  const receiveNum = userId === null ? 0 : (couponClaims().get(claimKey(userId, c.couponId)) ?? 0)
  const { stock: _stock, productIds: _ids, minOrderAmount: _min, ...view } = c
  return { ...view, isReceive: receiveNum > 0 ? 1 : 0, receiveNum }
}

function couponsForProduct(productId: number): SeedCoupon[] {
  const product = productOf(productId)
  return coupons().filter(
    (c) => (c.shopId === 0 || c.shopId === product.shopId) && (!c.productIds.length || c.productIds.includes(productId)),
  )
}

function userName(userId: number): string {
  const user = getMall().users.find((u) => u.userId === userId)
  return user?.nickname || user?.username || ''
}

function userAvatar(userId: number): string {
  return getMall().users.find((u) => u.userId === userId)?.avatar ?? ''
}

function groupView(g: ReturnType<typeof groups>[number]) {
  const joiners = g.members.map((userId, i) => ({
    userId,
    username: userName(userId),
    avatar: userAvatar(userId),
    leader: i === 0 ? 1 : 0,
  }))
  return {
    grouponPromotionRecordId: g.grouponPromotionRecordId,
    productId: g.productId,
    joinUser: g.listJoiners ? joiners : joiners[0],
    joinNumCount: g.members.length,
    minGroupNum: g.minGroupNum,
    joinStatus: g.joinStatus,
    endTime: hoursAhead(g.endInHours),
  }
}

/** A shop matches a keyword by its name or by a product of its own on sale. */
function sellsMatching(shopId: number, keyword: string): boolean {
  const word = keyword.toLowerCase()
  return getMall().products.some((p) => p.shopId === shopId && p.productStatus === 1 && p.productName.toLowerCase().includes(word))
}

function shopView(shopId: number, ctx: MallContext) {
  const shop = shopOf(shopId)
  const service = SHOP_SERVICE[shop.shopId] ?? { kefuInlet: [], kefuPhone: '', collectCount: 0 }
  const onSale = getMall().products.filter((p) => p.shopId === shop.shopId && p.productStatus === 1)
  const collected = ctx.user ? (shopCollects().get(ctx.user.userId)?.has(shop.shopId) ?? false) : false
  return {
    shopId: shop.shopId,
    shopTitle: shop.shopTitle,
    shopLogo: shop.shopLogo,
    description: shop.shopDesc,
    collectShop: collected ? 1 : 0,
    kefuInlet: [...service.kefuInlet],
    kefuPhone: service.kefuPhone,
    listingCount: onSale.length,
    productCount: onSale.length,
    collectCount: service.collectCount + (collected ? 1 : 0),
    listingProduct: onSale.slice(0, 3).map((p) => ({ productId: p.productId, picUrl: p.picUrl, productPrice: p.productPrice })),
  }
}

/** A round "sun code": a ring of rays around a centre mark, different for every scene, drawn as a PNG. */
export function drawMiniCode(scene: string, size = 180): Uint8Array {
  let seed = 0
  for (const ch of scene) seed = (seed * 31 + ch.codePointAt(0)!) >>> 0
  const rgba = new Uint8Array(size * size * 4).fill(255)
  const c = size / 2
  const rays = 36
  const bits = Array.from({ length: rays * 3 }, (_, i) => ((seed >>> i % 29) ^ (i * 2654435761)) & 1)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - c + 0.5
      const dy = y - c + 0.5
      const r = Math.hypot(dx, dy) / c
      const a = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI)
      const ray = Math.floor(a * rays)
      const onRay = Math.abs(a * rays - ray - 0.5) < 0.3
      let dark = false
      if (r < 0.3) dark = r > 0.24 || r < 0.12
      else if (r < 0.95 && onRay) {
        const band = r < 0.5 ? 0 : r < 0.72 ? 1 : 2
        dark = bits[ray * 3 + band] === 1 || band === 0
      }
      const o = (y * size + x) * 4
      if (dark) {
        rgba[o] = 0x1b
        rgba[o + 1] = 0x5e
        rgba[o + 2] = 0x20
      }
    }
  }
  return encodePng(size, size, rgba)
}

export const routes: MallRoute[] = [
  // ---- reviews ----
  get('product/product/getComment', (ctx) => {
    productOf(ctx.query.id)
    const list = comments().filter((c) => c.productId === Number(ctx.query.id))
    const good = list.filter((c) => c.commentRank >= 4).length
    return ok({ total: list.length, goodPercent: list.length ? Math.round((good / list.length) * 100) : 100 })
  }),
  get('product/product/getCommentList', (ctx) => {
    productOf(ctx.query.id)
    const list = comments().filter((c) => c.productId === Number(ctx.query.id))
    return page(list.map(commentView), ctx.query.page, ctx.query.size)
  }),

  // ---- questions and feedback ----
  get('user/feedback/list', (ctx) => {
    requireUser(ctx)
    const list = consultations().filter((c) => c.type === 2 && c.productId === Number(ctx.query.productId))
    return page(list.map(consultationView), ctx.query.page, ctx.query.size)
  }),
  post('user/feedback/submit', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body ?? {}
    const content = typeof body.content === 'string' ? body.content : ''
    const type = Number(body.type ?? 0)
    if (!content.trim()) return fail(500, type === 2 ? '请输入咨询内容' : '请填写您的意见')
    if ([...content].length > CONSULT_MAX) return fail(500, `内容不能超过${CONSULT_MAX}个字`)
    if (type === 2) productOf(body.productId)
    const list = consultations()
    list.unshift({
      consultId: list.length + 1,
      productId: type === 2 ? Number(body.productId) : 0,
      userId: user.userId,
      username: user.nickname || user.username,
      content,
      addTime: hoursAhead(0),
      reply: null,
      type,
      feedbackPics: body.feedbackPics,
    })
    return ok(null)
  }),

  // ---- collected products ----
  get('product/product/isCollect', (ctx) => {
    const user = requireUser(ctx)
    return ok((productCollects().get(user.userId) ?? []).includes(Number(ctx.query.id)))
  }),
  post('user/collectProduct/save', (ctx) => {
    const user = requireUser(ctx)
    const product = productOf(ctx.body?.productId)
    const list = productCollects().get(user.userId) ?? []
    if (!list.includes(product.productId)) list.push(product.productId)
    productCollects().set(user.userId, list)
    return ok(null)
  }),
  post('user/collectProduct/cancel', (ctx) => {
    const user = requireUser(ctx)
    const id = Number(ctx.body?.id)
    const list = productCollects().get(user.userId) ?? []
    if (!list.includes(id)) return fail(500, '该商品未收藏')
    productCollects().set(
      user.userId,
      list.filter((p) => p !== id),
    )
    return ok(null)
  }),

  // ---- shops ----
  get('shop/shop/detail', (ctx) => ok(shopView(Number(shopOf(ctx.query.shopId).shopId), ctx))),
  post('shop/shop/collect', (ctx) => {
    const user = requireUser(ctx)
    const shop = shopOf(ctx.body?.shopId)
    const set = shopCollects().get(user.userId) ?? new Set<number>()
    if (set.has(shop.shopId)) set.delete(shop.shopId)
    else set.add(shop.shopId)
    shopCollects().set(user.userId, set)
    return ok(null)
  }),
  get('shop/shop/list', (ctx) => {
    const keyword = (ctx.query.keyword ?? '').trim()
    const shopId = ctx.query.shopId
    const list = getMall()
      .shops.filter((s) => s.shopId !== 0)
      .filter((s) => !keyword || s.shopTitle.includes(keyword) || sellsMatching(s.shopId, keyword))
      .filter((s) => shopId === undefined || shopId === '' || s.shopId === Number(shopId))
      .map((s) => shopView(s.shopId, ctx))
    return page(list, ctx.query.page, ctx.query.size)
  }),

  // ---- coupons ----
  get('product/product/getCoupon', (ctx) => ok(couponsForProduct(Number(ctx.query.id)).map((c) => couponView(c, ctx.user?.userId ?? null)))),
  post('user/coupon/claim', (ctx) => {
    const user = requireUser(ctx)
    const coupon = coupons().find((c) => c.couponId === Number(ctx.body?.couponId))
    if (!coupon) return fail(500, '优惠券不存在')
    const key = claimKey(user.userId, coupon.couponId)
    const claimed = couponClaims().get(key) ?? 0
    // A limit of 0 lets each shopper claim once.
    const limit = coupon.limitNum > 0 ? coupon.limitNum : 1
    if (claimed >= limit) return fail(500, coupon.limitNum > 1 ? `每人限领${coupon.limitNum}张` : '您已领取过该优惠券')
    if (coupon.stock <= 0) return fail(500, '优惠券已领完')
    coupon.stock -= 1
    couponClaims().set(key, claimed + 1)
    return ok(null, '领取成功')
  }),

  // ---- group buys ----
  get('promotion/groupon/record/list', (ctx) => {
    const joinStatus = ctx.query.joinStatus
    const list = groups()
      .filter((g) => g.productId === Number(ctx.query.productId))
      .filter((g) => joinStatus === undefined || g.joinStatus === Number(joinStatus))
      .map(groupView)
    return page(list, ctx.query.page, ctx.query.size)
  }),

  // ---- cart ----
  get('cart/cart/getCount', (ctx) => ok(cartOf(requireUser(ctx).userId).length)),

  // ---- texts, recommendations and codes ----
  get('common/config/afterSalesService', () => ok({ ...afterSale() })),
  get('common/recommend/getProductIds', () => ok([...recommendation().ids])),
  get('common/util/miniCode', (ctx) => {
    if (!ctx.query.path) return fail(500, '缺少页面路径')
    return ok(Buffer.from(drawMiniCode(`${ctx.query.path}?${ctx.query.scene ?? ''}`)).toString('base64'))
  }),
]

export const controls: ControlRoute[] = [
  // What the shoppers asked, newest first (browser tests read it after asking).
  control('GET', 'consultations', () => consultations().map((c) => ({ ...c }))),
]
