import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { productCollects, shopCollects } from '@mock/routes/productPage'
import { getMall } from '@mock/core'
import { showModal, toast } from '@/platform/ui'
import { fireHook, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))

const PRODUCTS = '/pages/user/collectProduct/index'
const SHOPS = '/pages/user/collectionShop/index'
let opened: OpenedPage

const page = () => opened.page()

async function open(url: string) {
  opened = await openPage(url, { signedInAs: 'demo', below: ['/pages/user/index'] })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
usePageTests()

describe('collected products', () => {
  it('lists them, newest first, and opens a product in place of the list', async () => {
    productCollects().set(10001, [1007, 1001])
    await open(PRODUCTS)
    expect(receivedRequests('user/collectProduct/list')[0].query).toEqual({ page: '1', size: '10' })
    expect(page().findAll('.collect-product__name').map((n) => n.text())).toEqual(['恩施富硒绿茶 明前特级 250g', '赣南脐橙 5kg 精选大果'])
    await page().find('.collect-product__row').trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/product/index?id=1001'])
  })

  it('cancels after the question and reloads from page 1; a declined question changes nothing', async () => {
    await open(PRODUCTS)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().find('.swipe-row__button').trigger('click')
    await settleNavigation()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定取消收藏吗？' })
    expect(receivedRequests('user/collectProduct/cancel')).toHaveLength(0)
    await page().find('.swipe-row__button').trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/collectProduct/cancel')[0].body).toEqual({ id: 1007 })
    expect(toast).toHaveBeenCalledWith('取消收藏成功')
    expect(page().text()).toContain('暂无收藏记录！')
  })

  it('shows the message of a refused cancel and keeps the row', async () => {
    await open(PRODUCTS)
    failEndpoint('user/collectProduct/cancel', { message: '该商品未收藏', times: 1 })
    await page().find('.swipe-row__button').trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('该商品未收藏', 1000)
    expect(page().findAll('.collect-product__row')).toHaveLength(1)
  })
})

describe('collected shops', () => {
  /** 25 collected shops of the mall. */
  function manyShops() {
    const mall = getMall()
    for (let i = 0; i < 25; i++) mall.shops.push({ shopId: 100 + i, shopTitle: `测试店铺${i}`, shopLogo: '', shopDesc: '' })
    shopCollects().set(10001, new Set(Array.from({ length: 25 }, (_, i) => 124 - i)))
  }

  it('loads 10, 20, then 25 shops as the page reaches its bottom, and no more after', async () => {
    manyShops()
    await open(SHOPS)
    const count = () => page().findAll('.collect-shop__row').length
    expect(count()).toBe(10)
    fireHook('reachBottom')
    await settleNavigation()
    expect(count()).toBe(20)
    fireHook('reachBottom')
    await settleNavigation()
    expect(count()).toBe(25)
    fireHook('reachBottom')
    await settleNavigation()
    expect(receivedRequests('user/user/collectionShop')).toHaveLength(3)
  })

  it('cancels a shop on page 2 at once and reloads from page 1 without it', async () => {
    manyShops()
    await open(SHOPS)
    fireHook('reachBottom')
    await settleNavigation()
    const rows = page().findAll('.swipe-row')
    const target = rows[12]
    const shopId = Number(target.find('.collect-shop__row').attributes('data-shop-id'))
    await target.find('.swipe-row__button').trigger('click')
    await settleNavigation()
    expect(showModal).not.toHaveBeenCalled()
    expect(receivedRequests('shop/shop/collect')[0].body).toEqual({ shopId })
    expect(toast).toHaveBeenCalledWith('取消成功')
    expect(receivedRequests('user/user/collectionShop').at(-1)!.query.page).toBe('1')
    expect(page().findAll('.collect-shop__row')).toHaveLength(10)
    expect(shopCollects().get(10001)!.has(shopId)).toBe(false)
  })

  it('shows the shop’s figures and opens its storefront; a refused cancel shows its message', async () => {
    await open(SHOPS)
    const shopId = Number(page().find('.collect-shop__row').attributes('data-shop-id'))
    const onSale = getMall().products.filter((p) => p.shopId === shopId && p.productStatus === 1).length
    expect(page().find('.collect-shop__figures').text()).toBe(`上架商品：${onSale}店铺收藏：643`)
    failEndpoint('shop/shop/collect', { message: '店铺不存在', times: 1 })
    await page().find('.swipe-row__button').trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('店铺不存在', 1000)
    await page().find('.collect-shop__row').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/shop/index?shopId=2')
  })
})
