// What a salesman shares: the product link of the mall's web build, the promotion text and the commission shown.
import { basePath } from '@/platform/env'
import { t } from '@/store/i18n'
import type { SalesmanProduct } from '@/types/salesman'
import type { UserInfo } from '@/types/user'
import { queryId } from './queryId'

/** A commission is shown only when it reads as a number above 0. */
export function hasCommission(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0
}

/** The salesman id of a stored user record; "" without a salesman record (or with id 0). */
export function salesmanIdOf(user: UserInfo | null | undefined): string {
  const id: unknown = user?.salesman && typeof user.salesman === 'object' ? user.salesman.salesmanId : undefined
  const text = id === undefined || id === null ? '' : String(id).trim()
  return text === '' || Number(text) === 0 ? '' : text
}

/** The mall's web build (`h5Domain`); this web build's own address while the setting is empty. */
export function webBuildAddress(h5Domain: unknown): string {
  const domain = typeof h5Domain === 'string' ? h5Domain.trim() : ''
  return (domain || `${location.origin}${basePath}`).replace(/\/+$/, '')
}

/**
 * The public card's link "<h5Domain>/pages/salesman/salesmanCard?&salesmanId=<salesmanId>", its "?&" as the mall
 * has always written it; without a salesman id the card page itself, which remembers nobody.
 */
export function cardLink(h5Domain: string, salesmanId: string): string {
  const card = `${String(h5Domain ?? '').replace(/\/+$/, '')}/pages/salesman/salesmanCard`
  return salesmanId ? `${card}?&salesmanId=${encodeURIComponent(salesmanId)}` : card
}

/**
 * "<h5Domain>/pages/product/index?id=<productId>&salesmanId=<salesmanId>". Without a salesman id the link is the
 * plain product link, crediting nobody, rather than one that carries an empty or made-up id.
 */
export function productShareLink(h5Domain: string, productId: unknown, salesmanId: string): string {
  const domain = String(h5Domain ?? '').replace(/\/+$/, '')
  const id = encodeURIComponent(String(productId ?? ''))
  const link = `${domain}/pages/product/index?id=${id}`
  return salesmanId ? `${link}&salesmanId=${encodeURIComponent(salesmanId)}` : link
}

/** The four lines of the promotion text: the slogan, the name, the price as received with the currency word, the link. */
export function promotionText(product: SalesmanProduct | null | undefined, link: string, currencyName: string): string {
  const price = product?.productPrice ?? ''
  return [
    `📢${t('现在下单超划算')}`,
    `👍${product?.productName ?? ''}`,
    `💰【${t('售价')}】${price}${currencyName} `,
    `👉 ${t('购买链接')}： ${link}`,
  ].join('\n')
}

/** The salesman id of a public card's query; null for anything but a positive whole number, so a broken link binds a
 * new shopper to nobody. */
export const cardSalesmanId = queryId
