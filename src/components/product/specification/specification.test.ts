import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { clearRequests, delayEndpoint, receivedRequests, signInAs } from '@mock/control'
import { cartOf, pendingCheckoutOf } from '@mock/data/cart'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast, toast } from '@/platform/ui'
import type { SpecChoice } from '@/types/product'
import Specification from './specification.vue'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

type Spec = VueWrapper<InstanceType<typeof Specification>>

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
  vi.mocked(toast).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

function signIn(username = 'demo') {
  setStorageSync('token', signInAs(username).token)
}

const loadEnds = (w: Spec) => w.emitted('loadEnd')?.length ?? 0

async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Mounts the popup on a product and opens the sheet once it has loaded. */
async function open(props: Record<string, unknown>): Promise<Spec> {
  const wrapper = mount(Specification, { props }) as Spec
  await vi.waitFor(() => expect(loadEnds(wrapper)).toBeGreaterThan(0))
  await settle()
  wrapper.vm.handleShowPopup()
  await settle()
  return wrapper
}

const chips = (w: Spec, kind = 'spec-chip') => w.findAll(`[data-test="${kind}s"] .option-chips__chip`)
const chip = (w: Spec, text: string, kind = 'spec-chip') => {
  const found = chips(w, kind).find((c) => c.text().startsWith(text))
  if (!found) throw new Error(`no chip ${text}`)
  return found
}
const buttons = (w: Spec) => w.findAll('.specification__footer .specification__btn').map((b) => b.text())
const button = (w: Spec, text: string) => w.findAll('.specification__footer .specification__btn').find((b) => b.text() === text)!
const note = (w: Spec) => w.find('[data-test="quantity-note"]').text()
const availabilityCalls = () => receivedRequests('product/product/getProductAvailability').map((r) => r.query)

async function tap(w: Spec, el: ReturnType<Spec['find']>) {
  await el.trigger('click')
  await settle()
  return w
}

describe('specification popup: choosing', () => {
  it('chooses the first value of each group, asks for that sku and sends the chosen extra ids', async () => {
    const w = await open({ modelValue: 1001 })
    expect(availabilityCalls()).toEqual([{ id: '1001', skuId: '100101' }])
    expect(chip(w, '250g').classes()).toContain('is-active')
    expect(chip(w, '简装').classes()).toContain('is-active')
    // 250g in a gift box is sold out: greyed but still choosable.
    expect(chip(w, '礼盒装').classes()).toContain('is-muted')

    await tap(w, chip(w, '刻字定制', 'extra-chip'))
    await tap(w, chip(w, '品茗杯', 'extra-chip'))
    expect(availabilityCalls().at(-1)).toEqual({ id: '1001', skuId: '100101', extraAttrIds: '12,15' })
    expect(w.find('.specification__price').text()).toContain('152.90')

    // Tapping a chosen extra value clears it.
    await tap(w, chip(w, '刻字定制', 'extra-chip'))
    expect(availabilityCalls().at(-1)).toEqual({ id: '1001', skuId: '100101', extraAttrIds: '15' })
  })

  it('reports the first choice once the first load completes, and again on close', async () => {
    const w = await open({ modelValue: 1001 })
    const sent = w.emitted('sendValue') as [SpecChoice][]
    expect(sent).toHaveLength(1)
    expect(sent[0][0]).toMatchObject({ productSkuId: 100101, productPrice: '128.00', productStock: 120, skuStr: '250g 简装' })
    await tap(w, w.find('[data-test="close"]'))
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'sendValue']))
    expect(w.emitted('sendValue')).toHaveLength(2)
  })

  it('preselects the sku it is given, and falls back to the first values for an unknown one', async () => {
    const w = await open({ modelValue: 1001, skuId: 100103 })
    expect(availabilityCalls()).toEqual([{ id: '1001', skuId: '100103' }])
    expect(chip(w, '500g').classes()).toContain('is-active')
    clearRequests()
    await open({ modelValue: 1001, skuId: 999 })
    expect(availabilityCalls()).toEqual([{ id: '1001', skuId: '100101' }])
  })

  it('sends the only sku of a product without specification groups', async () => {
    const w = await open({ modelValue: 1003 })
    expect(chips(w)).toHaveLength(0)
    expect(availabilityCalls()).toEqual([{ id: '1003', skuId: '100301' }])
  })

  it('a combination that is not sold clears the sku, shows no stock and buys nothing', async () => {
    signIn()
    const w = await open({ modelValue: 1001 })
    await tap(w, chip(w, '500g'))
    clearRequests()
    await tap(w, chip(w, '礼盒装'))
    expect(availabilityCalls()).toEqual([])
    expect(note(w)).toBe('库存：缺货')
    expect(chip(w, '礼盒装').classes()).toEqual(expect.arrayContaining(['is-active', 'is-muted']))
    await tap(w, button(w, '加入购物车'))
    await tap(w, button(w, '立即购买'))
    expect(receivedRequests('cart/cart/addToCart')).toEqual([])
    expect(button(w, '立即购买').classes()).toContain('is-disabled')
    await tap(w, w.find('[data-test="close"]'))
    const last = (w.emitted('sendValue') as [SpecChoice][]).at(-1)![0]
    expect(last).toMatchObject({ productStock: 0, skuStr: '500g 礼盒装' })
    expect(last.productSkuId).toBeUndefined()
  })
})

