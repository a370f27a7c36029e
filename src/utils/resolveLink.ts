// Turns a back-office link into an app route.
import { buildQuery } from '@/platform/pageStack'
import type { LinkRecord, LinkTarget } from '@/types/link'

/** Link keys of the mall's fixed pages, searched in this order. */
export const BASE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['/', '/pages/index/index'],
  ['list', '/pages/productCate/index'],
  ['seckill/list', '/pages/seckill/list'],
  ['cart', '/pages/cart/index'],
  ['search', '/pages/search/index'],
  ['member', '/pages/user/index'],
  ['member/coupon/list', '/pages/coupon/index?type=2'],
  ['member/order/list', '/pages/user/order/list'],
  ['member/comment/list', '/pages/user/order/list?type=awaitComment'],
  ['member/address/list', '/pages/address/list'],
  ['member/return/list', '/pages/user/afterSale/list'],
  ['member/account/detail', '/pages/user/account/index'],
  ['member/point/list', '/pages/user/point/detail'],
  ['member/collectProduct/list', '/pages/user/collectProduct/index'],
  ['member/userMessage/list', '/pages/user/messageLog/index'],
  ['member/orderInvoice/list', '/pages/user/invoiceManagement/index'],
  ['member/profile/info', '/pages/user/profile/index'],
  ['exchange/list', '/pages/exchange/list'],
  ['shop/list', '/pages/shop/list'],
  ['buyerShow', '/pages/buyerShow/index'],
]

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

function queryOf(data: unknown): string {
  return data && typeof data === 'object' && !Array.isArray(data) ? buildQuery(data as Record<string, unknown>) : ''
}

/** The route of `prefix` followed by the target's id; no route (empty text) when the link names none. */
function withId(prefix: string, id: unknown): string {
  return hasValue(id) ? `${prefix}${id}` : ''
}

function resolveRecord(link: LinkRecord): string | undefined {
  const data = link.data && typeof link.data === 'object' ? link.data : undefined
  switch (link.path) {
    case 'product':
      return `/pages/product/index${queryOf(data)}`
    case 'list':
      return withId('/pages/search/result?categoryId=', data?.id)
    case 'article':
      return withId('/pages/article/news/detail?id=', data?.id)
    case 'shop':
      return withId('/pages/shop/index?shopId=', data?.id)
    case 'brand': {
      if (data && hasValue(data.id)) {
        const { id, ...rest } = data
        return `/pages/search/result${buildQuery({ ...rest, brandId: id })}`
      }
      return `/pages/search/result${queryOf(data)}`
    }
    case 'coupon':
      return `/pages/coupon/detail${queryOf(data)}`
    case 'base': {
      const row = BASE_LINKS.find(([key]) => key === link.link)
      if (row) return row[1]
      return link.link ? link.link : '/pages/index/index'
    }
    case 'custom':
      return typeof link.appLink === 'string' ? link.appLink : ''
    case 'decorate':
      return withId('/pages/customPage/index?id=', data?.id)
    case 'default':
      return typeof link.link === 'string' ? link.link : ''
    case 'order':
      return withId('/pages/user/order/info?id=', link.id)
    default:
      return typeof link.path === 'string' ? link.path : undefined
  }
}

/**
 * A link as a route: a text is used as it is, a record by its `path`.
 * Empty text for an absent link or one that lacks the id it needs; undefined for a value that is no link at all.
 */
export function resolveLink(link: LinkTarget | null | undefined | false): string | undefined {
  if (link === undefined || link === null || link === '' || link === false) return ''
  if (typeof link === 'string') return link
  if (typeof link !== 'object' || Array.isArray(link) || Object.keys(link).length === 0) return undefined
  return resolveRecord(link)
}
