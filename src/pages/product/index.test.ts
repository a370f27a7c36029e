// The product page with the fake mall answering: loading, the choice reports, the bottom bar,
// the salesman memory, the visit log, the guest's quiet calls, the shares and the shop card.
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { showModal, showToast, toast } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { navigateBack } from '@/platform/pageStack'
import { getMall } from '@mock/core'
import { receivedVisits } from '@mock/routes/frame'
import { PRODUCT_SETUPS } from '@mock/data/productDetails'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { fireHook, openPage, settle, usePageTests } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

usePageTests()

// The page loads its sku popup on demand; loaded once here, it is in place as soon as a page asks for it, as it is
// for a shopper whose page fetched it beside its own files.
beforeAll(() => import('@/components/product/specification/specification.vue'))

const detailCalls = () => receivedRequests('product/product/detail')
type PageRoot = ReturnType<Awaited<ReturnType<typeof openPage>>['page']>
// The page draws what lies below its first screen once the carousel's first picture has come.
async function firstPictureIn(page: () => PageRoot) {
  await vi.waitFor(() => expect(page().find('.product-img__picture').exists()).toBe(true))
  await page().find('.product-img__picture').trigger('load')
  await settle(10)
}
const barButtons = (root: PageRoot) =>
  root.findAll('.product-bar__button').map((b) => b.text())

