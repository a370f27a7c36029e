// Bottom navigation, customer-service settings, and what the home modules show: the coupons on offer and the
// running seckill offers.
import { get, getMall, ok, page, type MallRoute } from '../core'
import { toListItem } from '../data/products'
import { PRODUCT_SETUPS, seckillEndTime } from '../data/productDetails'
import { coupons, couponView } from './productPage'

function seckillOffers() {
  const { products } = getMall()
  return Object.entries(PRODUCT_SETUPS).flatMap(([id, setup]) => {
    const product = products.find((p) => p.productId === Number(id))
    const s = setup.seckill
    if (!s || !product || product.productStatus !== 1) return []
    const item = toListItem(product)
    return [
      {
        productId: item.productId,
        productName: item.productName,
        picThumb: item.picThumb,
        skuId: s.skuIds[0],
        seckillPrice: s.seckillPrice.toFixed(2),
        marketPrice: item.marketPrice,
        seckillStock: s.seckillStock,
        seckillSales: s.seckillSales,
        // The server's own spelling.
        seckkillData: { seckillEndTime: seckillEndTime(s), seckillLimitNum: s.seckillLimitNum },
      },
    ]
  })
}

export const routes: MallRoute[] = [
  get('home/home/mobileNav', () => ok({ data: { navList: structuredClone(getMall().nav) } })),
  get('home/home/getCustomerServiceConfig', () => ok(structuredClone(getMall().serviceConfig))),
  // The coupons still to be had, in the mall's order.
  get('home/home/getCoupon', (ctx) => ok(coupons().filter((c) => c.stock > 0).map((c) => couponView(c, ctx.user?.userId ?? null)))),
  get('home/home/getSeckill', () => {
    const offers = seckillOffers()
    return page(offers, 1, offers.length || 10)
  }),
]
