import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { couponClaims } from '@mock/routes/productPage'
import { setStorageSync } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { server } from '@/test/setup'
import { seedCart } from './testing/seedCart'
import { closePage, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const TAB = '/pages/cart/index'
const PUSHED = '/pages/cart/cartJump'
let opened: OpenedPage

beforeEach(() => vi.clearAllMocks())
usePageTests({ fakeTimers: true })

/** Two shops: shop 2's oranges (newest, listed first), then shop 1's tea with two extras. */
const twoShops = () =>
  seedCart([
    { productId: 1001, skuId: 100101, quantity: 2, extraAttrIds: '12,13' },
    { productId: 1007, skuId: 100701, quantity: 1 },
  ])

const page = () => opened.page()
const lines = () => page().findAll('.cart-line')
const lineTicks = () => lines().map((l) => l.find('.van-checkbox').attributes('aria-checked'))
const shopTicks = () => page().findAll('.cart__shop-head .van-checkbox').map((c) => c.attributes('aria-checked'))
const allTick = () => page().find('.cart__all .van-checkbox').attributes('aria-checked')
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index].trigger('click')
  await flushPromises()
}
const tapText = async (text: string) => {
  await page()
    .findAll('button, [role="button"], span')
    .find((e) => e.text().trim() === text)!
    .trigger('click')
  await flushPromises()
}
const plus = (index: number) => lines()[index].find('.van-stepper__plus')
const minus = (index: number) => lines()[index].find('.van-stepper__minus')

describe('signed-out cart', () => {
  it('shows the sign-in view on the tab page, still asks for the cart, and "去登录" opens sign-in', async () => {
    opened = await openPage(TAB)
    await flushPromises()
    expect(page().text()).toContain('暂未登录')
    expect(page().find('.vek-navbar').exists()).toBe(false)
    expect(receivedRequests('cart/cart/list')).toHaveLength(1)
    await tapText('去登录')
    await vi.advanceTimersByTimeAsync(200)
    await settleNavigation()
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/login\/index/)
  })

  it('switches to the sign-in view in place when the server refuses the token', async () => {
    setStorageSync('token', 'expired-token')
    opened = await openPage(PUSHED)
    await flushPromises()
    expect(page().text()).toContain('暂未登录')
    expect(opened.stack()).toEqual([PUSHED])
  })
})

