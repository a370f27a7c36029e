import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { setStorageSync } from '@/platform/storage'
import { showToast, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import Buy from './buy.vue'
import { salesmanOf } from './salesman'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showToast: vi.fn(),
}))

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
  setStorageSync('token', signInAs('demo').token)
  vi.mocked(toast).mockClear()
  vi.mocked(showToast).mockClear()
})

const groupon = (grouponPromotionId: number) => ({
  grouponPromotionId,
  grouponPromotionItemId: 701,
  groupNumKey: 1,
  grouponDetailId: 7011,
  price: '55.00',
  grouponPromotionRecordId: 0,
})

async function tapBuy(props: Record<string, unknown>) {
  const wrapper = mount(Buy, { props, slots: { default: '<span class="btn">买</span>' } })
  await wrapper.find('.btn').trigger('click')
  await settleNavigation()
  return wrapper
}

const lastBody = (path = 'cart/cart/addToCart') => receivedRequests(path).at(-1)?.body

describe('buy', () => {
  it.each([
    ['add to cart', { id: 1002, number: 2, skuId: 100201 }, { id: 1002, number: 2, skuId: 100201, isQuick: 0 }],
    ['extra attributes as given', { id: 1001, number: 1, skuId: 100101, extraAttrIds: '12,15' }, { id: 1001, number: 1, skuId: 100101, isQuick: 0, extraAttrIds: '12,15' }],
    ['no group data without a promotion', { id: 1002, skuId: 100201, isQuick: true, grouponData: groupon(0) }, { id: 1002, number: 1, skuId: 100201, isQuick: 1 }],
    ['group data with a promotion', { id: 1005, skuId: 100501, isQuick: true, grouponData: groupon(71) }, { id: 1005, number: 1, skuId: 100501, isQuick: 1, grouponData: groupon(71) }],
  ])('sends the body of %s', async (_name, props, body) => {
    await tapBuy(props)
    expect(lastBody()).toEqual(body)
  })

  it.each([
    [[{ salesmanId: '7', productId: '12' }], 12, 7],
    [[{ salesmanId: 3, productId: 1002 }, { salesmanId: 9, productId: 1002 }], 1002, 3],
    [[{ salesmanId: 0, productId: 1002 }], 1002, 0],
    [[{ salesmanId: 'x', productId: 1002 }], 1002, 0],
    ['not a list', 1002, 0],
  ])('salesman of %j for product %s is %s', (stored, productId, expected) => {
    setStorageSync('salesmanProducts', stored)
    expect(salesmanOf(productId)).toBe(expected)
  })

  it('sends the salesman only when above 0, and never with a points exchange', async () => {
    setStorageSync('salesmanProducts', [{ salesmanId: '7', productId: '1002' }, { salesmanId: 5, productId: 1 }])
    await tapBuy({ id: 1002, skuId: 100201 })
    expect(lastBody()).toMatchObject({ salesmanId: 7 })
    await tapBuy({ id: 1, skuId: 101801, isQuick: true, type: 'exchange' })
    expect(lastBody('product/exchange/addToCart')).toEqual({ id: 1, number: 1, skuId: 101801, isQuick: 1 })
  })

  it('a second tap while the call is pending sends nothing more; disabled sends nothing', async () => {
    delayEndpoint('cart/cart/addToCart', 80)
    const wrapper = mount(Buy, { props: { id: 1002, skuId: 100201 }, slots: { default: '<span class="btn">买</span>' } })
    await wrapper.find('.btn').trigger('click')
    await wrapper.find('.btn').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('callback')).toHaveLength(1))
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(1)
    await tapBuy({ id: 1002, skuId: 100201, disabled: true })
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(1)
  })

  it('a buy-now opens the confirmation page with the flow type of the reply', async () => {
    const wrapper = await tapBuy({ id: 1002, skuId: 100201, isQuick: true })
    expect(wrapper.emitted('callback')).toHaveLength(1)
    expect(openRoutes().at(-1)).toBe('/pages/order/check?flowType=2')
  })

  it('with ordering closed a buy-now still adds the line, reports callback, then toasts and stays', async () => {
    useConfigStore().closeOrder = 1
    const wrapper = await tapBuy({ id: 1002, skuId: 100201, isQuick: true })
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(1)
    expect(wrapper.emitted('callback')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('商城已关闭下单')
    expect(openRoutes()).toEqual([])
  })

  it('a failed call toasts the message, reports nothing and can be tapped again', async () => {
    failEndpoint('cart/cart/addToCart', { message: '库存不足', times: 1 })
    const wrapper = await tapBuy({ id: 1002, skuId: 100201 })
    expect(toast).toHaveBeenCalledWith('库存不足', 1500)
    expect(wrapper.emitted('callback')).toBeUndefined()
    await wrapper.find('.btn').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.emitted('callback')).toHaveLength(1))
  })
})