describe('opening the page', () => {
  it('shows the failed-load state with the recommendations when neither id nor scene is given', async () => {
    const { page } = await openPage('/pages/product/index')
    await vi.waitFor(() => expect(page().text()).toContain('页面失效'))
    expect(detailCalls()).toHaveLength(0)
    expect(page().text()).toContain('进店逛逛')
    expect(page().find('.vek-loadingpage').exists() && page().find('.vek-loadingpage').isVisible()).toBe(false)
    await vi.waitFor(() => expect(receivedRequests('common/recommend/getProductIds')).toHaveLength(1))
  })

  it('loads only the scene\'s product when both a scene and an id are given, and asks for its detail once', async () => {
    const { page } = await openPage('/pages/product/index?id=1002&scene=1007_10002')
    await settle(10)
    // The sku popup takes the page's copy of the detail.
    expect(detailCalls().map((c) => c.query.id)).toEqual(['1007'])
    expect(receivedRequests('product/product/getProductAvailability').map((c) => c.query.id)).toEqual(['1007'])
    expect(page().find('.title-info').text()).toContain('赣南脐橙')
  })

  it('sends its visit log once, after the detail, with the product and shop ids', async () => {
    delayEndpoint('product/product/detail', 30)
    await openPage('/pages/product/index?id=1007')
    expect(receivedVisits()).toHaveLength(0)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle(10)
    expect(receivedVisits()).toEqual([expect.objectContaining({ productId: '1007', shopId: '2' })])
  })

  it('draws the shop card, the reviews and the description once the first picture is in, or after a moment without it', async () => {
    const below = ['product/product/getComment', 'user/feedback/list', 'common/config/afterSalesService']
    const sent = () => below.filter((path) => receivedRequests(path).length)
    const first = await openPage('/pages/product/index?id=1001')
    await settle(10)
    expect(sent()).toEqual([])
    expect(first.page().find('.shop-card').exists()).toBe(false)
    await firstPictureIn(first.page)
    await vi.waitFor(() => expect(sent()).toEqual(below))
    expect(first.page().find('.shop-card').exists()).toBe(true)

    const second = await openPage('/pages/product/index?id=1002')
    await settle(10)
    expect(second.page().find('.shop-card').exists()).toBe(false)
    await vi.waitFor(() => expect(second.page().find('.shop-card').exists()).toBe(true), { timeout: 2500 })
  })

  it.each([
    ['fails', () => failEndpoint('product/product/detail')],
    ['names no product', () => server.use(http.get('*/api/product/product/detail', () => HttpResponse.json({ code: 0, message: '', data: { item: {} } })))],
    ['holds nothing', () => server.use(http.get('*/api/product/product/detail', () => HttpResponse.json({ code: 0, message: '', data: null })))],
  ])('shows the failed-load state, not the loading cover, when the detail %s', async (_name, arrange) => {
    arrange()
    const { page } = await openPage('/pages/product/index?id=1001')
    await settle()
    expect(page().text()).toContain('页面失效')
    expect(page().find('.vek-loadingpage').exists() && page().find('.vek-loadingpage').isVisible()).toBe(false)
    expect(page().find('.vek-back').exists()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the salesman who shared the product', () => {
  it('adds a pair for a new product and gives an existing pair the new salesman', async () => {
    setStorageSync('salesmanProducts', [{ salesmanId: '7', productId: '1002' }, { salesmanId: '8', productId: '1002' }])
    await openPage('/pages/product/index?id=1001&salesmanId=501')
    await openPage('/pages/product/index?id=1002&salesmanId=502')
    expect(getStorageSync('salesmanProducts')).toEqual([
      { salesmanId: '502', productId: '1002' },
      { salesmanId: '8', productId: '1002' },
      { salesmanId: '501', productId: '1001' },
    ])
  })
})

describe('the bottom bar and the choice', () => {
  it.each([
    ['an ordinary product', '1001', ['加入购物车', '立即购买'], '店铺'],
    ['a product of the mall\'s own shop', '1004', ['加入购物车', '立即购买'], '首页'],
    ['a product off the shelf', '1035', ['查看其他商品'], '店铺'],
    ['a product of another type sold after an application', '1036', ['立即购买'], '店铺'],
    ['a group-buy product', '1005', ['单独购买', '我要开团'], '店铺'],
  ])('%s', async (_name, id, buttons, firstIcon) => {
    const { page } = await openPage(`/pages/product/index?id=${id}`)
    await settle(10)
    expect(barButtons(page())).toEqual(buttons)
    expect(page().find('.product-bar__icon').text()).toBe(firstIcon)
  })

  it('turns into "查看其他商品" with "商品已售罄" when the chosen sku is sold out', async () => {
    const { page } = await openPage('/pages/product/index?id=1001&skuId=100102')
    await settle(10)
    expect(barButtons(page())).toEqual(['查看其他商品'])
    expect(page().find('.product-bar__line').text()).toBe('商品已售罄')
    expect(page().find('.fact-row').text()).toContain('250g 礼盒装 1 件')
  })

  it('draws no bar for a paid-content product the user owns', async () => {
    const { page } = await openPage('/pages/product/index?id=1037', { signedInAs: 'staff' })
    await settle(10)
    expect(page().find('.product-bar').exists()).toBe(false)
  })

  it('opens an exchange offer with its cash price, points and "立即兑换"', async () => {
    const { page } = await openPage('/pages/product/index?id=1&type=exchange')
    await settle(10)
    expect(receivedRequests('product/exchange/detail').map((c) => c.query.id)).toEqual(['1'])
    expect(barButtons(page())).toEqual(['立即兑换'])
    const title = page().find('.title-info__price').text()
    expect(title).toContain('9.90')
    expect(title).toContain('+')
    expect(title).toContain('200')
  })

  it('shows a points-only exchange offer with its points alone, in the title and in the sheet', async () => {
    const { page, host } = await openPage('/pages/product/index?id=2&type=exchange')
    await settle(10)
    expect(page().find('.title-info__price').text()).toBe('100')
    await page().find('.product-bar__button--buy, .product-bar__button').trigger('click')
    await settle(10)
    expect(host.find('.specification__price').text()).toBe('100')
  })

  it('shows the group price, the group bar and the open groups for a group-buy product', async () => {
    const { page } = await openPage('/pages/product/index?id=1005')
    await settle(10)
    expect(page().text()).toContain('拼团优惠')
    expect(page().find('.group-card').text()).toContain('128人在拼单，可直接参与')
    expect(page().findAll('.groupon-row')).toHaveLength(1)
    expect(page().find('.groupon-row').text()).toContain('还差2人')
    expect(receivedRequests('promotion/groupon/record/list')[0].query).toMatchObject({ page: '1', size: '1', joinStatus: '1', productId: '1005' })
  })

  it('applies to buy after the confirmation and opens the application records', async () => {
    PRODUCT_SETUPS[1002].needApply = true
    onTestFinished(() => {
      delete PRODUCT_SETUPS[1002].needApply
    })
    const { page, stack } = await openPage('/pages/product/index?id=1002', { signedInAs: 'demo' })
    await settle(10)
    await page().find('.product-bar__button--apply').trigger('click')
    await settle(10)
    expect(showModal).toHaveBeenCalledWith({ title: '申请购买', content: '确认提交购买申请吗？' })
    expect(showToast).toHaveBeenCalledWith({ title: '申请提交成功', icon: 'success' })
    expect(stack().at(-1)).toBe('/pages/user/applyRecord/index')
  })
})

describe('prices', () => {
  it('the discount bar names the amount taken off; the market price shows only above a dearer sku\'s price', async () => {
    const discounted = await openPage('/pages/product/index?id=1007')
    await settle(10)
    const bar = discounted.page().find('.price-bar')
    expect(bar.find('.price-bar__price').text().replace(/\s/g, '')).toBe('￥39.90直降￥10.00')
    expect(bar.find('.price-bar__struck').text().replace(/\s/g, '')).toBe('￥49.90')

    // 10kg costs 89.90, above the product's market price of 69.90: no struck price beside it.
    const dearer = await openPage('/pages/product/index?id=1007&skuId=100702')
    await settle(10)
    expect(dearer.page().find('.title-info__price').text()).toContain('89')
    expect(dearer.page().find('.title-info__market').exists()).toBe(false)

    const plain = await openPage('/pages/product/index?id=1001')
    await settle(10)
    expect(plain.page().find('.title-info__market').exists()).toBe(true)
  })
})

describe('a guest', () => {
  it('stays on the page while the cart count, the collected flag and the questions answer 401', async () => {
    const { stack, page } = await openPage('/pages/product/index?id=1001')
    await settle(10)
    await firstPictureIn(page)
    await new Promise((resolve) => setTimeout(resolve, 250))
    for (const path of ['cart/cart/getCount', 'product/product/isCollect', 'user/feedback/list']) {
      expect(receivedRequests(path).length, path).toBeGreaterThan(0)
    }
    expect(stack()).toEqual(['/pages/product/index?id=1001'])
    expect(toast).not.toHaveBeenCalled()
    expect(page().find('.product-comment').text()).toContain('购买咨询(0)')
  })

  it('is sent to sign in by "加入购物车", and once back on the page signed in the chosen line is added', async () => {
    const { stack, page } = await openPage('/pages/product/index?id=1007')
    await settle(10)
    await page().findAll('.product-bar__button').find((b) => b.text() === '加入购物车')!.trigger('click')
    await settle()
    const sheet = () => document.querySelector('.van-popup--bottom') as HTMLElement
    ;[...sheet().querySelectorAll<HTMLElement>('.option-chips__chip')].find((c) => c.textContent?.includes('10kg'))!.click()
    await settle()
    sheet().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    ;[...sheet().querySelectorAll<HTMLElement>('.buy')].find((b) => b.textContent?.trim() === '加入购物车')!.click()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(stack().at(-1)).toBe('/pages/login/index?url=%2Fpages%2Fproduct%2Findex%3Fid%3D1007')
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(1)

    // Signed in, the shopper is back on this very page: the same choice goes into the cart.
    setStorageSync('token', signInAs('demo').token)
    await navigateBack()
    await settle(10)
    const sent = receivedRequests('cart/cart/addToCart')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ id: 1007, number: 2, skuId: 100702, isQuick: 0 })
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'success', duration: 1500 })
  })
})