describe('specification popup: stock and quantity', () => {
  it.each([
    ['200g单盒', '库存：充足'],
    ['400g双盒', '库存：仅剩50件'],
  ])('%s shows %s', async (value, text) => {
    const w = await open({ modelValue: 1002 })
    await tap(w, chip(w, value))
    expect(note(w)).toBe(text)
  })

  it('a sold-out sku shows "缺货", resets the quantity and disables every purchase button', async () => {
    const w = await open({ modelValue: 1001 })
    const input = w.find('.vek-number-box input')
    await input.setValue('3')
    await input.trigger('blur')
    await tap(w, chip(w, '礼盒装'))
    expect(note(w)).toBe('库存：缺货')
    expect((w.find('.vek-number-box input').element as HTMLInputElement).value).toBe('1')
    expect(w.findAll('.specification__btn.is-disabled').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  it('toasts when the quantity would pass the stock or go below 1', async () => {
    const w = await open({ modelValue: 1001 })
    await tap(w, w.find('.van-stepper__minus'))
    expect(toast).toHaveBeenLastCalledWith('商品数量不能小于1')
  })

  it('a seckill with a limit uses a plain stepper up to the limit; another sku clears tag and struck price', async () => {
    const w = await open({ modelValue: 1010 })
    expect(note(w)).toBe('限购：3件')
    expect(w.find('[data-test="seckill-stepper"]').exists()).toBe(true)
    expect(w.find('.specification__tag').text()).toBe('秒杀价')
    expect(w.find('.specification__origin').text()).toContain('59.90')
    await tap(w, chip(w, '85mm'))
    expect(w.find('.specification__tag').exists()).toBe(false)
    expect(w.find('.specification__origin').exists()).toBe(false)
    expect(note(w)).toBe('库存：充足')
  })

  it('a seckill without stock shows the ordinary box on the seckill stock', async () => {
    const w = await open({ modelValue: 1009 })
    expect(w.find('[data-test="seckill-stepper"]').exists()).toBe(true)
    expect(note(w)).toBe('限购：2件')
    expect(w.findAll('.specification__btn.is-disabled')).toHaveLength(2)
  })
})

describe('specification popup: footer', () => {
  it.each([
    ['an ordinary product', { modelValue: 1001 }, '', ['加入购物车', '立即购买']],
    ['a group buy', { modelValue: 1005 }, '', ['确定']],
    ['a group buy with group buying off', { modelValue: 1005, grouponEnable: false }, '', ['加入购物车', '立即购买']],
    ['a points exchange', { modelValue: 1, type: 'exchange' }, '', ['立即兑换']],
    ['a product that needs an application', { modelValue: 1036 }, '', ['申请购买']],
    ['paid content not yet owned', { modelValue: 1037 }, 'demo', ['立即购买']],
    ['paid content already owned', { modelValue: 1037 }, 'staff', []],
  ])('%s', async (_name, props, user, expected) => {
    if (user) signIn(user)
    const w = await open(props)
    expect(buttons(w)).toEqual(expected)
    if (!expected.length) expect(w.find('.specification__footer').exists()).toBe(false)
  })
})

describe('specification popup: buying', () => {
  it('adds to the cart, closes, then reports addCardSucceed 500 ms later', async () => {
    signIn()
    const w = await open({ modelValue: 1001 })
    await tap(w, chip(w, '500g'))
    await tap(w, chip(w, '刻字定制', 'extra-chip'))
    const before = Object.keys(w.emitted())
    await tap(w, button(w, '加入购物车'))
    expect(receivedRequests('cart/cart/addToCart')[0].body).toEqual({ id: 1001, number: 1, skuId: 100103, isQuick: 0, extraAttrIds: '12' })
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('addCardSucceed')).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, 550))
    expect(w.emitted('addCardSucceed')).toEqual([[true]])
    expect(before).not.toContain('close')
    expect(cartOf(10001)).toEqual([expect.objectContaining({ productId: 1001, skuId: 100103, quantity: 1, extraAttrIds: '12' })])
    expect(showToast).toHaveBeenCalledWith({ title: '加入购物车成功', icon: 'success', duration: 1500 })
  })

  it('stays locked from a quick add until the sheet has gone: taps while it slides away add nothing', async () => {
    signIn()
    const w = await open({ modelValue: 1001 })
    const add = button(w, '加入购物车')
    await add.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 10))
    await add.trigger('click')
    await settle()
    await tap(w, button(w, '加入购物车'))
    await tap(w, button(w, '立即购买'))
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(1)

    // Shown again, the sheet takes a new purchase.
    w.vm.handleShowPopup()
    await settle()
    await tap(w, button(w, '加入购物车'))
    expect(receivedRequests('cart/cart/addToCart')).toHaveLength(2)
  })

  it('buys at once and opens the confirmation page with the reply\'s flow type', async () => {
    signIn()
    const w = await open({ modelValue: 1002 })
    await tap(w, button(w, '立即购买'))
    await settleNavigation()
    expect(receivedRequests('cart/cart/addToCart')[0].body).toMatchObject({ id: 1002, skuId: 100201, isQuick: 1 })
    expect(openRoutes().at(-1)).toBe('/pages/order/check?flowType=2')
    expect(w.emitted('close')).toHaveLength(1)
    expect(cartOf(10001)).toEqual([])
  })

  it('a group buy shows its ladders, switches the price per ladder and buys with the group data', async () => {
    signIn()
    const w = await open({ modelValue: 1005 })
    expect(availabilityCalls()).toEqual([])
    expect(chips(w, 'ladder-chip').map((c) => c.text())).toEqual(['2人团', '3人团', '5人团'])
    expect(w.find('.specification__price').text()).toContain('55.00')
    expect(note(w)).toBe('限购：5件')
    await tap(w, chip(w, '3人团', 'ladder-chip'))
    expect(w.find('.specification__price').text()).toContain('52.00')
    expect((w.emitted('sendValue') as [SpecChoice][]).at(-1)![0]).toMatchObject({
      productPrice: '52.00',
      isGroupon: 1,
      grouponValue: { currentGroupNum: 3 },
    })
    await tap(w, button(w, '确定'))
    await settleNavigation()
    expect(receivedRequests('cart/cart/addToCart')[0].body).toEqual({
      id: 1005,
      number: 1,
      skuId: 100501,
      isQuick: 1,
      grouponData: {
        grouponPromotionId: 71,
        grouponPromotionItemId: 701,
        groupNumKey: 2,
        grouponDetailId: 7011,
        price: '52.00',
        grouponPromotionRecordId: 0,
      },
    })
    expect(openRoutes().at(-1)).toBe('/pages/order/check?flowType=4')
    expect(pendingCheckoutOf(10001)?.lines[0]).toMatchObject({ productId: 1005, skuId: 100501 })
  })

  it('a sku that does not take part in the group buy is bought as an ordinary product', async () => {
    const w = await open({ modelValue: 1005 })
    await tap(w, chip(w, '60枚'))
    expect(chips(w, 'ladder-chip')).toHaveLength(0)
    expect(buttons(w)).toEqual(['加入购物车', '立即购买'])
    expect(availabilityCalls()).toEqual([{ id: '1005', skuId: '100502' }])
  })

  it('joining an open group shows only the ladder of that group\'s size', async () => {
    const w = await open({ modelValue: 1005, grouponRecordInfo: { grouponPromotionRecordId: 9, minGroupNum: 3 } })
    expect(chips(w, 'ladder-chip').map((c) => c.text())).toEqual(['3人团'])
    expect(w.find('.specification__price').text()).toContain('52.00')
  })

  /** An egg product of one sku whose group-buy prices are the given text, with a group size for key 1 only. */
  const serveGroupPrices = (groupPrice: string) =>
    server.use(
      http.get(/\/api\/product\/product\/detail/, () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: {
            item: { productId: 1005, productName: '土鸡蛋', productStock: 240, productPrice: '59.00' },
            productType: 1,
            attrList: { spe: [], extra: [], normal: [] },
            skuList: [{ skuId: 100501, skuValue: '', skuStock: 240 }],
            grouponDetail: {
              productId: 1005,
              grouponPromotionId: 71,
              grouponPromotionItemId: 701,
              grouponDetailId: 0,
              groupType: 2,
              groupNums: [{ groupNumKey: 1, groupNum: 2 }],
              grouponPromotionDetails: [{ skuId: 100501, limitNum: 80, grouponDetailId: 1, isJoin: 1, groupPrice }],
            },
          },
        }),
      ),
    )

  it('group prices that are not JSON toast a clear message and leave an ordinary purchase', async () => {
    serveGroupPrices('{bad')
    const w = await open({ modelValue: 1005 })
    expect(toast).toHaveBeenCalledWith('拼团价格数据有误')
    expect(buttons(w)).toEqual(['加入购物车', '立即购买'])
    expect(availabilityCalls()).toHaveLength(1)
  })

  it('a ladder whose key names no group size reads "拼团", never "undefined人团"', async () => {
    serveGroupPrices('[{"groupNumKey":9,"price":"50.00"},{"groupNumKey":1,"price":"55.00"}]')
    const w = await open({ modelValue: 1005 })
    expect(chips(w, 'ladder-chip').map((c) => c.text())).toEqual(['拼团', '2人团'])
    expect(w.text()).not.toContain('undefined')
  })

  it('an exchange asks for no availability and shows money plus points', async () => {
    signIn()
    const w = await open({ modelValue: 1, type: 'exchange' })
    expect(availabilityCalls()).toEqual([])
    expect(w.emitted('sendValue')).toBeUndefined()
    expect(w.find('.specification__price').text().replace(/\s/g, '')).toBe('￥9.90+200')
    await tap(w, button(w, '立即兑换'))
    expect(receivedRequests('product/exchange/addToCart')[0].body).toEqual({ id: 1, number: 1, skuId: 101801, isQuick: 1 })
  })

  it('applies to buy once per confirmation and opens the application records', async () => {
    signIn()
    const w = await open({ modelValue: 1036 })
    const apply = button(w, '申请购买')
    await apply.trigger('click')
    await apply.trigger('click')
    await settle()
    await settleNavigation()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(receivedRequests('productBuyApply/apply').map((r) => r.query)).toEqual([{ productId: '1036' }])
    expect(showToast).toHaveBeenCalledWith({ title: '申请提交成功', icon: 'success' })
    expect(openRoutes().at(-1)).toBe('/pages/user/applyRecord/index')
    expect(w.emitted('close')).toBeUndefined()
  })
})

