import { describe, expect, it } from 'vitest'
import { resolveLink, BASE_LINKS } from './resolveLink'
import type { LinkTarget } from '@/types/link'

describe('resolveLink', () => {
  it.each<[string, LinkTarget | null | undefined | false | number, string | undefined]>([
    ['a route text', '/pages/cart/index', '/pages/cart/index'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['empty text', '', ''],
    ['an empty record', {}, undefined],
    ['a number', 5 as unknown as LinkTarget, undefined],
    ['product', { path: 'product', data: { id: 5 } }, '/pages/product/index?id=5'],
    ['product without data', { path: 'product' }, '/pages/product/index'],
    ['list', { path: 'list', data: { id: 12 } }, '/pages/search/result?categoryId=12'],
    ['article', { path: 'article', data: { id: 3 } }, '/pages/article/news/detail?id=3'],
    ['shop 0, the mall\'s own', { path: 'shop', data: { id: 0 } }, '/pages/shop/index?shopId=0'],
    ['brand with id', { path: 'brand', data: { id: 7, name: 'x' } }, '/pages/search/result?name=x&brandId=7'],
    ['brand without id', { path: 'brand', data: { name: 'x' } }, '/pages/search/result?name=x'],
    ['coupon', { path: 'coupon', data: { id: 9 } }, '/pages/coupon/detail?id=9'],
    ['base key', { path: 'base', link: 'member/coupon/list' }, '/pages/coupon/index?type=2'],
    ['base key "/"', { path: 'base', link: '/' }, '/pages/index/index'],
    ['base unknown key', { path: 'base', link: '/pages/user/about/index' }, '/pages/user/about/index'],
    ['base without key', { path: 'base' }, '/pages/index/index'],
    ['custom', { path: 'custom', appLink: '/pages/user/sign/index' }, '/pages/user/sign/index'],
    ['decorate', { path: 'decorate', data: { id: 4 } }, '/pages/customPage/index?id=4'],
    ['default', { path: 'default', link: '/pages/seckill/list' }, '/pages/seckill/list'],
    ['order uses its own id', { path: 'order', id: 88, data: { id: 1 } }, '/pages/user/order/info?id=88'],
    ['a route as path', { path: '/pages/user/index' }, '/pages/user/index'],
    ['list without id', { path: 'list', data: {} }, ''],
    ['custom without appLink', { path: 'custom' }, ''],
  ])('%s', (_name, link, expected) => {
    expect(resolveLink(link as LinkTarget)).toBe(expected)
  })

  it('has the 20 base links', () => {
    expect(BASE_LINKS).toHaveLength(20)
    expect(resolveLink({ path: 'base', link: 'buyerShow' })).toBe('/pages/buyerShow/index')
  })
})