describe('collecting', () => {
  it('collects and un-collects the product and reads the flag again each time', async () => {
    const { page } = await openPage('/pages/product/index?id=1001', { signedInAs: 'xiaoming' })
    await settle(10)
    const button = () => page().findAll('.title-info__action')[0]
    expect(button().classes()).not.toContain('title-info__action--on')
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('收藏成功')
    expect(button().classes()).toContain('title-info__action--on')
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('取消收藏成功')
    expect(button().classes()).not.toContain('title-info__action--on')
    expect(receivedRequests('product/product/isCollect')).toHaveLength(3)
  })

  it('keeps the shop\'s collect button disabled from the tap until the shop record is back', async () => {
    delayEndpoint('shop/shop/detail', 40)
    const { page } = await openPage('/pages/product/index?id=1001', { signedInAs: 'xiaoming' })
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle(10)
    await firstPictureIn(page)
    const collect = () => page().find('.shop-card__button')
    expect(collect().text()).toBe('收藏店铺')
    await collect().trigger('click')
    await settle(3)
    expect(collect().attributes('disabled')).toBeDefined()
    await collect().trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle(10)
    expect(receivedRequests('shop/shop/collect')).toHaveLength(1)
    expect(collect().text()).toBe('取消收藏')
    expect(collect().attributes('disabled')).toBeUndefined()
  })
})

