import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import type { ActivityInfo, ProductListItem } from '@/types/product'
import ActivityCard from '@/components/activityCard/activityCard.vue'
import ProductItem from './product-item.vue'
import { isGroupBuyRunning } from './groupBuy'

beforeEach(() => setActivePinia(createPinia()))

const base: ProductListItem = { productId: 1, productName: '富硒绿茶', price: '12.50', productStock: 9, isSeckill: 0, seckillStock: 0 }
const at = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
const groupBuy = (startTime: string, endTime: string): ActivityInfo => ({ type: 7, promotionId: 1, startTime, endTime })

describe('product-item', () => {
  it.each([
    [{ isSeckill: 1, seckillStock: 0, productStock: 9 }, true],
    [{ isSeckill: 1, seckillStock: 3, productStock: 0 }, false],
    [{ isSeckill: 0, productStock: 0 }, true],
    [{ isSeckill: 0, productStock: 9 }, false],
  ])('%j sold out: %s', (fields, soldOut) => {
    const w = mount(ProductItem, { props: { item: { ...base, ...fields } } })
    expect(w.text().includes('已售罄')).toBe(soldOut)
  })

  it.each([
    ['running', groupBuy(at(-1), at(1)), true],
    ['ended', groupBuy(at(-3), at(-1)), false],
    ['not started', groupBuy(at(1), at(3)), false],
  ])('a %s group buy shows the "拼" tag: %s', (_name, activity, shown) => {
    expect(isGroupBuyRunning([activity])).toBe(shown)
    const w = mount(ProductItem, { props: { item: base, promotionList: { 1: { activityInfo: [activity] } } } })
    expect(w.find('.product-item__group-tag').exists()).toBe(shown)
  })

  it('shows the points badge, one badge per promotion, and reports taps on buy, shop and card separately', async () => {
    const item = { ...base, points: 200, shop: { shopId: 3, shopTitle: '云禾果园' } }
    const activityInfo: ActivityInfo[] = [
      { type: 2, promotionId: 1, data: { promotionDesc: '满100减10' } },
      { type: 3, promotionId: 2 },
    ]
    const w = mount(ProductItem, { props: { item, promotionList: { 1: { activityInfo } } } })
    expect(w.find('.product-item__points').text()).toBe('200积分')
    expect(w.findAll('.activity-card').map((b) => b.text().replace(/\s/g, ''))).toEqual(['券满100减10', '满减'])
    await w.find('[data-test="buy"]').trigger('click')
    await w.find('.product-item__shop').trigger('click')
    expect(w.emitted('click-buy')).toHaveLength(1)
    expect(w.emitted('click-shop')).toEqual([[3]])
    expect(w.emitted('click-item')).toBeUndefined()
    await w.find('.product-item__name').trigger('click')
    expect(w.emitted('click-item')).toHaveLength(1)
  })

  it('an exchange card shows money plus points and no cart glyph; points alone when no money is asked', () => {
    const w = mount(ProductItem, { props: { item: { ...base, id: 1, discountsPrice: '9.90', exchangeIntegral: 200 }, type: 'exchange' } })
    expect(w.find('.product-item__price').text().replace(/\s/g, '')).toBe('￥9.90+200')
    expect(w.find('.product-item__cart').exists()).toBe(false)
    for (const discountsPrice of ['0.00', 0, '', undefined]) {
      const points = mount(ProductItem, { props: { item: { ...base, id: 2, discountsPrice, exchangeIntegral: 100 }, type: 'exchange' } })
      expect(points.find('.product-item__price').text().replace(/\s/g, '')).toBe('100')
    }
  })
})

describe('activityCard', () => {
  it.each([
    [1, '秒杀价'],
    [3, '满减'],
    [4, '折扣'],
    [5, '满赠'],
    [6, '限时折扣'],
  ])('type %s reads %s', (type, text) => {
    expect(mount(ActivityCard, { props: { activityInfo: { type, promotionId: 1 } } }).text()).toBe(text)
  })

  it('draws list badges in the main colours and others in the tag colours', () => {
    const list = mount(ActivityCard, { props: { activityInfo: { type: 4, promotionId: 1 } } })
    const sub = mount(ActivityCard, { props: { activityInfo: { type: 4, promotionId: 1 }, cardType: 'sub' } })
    expect(list.classes()).toContain('activity-card--list')
    expect(sub.classes()).toContain('activity-card--tag')
  })
})
