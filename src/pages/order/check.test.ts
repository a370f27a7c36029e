import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { addresses } from '@mock/data/addresses'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { useConfigStore } from '@/store/config'
import { server } from '@/test/setup'
import { seedCart } from '../cart/testing/seedCart'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const CHECK = '/pages/order/check'
let opened: OpenedPage

beforeEach(() => vi.clearAllMocks())
usePageTests({ fakeTimers: true })

/** Oranges of shop 2 and tea of shop 1, both ticked. */
const seedTwoShops = () =>
  seedCart([
    { productId: 1001, skuId: 100101, quantity: 1, extraAttrIds: '12' },
    { productId: 1007, skuId: 100701, quantity: 2 },
  ])

/** The mall's settings as the fake mall seeds them: coupons, points, balance and invoices on. */
const MALL_SETTINGS = { useCoupon: 1, usePoints: 1, useSurplus: 1, canInvoice: 1, invoiceAdded: 1, integralName: '积分' } as const

async function openCheck(url = CHECK, username = 'demo') {
  opened = await openPage(url, { signedInAs: username, below: ['/pages/cart/cartJump'] })
  useConfigStore().$patch(MALL_SETTINGS)
  await flushPromises()
}

const page = () => opened.page()
const bodies = (path: string) => receivedRequests(path).map((r) => r.body as Record<string, unknown>)
const submitButton = () => page().find('.check__submit')
const tapSubmit = async () => {
  await submitButton().trigger('click')
  await flushPromises()
}

/** Leaves for another page and comes back: the show sequence runs again. */
async function visitAndReturn() {
  await navigateTo({ url: '/pages/user/index' })
  await settleNavigation()
  await navigateBack()
  await settleNavigation()
  await flushPromises()
}

