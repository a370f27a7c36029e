// Bottom navigation, customer-service settings, and the coupons on offer that the home modules show (the running
// seckill offers are in seckill.ts).
import { get, getMall, ok, type MallRoute } from '../core'
import { coupons, couponView } from './productPage'

export const routes: MallRoute[] = [
  get('home/home/mobileNav', () => ok({ data: { navList: structuredClone(getMall().nav) } })),
  get('home/home/getCustomerServiceConfig', () => ok(structuredClone(getMall().serviceConfig))),
  // The coupons still to be had, in the mall's order.
  get('home/home/getCoupon', (ctx) => ok(coupons().filter((c) => c.stock > 0).map((c) => couponView(c, ctx.user?.userId ?? null)))),
]