describe('specification popup: hosts', () => {
  it('openSku loads the product and shows the sheet; a newer call replaces one still loading', async () => {
    delayEndpoint('product/product/detail', 60)
    const w = mount(Specification) as Spec
    const first = w.vm.openSku(1001)
    await settle()
    delayEndpoint('product/product/detail', 0)
    const second = w.vm.openSku(1002)
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    await settle()
    expect(w.find('.specification__name').text()).toContain('红茶')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await settle()
    expect(w.find('.specification__name').text()).toContain('红茶')
    // The same product again loads afresh.
    clearRequests()
    expect(await w.vm.openSku(1002)).toBe(true)
    expect(receivedRequests('product/product/detail').map((r) => r.query.id)).toEqual(['1002'])
    w.unmount()
  })

  it('takes the host\'s detail instead of asking for it again', async () => {
    const { getProductDetail } = await import('@/mainApi/product')
    const detail = await getProductDetail(1001)
    clearRequests()
    const w = await open({ modelValue: 1001, detail })
    expect(receivedRequests('product/product/detail')).toEqual([])
    expect(availabilityCalls()).toEqual([{ id: '1001', skuId: '100101' }])
    expect(chip(w, '250g').classes()).toContain('is-active')
    // A detail of another product is no use: the popup asks for its own.
    await w.setProps({ modelValue: 1002 })
    await settle()
    expect(receivedRequests('product/product/detail').map((r) => r.query.id)).toEqual(['1002'])
  })
})

