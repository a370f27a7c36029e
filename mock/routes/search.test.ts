// The fake mall's search, filters, category chains, articles, seckill list and coupon pages' endpoints.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'

async function call(method: 'GET' | 'POST', path: string, data?: unknown, token = '') {
  const header: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const reply = await httpRequest({ url: `/api/${path}`, method, header, data }).promise
  return reply.data as { code: number; data: any; message: string }
}

const QUERY = { page: 1, size: 50, sort: '', order: 'asc', keyword: '', min: '', max: '', cat: 0, couponId: 0, brand: '', attrs: [], intro: '', pageType: 'search' }
const search = (fields: Record<string, unknown>) => call('POST', 'search/search/getProduct', { ...QUERY, ...fields, channels: 1 })
const names = (reply: { data: any }) => reply.data.records.map((r: any) => r.productName)

describe('search/search/getProduct', () => {
  it('filters by keyword, price, category, brand, attributes, mark, shop and coupon', async () => {
    expect(names(await search({ keyword: '脐橙' }))).toEqual(['赣南脐橙 5kg 精选大果'])
    const priced = (await search({ cat: 2, min: '40', max: '50' })).data.records.map((r: any) => Number(r.productPrice))
    expect(priced.length).toBeGreaterThan(0)
    expect(priced.every((p: number) => p >= 40 && p <= 50)).toBe(true)
    expect(names(await search({ brand: '21,22', max: '45' }))).toEqual(['琯溪红心蜜柚 2个装', '砀山酥梨 5kg'])
    const boxed = await search({ cat: 1, attrs: [{ attrName: '包装', attrValue: ['礼盒装'] }] })
    expect(names(boxed).every((n: string) => /礼盒|礼品|套装/.test(n))).toBe(true)
    expect((await search({ intro: 'hot', cat: 2 })).data.total).toBe(2)
    expect((await search({ shopId: 2 })).data.records.every((r: any) => r.shop.shopId === 2)).toBe(true)
    expect((await search({ shopId: 0, shopCategoryId: 9013 })).data.records.map((r: any) => r.categoryId)).toEqual([601, 601, 601])
    expect(names(await search({ couponId: 304 }))).toEqual(['恩施富硒绿茶 明前特级 250g', '富硒红茶 工夫红茶礼盒 200g'])
  })

  it('sorts by sales and by price both ways', async () => {
    const prices = async (order: string) => (await search({ cat: 2, sort: 'price', order })).data.records.map((r: any) => Number(r.productPrice))
    const up = await prices('asc')
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(await prices('desc')).toEqual([...up].reverse())
    const sales = (await search({ cat: 2, sort: 'sale' })).data.records.map((r: any) => r.sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })
})

describe('search filters and trees', () => {
  it('offers the brands and categories the other filters leave, and names the chosen brands', async () => {
    const reply = await call('POST', 'search/search/getFilter', { ...QUERY, keyword: '茶', brand: '11' })
    expect(reply.data.filter.brand.map((b: any) => b.brandName)).toContain('硒源山')
    expect(reply.data.filter.category.map((c: any) => c.categoryName)).toContain('富硒专区')
    expect(reply.data.filterSelected.brand).toBe('恩施玉露')
  })

  it('answers category chains from the top down', async () => {
    expect((await call('GET', 'category/category/parentTree?id=201')).data.map((c: any) => c.categoryName)).toEqual(['新鲜水果', '柑橘橙柚'])
    expect((await call('GET', 'shop/category/parentTree?id=9111')).data.map((c: any) => c.categoryName)).toEqual(['茶叶茗品', '绿茶'])
  })

  it('suggests the attributes of what a keyword finds', async () => {
    const reply = await call('GET', 'search/search/getAttributeSuggestions?keyword=%E8%84%90%E6%A9%99')
    expect(reply.data.attributes).toEqual([
      { name: '产地', values: [{ value: '江西赣州' }] },
      { name: '包装', values: [{ value: '简装' }] },
      { name: '储存方式', values: [{ value: '冷藏' }] },
    ])
  })
})

describe('articles', () => {
  it('pages the news of a code and links each to its neighbours in the same code', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call('GET', `article/article/list?page=${p}&categorySn=zxzx&size=10`)))
    expect(pages.map((r) => r.data.records.length)).toEqual([10, 10, 3])
    const [first] = pages[0].data.records
    const detail = await call('GET', `article/article/newsInfo?id=${first.articleId}`)
    expect(detail.data.prev).toBeNull()
    expect(detail.data.next.articleId).toBe(pages[0].data.records[1].articleId)
    expect(detail.data.item.content).toContain('<p')
  })

  it('lists the article centre by category, a category without articles included', async () => {
    const reply = await call('GET', 'article/category/indexBzzxList?categorySize=99&articleSize=99')
    expect(reply.data.map((c: any) => [c.articleCategoryName, c.articles.length])).toEqual([
      ['购物指南', 3],
      ['配送说明', 2],
      ['售后服务', 2],
      ['商家合作', 0],
    ])
  })
})

describe('seckill and coupons', () => {
  it('lists the seckill offers with their sold and left units', async () => {
    const reply = await call('GET', 'home/home/getSeckill?page=1&size=20')
    expect(reply.data.records).toHaveLength(20)
    expect(reply.data.total).toBe(25)
    expect(reply.data.records[0]).toMatchObject({ productId: 1009, skuId: 100901, seckillStock: 0, seckillSales: 200 })
  })

  it('shows a claim in my coupons and the cart progress towards the threshold', async () => {
    const { token } = signInAs('demo')
    const usable = async () => (await call('GET', 'user/user/detail', undefined, token)).data.coupon
    expect(await usable()).toBe(1)
    expect((await call('POST', 'user/coupon/claim', { couponId: 301 }, token)).code).toBe(0)
    // The user record counts the coupons that can be used, not the used and expired ones.
    expect(await usable()).toBe(2)
    const mine = (await call('GET', 'user/coupon/list?page=1&size=10', undefined, token)).data.records
    expect(mine.map((c: any) => [c.couponId, c.status])).toEqual([
      [301, 1],
      [302, 1],
      [291, 4],
      [292, 5],
    ])
    await call('POST', 'cart/cart/addToCart', { id: 1001, number: 1, skuId: 100101, isQuick: 0 }, token)
    const progress = await call('GET', 'cart/cart/getCouponDiscount?couponId=301', undefined, token)
    expect(progress.data).toEqual({ minOrderAmount: '99.00', couponMoney: '10.00', productPrice: '128.00', discountMoney: '10.00', couponUnit: 1, quantityCount: 1 })
    const detail = await call('GET', 'user/coupon/detail?id=301', undefined, token)
    expect(detail.data).toMatchObject({ couponId: 301, isReceive: 1, receiveNum: 1, limitNum: 2 })
  })
})
