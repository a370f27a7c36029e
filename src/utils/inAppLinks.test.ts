import { describe, expect, it } from 'vitest'
import { inAppRoute } from './inAppLinks'

const origin = 'https://mall.example'

describe('inAppRoute', () => {
  it.each([
    ['/pages/product/index?id=3', '/', '/pages/product/index?id=3'],
    ['https://mall.example/pages/cart/index', '/', '/pages/cart/index'],
    ['/shop/pages/product/index?id=3', '/shop/', '/pages/product/index?id=3'],
    ['/pages/product/index?id=3', '/shop/', ''],
    ['https://outside.example/pages/product/index', '/', ''],
    ['/static/a.pdf', '/', ''],
    ['#top', '/', ''],
    ['mailto:a@mall.example', '/', ''],
  ])('%s under %s opens %j', (href, base, route) => {
    expect(inAppRoute(href, origin, base)).toBe(route)
  })
})