describe('cart lines', () => {
  it('shows the empty view without header or check-out bar', async () => {
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    expect(page().text()).toContain('购物车内还没商品哦，去逛逛吧~')
    expect(page().find('.cart__header').exists()).toBe(false)
    expect(page().find('.cart__bar').exists()).toBe(false)
  })

  it.each([
    ['a dropped connection', () => failEndpoint('cart/cart/list', { kind: 'transport', times: 1 })],
    ['an HTML error page', () => failEndpoint('cart/cart/list', { kind: 'html', times: 1 })],
    ['an empty reply', () => server.use(http.get('*/api/cart/cart/list', () => HttpResponse.json({ code: 0, message: '', data: null }), { once: true }))],
  ])('shows a failed first load (%s) as a failure with a retry, never as an empty cart', async (_name, arrange) => {
    twoShops()
    arrange()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    expect(page().find('.load-failed').exists()).toBe(true)
    expect(page().text()).not.toContain('购物车内还没商品哦')
    await page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(lines()).toHaveLength(2)
  })

  it('draws shops, prices, extras and badges as the two pages differ', async () => {
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    expect(page().findAll('.cart__shop-title').map((s) => s.text())).toEqual(['山里鲜果蔬馆', '硒谷农场旗舰店'])
    const [oranges, tea] = lines()
    // The tab page shows the expected price large, with the note.
    expect(oranges.find('.cart-line__price').text()).toBe('￥39.90')
    expect(oranges.find('.cart-line__expected').text()).toContain('每件预计到手')
    expect(oranges.findAll('.activity-card').map((b) => b.text())).toEqual(['限时折扣'])
    // At most two: the first that is no coupon, then the coupon.
    const teaBadges = tea.findAll('.activity-card').map((b) => b.text())
    expect(teaBadges.length).toBeLessThanOrEqual(2)
    expect(teaBadges.at(-1)).toBe('券满100减10')
    expect(tea.find('.cart-line__extras').text()).toBe('附加已选2项￥16.00')

    closePage()
    opened = await openPage(PUSHED, { signedInAs: 'demo' })
    await flushPromises()
    expect(lines()[0].find('.cart-line__price').text()).toBe('￥49.90')
  })

  it('sends every line\'s tick in one body, disabled lines included', async () => {
    seedCart([{ productId: 1006, skuId: 100601 }]) // sold out: disabled
    const cart = twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    await lines()[1].find('.van-checkbox').trigger('click')
    await flushPromises()
    const [sent] = receivedRequests('cart/cart/updateCheck')
    expect(sent.body).toEqual({
      data: [
        { cartId: cart[2].cartId, isChecked: 1 },
        { cartId: cart[1].cartId, isChecked: 0 },
        { cartId: cart[0].cartId, isChecked: 0 },
      ],
    })
    expect(receivedRequests('cart/cart/list')).toHaveLength(2)
  })

  it('counts a shop of disabled lines as ticked: "全选" ticked while nothing is chosen', async () => {
    seedCart([{ productId: 1006, skuId: 100601 }])
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    expect(shopTicks()).toEqual(['true'])
    expect(allTick()).toBe('true')
    expect(page().find('.cart__count').text()).toBe('0')
    expect(lines()[0].text()).toContain('已售罄')
    await tapText('去结算')
    expect(opened.stack()).toEqual([TAB])
  })

  it('puts the ticks back as the server keeps them when a tick update fails', async () => {
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    failEndpoint('cart/cart/updateCheck', { times: 1 })
    await tap('.cart__shop-head .van-checkbox')
    expect(lineTicks()).toEqual(['true', 'true'])
  })

  it.each([
    ['minus at 1', 0, 'minus', '商品数量不能小于1'],
    ['plus at the stock', 1, 'plus', '库存不足'],
  ])('answers %s with a toast and sends nothing', async (_name, index, action, message) => {
    seedCart([{ productId: 1002, skuId: 100201, quantity: 51 }, { productId: 1005, skuId: 100501 }])
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    const button = action === 'minus' ? minus(index as number) : plus(index as number)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    expect(toast).toHaveBeenCalledWith(message)
    expect(receivedRequests('cart/cart/updateItem')).toEqual([])
  })

  it('gathers taps on one line for 300 ms, and sends quick edits of two lines each', async () => {
    const cart = twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    await plus(0).trigger('click')
    await plus(0).trigger('click')
    await plus(1).trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(receivedRequests('cart/cart/updateItem').map((r) => r.body)).toEqual([
      { cartId: cart[1].cartId, data: { quantity: 3 } },
      { cartId: cart[0].cartId, data: { quantity: 3 } },
    ])
    await flushPromises()
    expect(lines().map((l) => (l.find('input').element as HTMLInputElement).value)).toEqual(['3', '3'])
  })

  it('shows a refused quantity\'s message for 800 ms, then the server\'s quantity', async () => {
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    failEndpoint('cart/cart/updateItem', { message: '限购2件', times: 1 })
    await plus(0).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('限购2件', 800)
    const loads = receivedRequests('cart/cart/list').length
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    expect(receivedRequests('cart/cart/list')).toHaveLength(loads + 1)
    expect((lines()[0].find('input').element as HTMLInputElement).value).toBe('1')
  })

  it('drops a cart reply that an older request brings after a newer one', async () => {
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    // The next list reply is held back and carries the cart as it was before.
    const stale = await (await fetch('/api/cart/cart/list', { headers: { Authorization: `Bearer ${signInAs('demo').token}` } })).json()
    server.use(
      http.get(
        '*/api/cart/cart/list',
        async () => {
          await delay(500)
          return HttpResponse.json(stale)
        },
        { once: true },
      ),
    )
    await tap('.cart__shop-head .van-checkbox', 1) // untick the tea shop: its reload is the held one
    await plus(0).trigger('click') // a newer change: its own reload comes back first
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(lineTicks()).toEqual(['true', 'false'])
    expect((lines()[0].find('input').element as HTMLInputElement).value).toBe('2')
  })
})

