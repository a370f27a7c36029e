import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/platform/ui'
import type { CartShopGroup } from '@/types/cart'
import StoreCard from './index.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const EXTRAS = {
  extra: [
    { attrName: '增值服务', attrList: [{ attributesId: 12, attrValue: '刻字定制', attrPrice: '5.00' }] },
    { attrName: '包装', attrList: [{ attributesId: 14, attrValue: '礼盒', attrPrice: '8.00' }] },
    { attrName: '茶具', attrList: [{ attributesId: 15, attrValue: '品茗杯', attrPrice: '19.90' }] },
  ],
}

const GROUPS: CartShopGroup[] = [
  {
    shopId: 0,
    shopTitle: '',
    isChecked: true,
    noShipping: 0,
    gift: [],
    carts: [
      {
        cartId: 7,
        productId: 1001,
        skuId: 100101,
        productName: '恩施富硒绿茶',
        picThumb: '',
        price: '128.00',
        originPrice: '128.00',
        quantity: 2,
        stock: 10,
        productStatus: 1,
        isDisabled: false,
        isChecked: true,
        activityInfo: [
          { type: 1, promotionId: 1 },
          { type: 2, promotionId: 2, data: { promotionDesc: '满100减10' } },
          { type: 6, promotionId: 6 },
        ],
        extraSkuData: [
          { attributesId: 12, attrName: '增值服务', attrValue: '刻字定制', attrPrice: '5.00' },
          { attributesId: 15, attrName: '茶具', attrValue: '品茗杯', attrPrice: '19.90' },
        ],
        extraSkuAllData: EXTRAS,
      },
    ],
  },
  { shopId: 5, shopTitle: '内容小店', isChecked: true, noShipping: 1, gift: [], carts: [] },
]

function mountCard() {
  wrapper = mount(StoreCard, { props: { cartList: GROUPS, shippingTypeList: { 0: [] }, shippingType: {} }, attachTo: document.body })
}

describe('storeCard', () => {
  it('draws the own shop twice "自营", no struck price for equal prices, and only seckill and discount badges', () => {
    mountCard()
    expect(wrapper!.find('.store-card__title').text()).toBe('自营自营')
    expect(wrapper!.find('.store-card__origin').exists()).toBe(false)
    expect(wrapper!.findAll('.store-card__badges .activity-card').map((b) => b.text())).toEqual(['秒杀价', '限时折扣'])
  })

  it('tells a shop without delivery and a shop without types apart', async () => {
    mountCard()
    expect(wrapper!.findAll('.store-card__shipping-value').map((s) => s.text())).toEqual(['该收货地址不支持配送', '无需配送'])
    await wrapper!.findAll('.store-card__shipping')[0].trigger('click')
    await wrapper!.findAll('.store-card__shipping')[1].trigger('click')
    expect(vi.mocked(toast).mock.calls).toEqual([
      ['该收货地址不支持配送', 1500],
      ['无需配送', 1500],
    ])
  })

  it('opens the extras with the line\'s choices, and reports the choice in group order', async () => {
    mountCard()
    await wrapper!.find('.store-card__extras').trigger('click')
    await flushPromises()
    const chosen = () => [...document.querySelectorAll('.store-card__extra-value.is-active')].map((e) => e.textContent!.trim().split(' ')[0])
    expect(chosen()).toEqual(['刻字定制', '品茗杯'])
    expect(document.querySelector('.store-card__popup-bar')!.textContent).toContain('已选择2种')
    for (const value of document.querySelectorAll<HTMLElement>('.store-card__extra-value.is-active')) value.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.store-card__popup-button')!.click()
    await flushPromises()
    expect(wrapper!.emitted('changeProductExtra')).toEqual([[{ cartId: 7, extraAttrIds: '' }]])
  })
})
