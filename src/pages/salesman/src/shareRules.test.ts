// The share link, with and without a salesman record, the promotion text and when a commission shows.
import { describe, expect, it } from 'vitest'
import { hasCommission, productShareLink, promotionText, salesmanIdOf } from './shareRules'

describe('share link', () => {
  it.each([
    [{ salesman: { salesmanId: 501 } }, '501'],
    [{ salesman: { salesmanId: 0 } }, ''],
    [{ salesman: null }, ''],
    [{}, ''],
    [null, ''],
  ])('takes the salesman id of %j: "%s"', (user, id) => {
    expect(salesmanIdOf(user as never)).toBe(id)
  })

  it('carries the salesman id, or is the plain product link without one', () => {
    expect(productShareLink('https://m.mall.example', 1001, '501')).toBe('https://m.mall.example/pages/product/index?id=1001&salesmanId=501')
    expect(productShareLink('https://m.mall.example/', 1001, '')).toBe('https://m.mall.example/pages/product/index?id=1001')
    expect(productShareLink('https://m.mall.example', '1&x=2', '5')).toBe('https://m.mall.example/pages/product/index?id=1%26x%3D2&salesmanId=5')
  })
})

describe('promotion text', () => {
  it('writes the four lines with the price as received and the currency word', () => {
    const text = promotionText({ productName: '富硒大米', productPrice: 12.5 }, 'https://m.mall.example/pages/product/index?id=1', '元')
    expect(text.split('\n')).toEqual([
      '📢现在下单超划算',
      '👍富硒大米',
      '💰【售价】12.5元 ',
      '👉 购买链接： https://m.mall.example/pages/product/index?id=1',
    ])
  })

  it.each([
    ['12.5', true],
    [0.01, true],
    ['0', false],
    [-3, false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('shows the commission %j: %s', (value, shown) => {
    expect(hasCommission(value)).toBe(shown)
  })
})
