// Deployment settings of the merchant centre, read when the app is built.
import { staticImageUrl } from '@/utils/index'

const env = import.meta.env

/** The logo the merchant centre shows for a shop without one (VITE_SHOP_LOGO); the server's static default otherwise. */
export const shopPlaceholderLogo: string = String(env.VITE_SHOP_LOGO || '') || staticImageUrl('common/shop-logo.png')