describe('manage mode and removal', () => {
  it('on the tab page keeps ticks on screen, lets a disabled line be ticked and deletes it', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const disabledId = seedCart([{ productId: 1006, skuId: 100601 }])[0].cartId
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    await tapText('管理')
    await tap('.cart__all .van-checkbox') // all off: the disabled line is not touched
    await lines()[2].find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(lineTicks()).toEqual(['false', 'false', 'true'])
    expect(receivedRequests('cart/cart/updateCheck')).toEqual([])
    expect(page().find('.cart__count').text()).toBe('3')
    await tapText('删除勾选商品')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认要删除指定的商品吗？' })
    expect(receivedRequests('cart/cart/removeItem').map((r) => r.body)).toEqual([{ cartIds: [disabledId] }])
  })

  it('on the pushed page sends each choice and never ticks a disabled line', async () => {
    seedCart([{ productId: 1006, skuId: 100601 }])
    twoShops()
    opened = await openPage(PUSHED, { signedInAs: 'demo' })
    await flushPromises()
    await tapText('管理')
    await lines()[2].find('.van-checkbox').trigger('click')
    await tap('.cart-line .van-checkbox')
    expect(lineTicks()[2]).toBe('false')
    expect(receivedRequests('cart/cart/updateCheck')).toHaveLength(1)
  })

  it('"删除勾选商品" with nothing ticked only says so', async () => {
    twoShops().forEach((l) => (l.isChecked = 0))
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    await tapText('管理')
    await tapText('删除勾选商品')
    expect(toast).toHaveBeenCalledWith('请选择要删除的商品')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('"移入收藏" removes the line only once the product is collected', async () => {
    const orangesId = twoShops()[1].cartId
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    failEndpoint('user/collectProduct/save', { message: '收藏失败', times: 1 })
    await lines()[0].findAll('.cart-line__action')[0].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('收藏失败')
    expect(receivedRequests('cart/cart/removeItem')).toEqual([])
    await lines()[0].findAll('.cart-line__action')[0].trigger('click')
    await flushPromises()
    expect(receivedRequests('cart/cart/removeItem').map((r) => r.body)).toEqual([{ cartIds: [orangesId] }])
    expect(lines()).toHaveLength(1)
  })
})

describe('going to the order confirmation', () => {
  it('opens it without a query, unless the mall has closed ordering', async () => {
    twoShops()
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    useConfigStore().closeOrder = 1
    await tapText('去结算')
    expect(toast).toHaveBeenCalledWith('商城已关闭下单')
    useConfigStore().closeOrder = 0
    await tapText('去结算')
    await settleNavigation()
    expect(opened.stack()).toEqual([TAB, '/pages/order/check'])
  })

  it('opens the breakdown with the last totals and its freight note, without rows that are 0', async () => {
    couponClaims().clear()
    seedCart([{ productId: 1007, skuId: 100701, quantity: 2 }])
    opened = await openPage(TAB, { signedInAs: 'demo' })
    await flushPromises()
    await tapText('优惠明细')
    const popup = document.querySelector('.discount-info')!
    expect(popup.textContent).toBe(
      '优惠明细商品总额￥99.80共优惠- ￥20.00其他优惠- ￥20.00合计￥79.80以上优惠不包含运费，实际优惠金额请以确认订单页为准',
    )
  })
})
