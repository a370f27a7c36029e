// The flash-sale list, page by page.
import { defineSlice, get, getMall, page, type MallRoute } from '../core'
import { seckillRecord, seedSeckillOffers } from '../data/seckill'

export const seckillOffers = defineSlice('seckill.offers', seedSeckillOffers)

export const routes: MallRoute[] = [
  get('home/home/getSeckill', (ctx) => {
    const products = getMall().products
    const records = seckillOffers().flatMap((offer) => {
      const product = products.find((p) => p.productId === offer.productId && p.productStatus === 1)
      return product ? [seckillRecord(offer, product)] : []
    })
    return page(records, ctx.query.page, ctx.query.size)
  }),
]