describe('specification popup: late replies', () => {
  it('a slow detail of an earlier product never shows under the later one', async () => {
    delayEndpoint('product/product/detail', 150)
    const w = mount(Specification, { props: { modelValue: 1001 } }) as Spec
    await settle()
    delayEndpoint('product/product/detail', 0)
    await w.setProps({ modelValue: 1002 })
    await vi.waitFor(() => expect(loadEnds(w)).toBe(1))
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    w.vm.handleShowPopup()
    await settle()
    expect(w.find('.specification__name').text()).toContain('红茶')
    expect(loadEnds(w)).toBe(1)
    expect(availabilityCalls().map((q) => q.id)).toEqual(['1002'])
  })

  it('a slow availability reply of an earlier choice is dropped', async () => {
    const w = await open({ modelValue: 1001 })
    delayEndpoint('product/product/getProductAvailability', 150)
    await chip(w, '500g').trigger('click')
    await settle()
    delayEndpoint('product/product/getProductAvailability', 0)
    await tap(w, chip(w, '250g'))
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(w.find('.specification__price').text()).toContain('128.00')
    expect(note(w)).toBe('库存：充足')
  })

  it('a failed detail load toasts and leaves the reset sheet with nothing to buy', async () => {
    server.use(http.get(/\/api\/product\/product\/detail/, () => HttpResponse.json({ code: 500, message: '商品不存在或已下架', data: null })))
    const w = await open({ modelValue: 1001 })
    expect(toast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(note(w)).toBe('库存：缺货')
    expect(w.findAll('.specification__btn.is-disabled')).toHaveLength(2)
  })
})