describe('show sequence', () => {
  it('loads address, payment types, shipping types and the user, then prices the first choices', async () => {
    seedTwoShops()
    await openCheck()
    const paths = receivedRequests().map((r) => r.path)
    const index = paths.indexOf('order/check/index')
    for (const load of ['user/address/list', 'order/check/getAvailablePaymentType', 'order/check/getStoreShippingType', 'user/user/detail']) {
      expect(paths.indexOf(load)).toBeGreaterThan(-1)
      expect(paths.indexOf(load)).toBeLessThan(index)
    }
    expect(receivedRequests('user/address/list')[0].query).toEqual({ page: '1', size: '99' })
    expect(receivedRequests('order/check/getStoreShippingType')[0].query).toEqual({ flowType: '1' })
    expect(bodies('order/check/index')[0]).toEqual({
      flowType: 1,
      addressId: 1,
      shippingType: { 1: { typeId: 1, shopId: 1, typeName: '快递配送' }, 2: { typeId: 3, shopId: 2, typeName: '冷链配送' } },
      payTypeId: 1,
      usePoint: 0,
      useBalance: 0,
      useCouponIds: [],
      selectUserCouponIds: [],
      buyerNote: '',
      invoiceData: {},
      productExtra: {},
    })
    expect(page().find('.address-info').text()).toContain('张晓雨 13800138000')
    expect(page().findAll('.store-card__title').map((t) => t.text())).toEqual(['山里鲜果蔬馆', '硒谷农场旗舰店'])
    expect(page().find('.check__due').text()).toMatch(/^应付:\s*￥\d+\.\d\d$/)
  })

  it('sends the flow type of the query as it came, and only with index and update', async () => {
    const { token } = signInAs('demo')
    await fetch('/api/cart/cart/addToCart', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1004, skuId: 100401, number: 1, isQuick: 1 }),
    })
    await openCheck(`${CHECK}?flowType=2`)
    expect(bodies('order/check/index')[0].flowType).toBe('2')
    await page().find('.payment-mode .check-row__value').trigger('click')
    document.querySelectorAll<HTMLElement>('.payment-mode__entry')[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.payment-mode__submit')!.click()
    await flushPromises()
    expect(bodies('order/check/update')[0]).toMatchObject({ flowType: '2', payTypeId: 3 })
    await tapSubmit()
    const [submitted] = bodies('order/check/submit')
    expect(submitted).not.toHaveProperty('flowType')
    expect(submitted).toMatchObject({ payTypeId: 3, addressId: 1 })
  })

  it('uses the address the shopper chose on the list, wherever the list puts it', async () => {
    seedTwoShops()
    for (const a of addresses().list) a.isSelected = a.addressId === 2 ? 1 : 0
    await openCheck()
    expect(bodies('order/check/index')[0].addressId).toBe(2)
    expect(page().find('.address-info').text()).toContain('恩施市')
  })

  it('keeps the payment type the shopper chose after a return, and the row names it', async () => {
    seedTwoShops()
    await openCheck()
    await page().find('.payment-mode .check-row__value').trigger('click')
    document.querySelectorAll<HTMLElement>('.payment-mode__entry')[1].click()
    await flushPromises()
    document.querySelector<HTMLElement>('.payment-mode__submit')!.click()
    await flushPromises()
    await visitAndReturn()
    expect(bodies('order/check/index').at(-1)!.payTypeId).toBe(3)
    expect(page().find('.payment-mode .check-row__value').text()).toBe('线下支付')
  })

  it('keeps the shipping type the shopper chose for a shop after a return, while the shop still offers it', async () => {
    seedTwoShops()
    await openCheck()
    const orangeShop = () => page().findAll('.store-card__shop').find((s) => s.text().includes('赣南脐橙'))!
    expect(orangeShop().find('.store-card__shipping').text()).toContain('冷链配送')
    await orangeShop().find('.store-card__shipping').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.store-card__extra-value')].find((c) => c.textContent?.includes('快递配送'))!.click()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.store-card__popup-button')].at(-1)!.click()
    await flushPromises()
    await visitAndReturn()
    expect((bodies('order/check/index').at(-1)!.shippingType as Record<string, unknown>)['2']).toMatchObject({ typeId: 1, typeName: '快递配送' })
    expect(orangeShop().find('.store-card__shipping').text()).toContain('快递配送')
  })

  it('turns the balance switch off on every return and prices without the balance', async () => {
    seedTwoShops()
    await openCheck()
    await page().find('.coupon-info .van-switch').trigger('click')
    await flushPromises()
    expect(bodies('order/check/update').at(-1)).toMatchObject({ useBalance: 368.5 })
    await visitAndReturn()
    expect(bodies('order/check/index').at(-1)).toMatchObject({ useBalance: 0 })
    expect(page().find('.coupon-info .van-switch').classes()).not.toContain('van-switch--on')
  })

  it('shows why the checkout could not be priced, with a retry, and keeps "提交订单" off with no amount due', async () => {
    seedTwoShops()
    failEndpoint('order/check/index', { message: '商品信息已变更，请返回购物车', times: 1 })
    await openCheck()
    const failed = page().find('.load-failed')
    expect(failed.text()).toContain('商品信息已变更，请返回购物车')
    expect(page().find('.store-card').exists()).toBe(false)
    expect(submitButton().attributes('disabled')).toBeDefined()
    expect(page().find('.check__due').text()).toBe('应付: --')
    await failed.find('button').trigger('click')
    await flushPromises()
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(page().findAll('.store-card__title')).toHaveLength(2)
    expect(submitButton().attributes('disabled')).toBeUndefined()

    // Once priced, a later failure keeps the lines and says why.
    failEndpoint('order/check/index', { message: '服务繁忙', times: 1 })
    await visitAndReturn()
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(page().findAll('.store-card__title')).toHaveLength(2)
    expect(submitButton().attributes('disabled')).toBeDefined()
  })

  it.each([
    ['no data', {}],
    ['an empty cartList', { cartList: [], total: { unpaidAmount: '0.00' } }],
    ['shops without lines', { cartList: [{ shopId: 1, shopTitle: '硒谷农场旗舰店', carts: [] }, null] }],
  ])('has nothing to submit with %s: says so and keeps "提交订单" off', async (_name, data) => {
    seedTwoShops()
    server.use(http.post('*/api/order/check/index', () => HttpResponse.json({ code: 0, message: '', data })))
    await openCheck()
    expect(page().text()).toContain('暂无可结算的商品')
    expect(submitButton().attributes('disabled')).toBeDefined()
    await tapSubmit()
    expect(receivedRequests('order/check/submit')).toEqual([])
  })

  it('drops a reply that an older call brings after a newer one', async () => {
    seedTwoShops()
    await openCheck()
    server.use(
      http.post(
        '*/api/order/check/update',
        async () => {
          await delay(300)
          return HttpResponse.json({ code: 0, message: '', data: { item: {}, total: { unpaidAmount: '999.99' }, availablePoints: 0 } })
        },
        { once: true },
      ),
    )
    await page().find('.coupon-info .van-switch').trigger('click') // the held update
    await page().find('.coupon-info .van-switch').trigger('click') // a newer one
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(page().find('.check__due').text()).not.toContain('999.99')
  })
})

