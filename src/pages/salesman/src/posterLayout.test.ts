// Where the product poster draws, from the picture's scaled height; the price stays on the poster.
import { describe, expect, it } from 'vitest'
import { scaledHeight } from '@/utils/posterCanvas'
import { posterPrice, salesmanPosterLayout } from './posterLayout'

describe('salesman poster layout', () => {
  it('places everything below the picture scaled to 260 px', () => {
    const H = scaledHeight({ width: 600, height: 800 }, 260)
    expect(H).toBeCloseTo(346.667, 3)
    const plan = salesmanPosterLayout({ pictureHeight: 260, nickname: '云禾小鹿', productName: '富硒大米 5kg 当季新米', productPrice: '69.9' })
    expect(plan).toMatchObject({
      width: 260,
      height: 395,
      avatar: { cx: 35, cy: 285, r: 15, x: 15, y: 265, size: 40 },
      qrcode: { x: 180, y: 310, size: 70 },
      nickname: { text: '云禾小鹿', x: 55, y: 290, size: 13, color: '#000000' },
      recommend: { text: '为您推荐', x: 115, y: 290, size: 13, color: '#999999' },
      price: { text: '69.90', x: 20, y: 370, size: 18, color: '#ea122c' },
    })
    expect(plan.nameLines.map((l) => [l.text, l.x, l.y])).toEqual([
      ['富硒大米 5kg 当季新', 20, 325],
      ['米', 20, 340],
    ])
  })

  it('cuts a 50-character name into four lines of 12 and makes room for the price below them', () => {
    const name = '一二三四五六七八九十'.repeat(5)
    const plan = salesmanPosterLayout({ pictureHeight: 200, productName: name, productPrice: 1 })
    expect(plan.nameLines.map((l) => l.text)).toEqual([name.slice(0, 12), name.slice(12, 24), name.slice(24, 36), name.slice(36, 48)])
    // The price's baseline at H + 140 lies below H + 135: the poster grows to hold it.
    expect(plan.price.y).toBe(340)
    expect(plan.height).toBe(350)
    // Three lines or fewer keep the poster at H + 135.
    expect(salesmanPosterLayout({ pictureHeight: 200, productName: name.slice(0, 36) }).height).toBe(335)
  })

  it.each([
    [undefined, '普通会员', 115],
    [null, '普通会员', 115],
    ['', '', 55],
    ['小云', '小云', 85],
  ])('writes the nickname %j as "%s" with "为您推荐" at x %i', (nickname, text, x) => {
    const plan = salesmanPosterLayout({ pictureHeight: 100, nickname })
    expect(plan.nickname.text).toBe(text)
    expect(plan.recommend.x).toBe(x)
  })

  it.each([
    ['12.5', '12.50'],
    [8, '8.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('writes the price %j as %s', (price, text) => {
    expect(posterPrice(price)).toBe(text)
  })
})