describe('the header menu', () => {
  it('opens at "更多" and its entries open their pages', async () => {
    const { stack, page } = await openPage('/pages/product/index?id=1001')
    await settle(10)
    expect(page().text()).not.toContain('快捷入口')
    await page().find('[aria-label="更多"]').trigger('click')
    await settle()
    expect(page().text()).toContain('快捷入口')
    const search = page().findAll('.vek-menu__entry').find((entry) => entry.text() === '搜索')!
    await search.trigger('click')
    await settle(10)
    expect(stack()).toEqual(['/pages/product/index?id=1001', '/pages/search/index'])
  })
})

describe('sharing', () => {
  it('shares the product with the user as referrer and the price in the description', async () => {
    await openPage('/pages/product/index?id=1001', { signedInAs: 'demo' })
    await settle(10)
    expect(fireHook('shareAppMessage')).toEqual({
      title: '恩施富硒绿茶 明前特级 250g',
      path: '/pages/product/index?scene=1001_10001',
      imageUrl: expect.stringContaining('goods/1001.svg'),
      desc: '恩施富硒绿茶 明前特级 250g 价格：¥128.00',
    })
    expect(fireHook('shareTimeline')).toMatchObject({ query: 'scene=1001_10001', desc: '恩施富硒绿茶 明前特级 250g 价格：¥128.00' })
  })

  it('names the seckill and group prices', async () => {
    await openPage('/pages/product/index?id=1010')
    await settle(10)
    expect((fireHook('shareAppMessage') as { desc: string }).desc).toBe('烟台红富士苹果 10斤 秒杀价：¥39.90')
    expect((fireHook('shareAppMessage') as { path: string }).path).toBe('/pages/product/index?scene=1010_')
    await openPage('/pages/product/index?id=1005')
    await settle(10)
    expect((fireHook('shareAppMessage') as { desc: string }).desc).toBe('富硒土鸡蛋 30枚装 拼团特惠价：¥55.00')
  })
})

describe('the coupon popup', () => {
  it('claims a coupon, then reloads the list 500 ms later so the server\'s counts decide the label', async () => {
    getMall().products.find((p) => p.productId === 1001)!.shopId = 1
    const { page } = await openPage('/pages/product/index?id=1001', { signedInAs: 'demo' })
    await settle(10)
    await page().find('.title-info__promotions').trigger('click')
    await settle()
    const ticket = () => [...document.querySelectorAll('.ticket')].find((t) => t.textContent!.includes('平台通用券'))!
    expect(ticket().textContent).toContain('马上领')
    expect([...document.querySelectorAll('.ticket')].find((t) => t.textContent!.includes('新人专享'))!.textContent).toContain('已领取')
    ;(ticket().querySelector('.ticket__claim') as HTMLButtonElement).click()
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success', duration: 1000 })
    expect(receivedRequests('product/product/getCoupon')).toHaveLength(1)
    await new Promise((resolve) => setTimeout(resolve, 550))
    await settle()
    expect(receivedRequests('product/product/getCoupon')).toHaveLength(2)
    expect(ticket().textContent).toContain('再次领取')
    expect(document.querySelector('.promotion-row')!.textContent).toContain('满减')
    expect(document.querySelectorAll('.promotion-row')).toHaveLength(3)
  })
})