describe('no address yet', () => {
  it('opens the address list once; coming back without one shows "请选择收货地址"', async () => {
    seedCart([{ productId: 1004, skuId: 100401 }], 'newcomer')
    await openCheck(CHECK, 'newcomer')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/cart/cartJump', CHECK, '/pages/address/list'])
    // What the address list does when it opens over the confirmation.
    setStorageSync('link', true)
    await navigateBack()
    await settleNavigation()
    await flushPromises()
    expect(opened.stack()).toEqual(['/pages/cart/cartJump', CHECK])
    expect(page().find('.address-info').text()).toBe('请选择收货地址')
  })
})

describe('submission', () => {
  it('sends one submission for two quick taps and opens the payment page in its place', async () => {
    seedTwoShops()
    await openCheck()
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await settleNavigation()
    const sent = receivedRequests('order/check/submit')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).not.toHaveProperty('flowType')
    expect(opened.stack()).toEqual(['/pages/cart/cartJump', expect.stringMatching(/^\/pages\/order\/pay\?orderId=\d+$/)])
  })

  it('goes to the payment status page when nothing is left to pay', async () => {
    seedCart([{ productId: 1004, skuId: 100401 }])
    await openCheck()
    await page().find('.coupon-info .van-switch').trigger('click')
    await flushPromises()
    await tapSubmit()
    await settleNavigation()
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/payStatus\?id=\d+$/)
  })

  it('shows a refused submission and switches to the cart 1500 ms later, taking no second tap meanwhile', async () => {
    seedTwoShops()
    await openCheck()
    failEndpoint('order/check/submit', { code: 3001, message: '库存不足' })
    await tapSubmit()
    expect(toast).toHaveBeenCalledWith('库存不足')
    await vi.advanceTimersByTimeAsync(500)
    await tapSubmit()
    expect(receivedRequests('order/check/submit')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/cart/index'])
  })

  it.each([
    ['a dropped connection', { kind: 'transport' as const }],
    ['an HTML error page', { kind: 'html' as const, status: 502 }],
  ])('stays with everything entered when no answer came (%s), and the next tap submits', async (_name, failure) => {
    seedTwoShops()
    await openCheck()
    await page().find('.remark input').setValue('放门口，谢谢')
    failEndpoint('order/check/submit', { ...failure, times: 1 })
    await tapSubmit()
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    await vi.advanceTimersByTimeAsync(3000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/cart/cartJump', CHECK])
    expect((page().find('.remark input').element as HTMLInputElement).value).toBe('放门口，谢谢')
    await tapSubmit()
    await settleNavigation()
    expect(bodies('order/check/submit').map((b) => b.buyerNote)).toEqual(['放门口，谢谢', '放门口，谢谢'])
    expect(opened.stack().at(-1)).toMatch(/^\/pages\/order\/pay\?orderId=\d+$/)
  })

  it('on a lost sign-in opens the sign-in page and stays off the cart', async () => {
    seedTwoShops()
    await openCheck()
    failEndpoint('order/check/submit', { code: 401, message: '请先登录', times: 1 })
    await tapSubmit()
    await vi.advanceTimersByTimeAsync(3000)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/cart/cartJump', CHECK, `/pages/login/index?url=${encodeURIComponent(CHECK)}`])
    expect(toast).not.toHaveBeenCalledWith('请先登录')
  })

  it('asks for a payment type when none was offered, and sends nothing', async () => {
    seedTwoShops()
    server.use(http.get('*/api/order/check/getAvailablePaymentType', () => HttpResponse.json({ code: 0, message: '', data: [] })))
    await openCheck()
    expect(page().find('.payment-mode').exists()).toBe(false)
    await tapSubmit()
    expect(toast).toHaveBeenCalledWith('请选择付款方式')
    expect(receivedRequests('order/check/submit')).toEqual([])
  })

  it('keeps "提交订单" off while a shop that needs delivery has no shipping type', async () => {
    seedTwoShops()
    server.use(
      http.get('*/api/order/check/getStoreShippingType', () =>
        HttpResponse.json({ code: 0, message: '', data: { 1: [{ shippingTypeId: 1, shopId: 1, shippingTypeName: '快递配送' }], 2: [] } }),
      ),
    )
    await openCheck()
    expect(page().findAll('.store-card__shipping-value').map((s) => s.text())).toEqual(['该收货地址不支持配送', '快递配送'])
    expect(submitButton().attributes('disabled')).toBeDefined()
  })
})
