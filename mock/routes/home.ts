// Bottom navigation and customer-service settings.
import { get, getMall, ok, type MallRoute } from '../core'

export const routes: MallRoute[] = [
  get('home/home/mobileNav', () => ok({ data: { navList: structuredClone(getMall().nav) } })),
  get('home/home/getCustomerServiceConfig', () => ok(structuredClone(getMall().serviceConfig))),
]
