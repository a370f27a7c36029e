// The promotion bars share one frame; the price before the promotion is struck on its own parts.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import ProductSeckillTitle from './productSeckillTitle.vue'
import ProductGrouponTitle from './productGrouponTitle.vue'

describe('promotion bars', () => {
  it.each([
    ['seckill', ProductSeckillTitle, { seckillValue: { seckillEndTime: '', seckillSales: 1, seckillStock: 3 } }, '秒杀价'],
    ['group buy', ProductGrouponTitle, { grouponValue: { currentGroupNum: 3 } }, '3人团'],
  ])('the %s bar shows the price and strikes the price before', (_name, component, extra, text) => {
    setActivePinia(createPinia())
    const w = mount(component as Component, { props: { productPrice: '39.90', productOriginPrice: '59.90', ...extra } })
    expect(w.find('.price-bar__price').text()).toContain('39')
    expect(w.text()).toContain(text)
    const struck = w.find('.price-bar__struck .format-price__integer')
    expect(struck.text()).toBe('59')
    expect(struck.attributes('style')).toContain('line-through')
  })

  it('the group-buy bar leaves the group size out when the setup names none', () => {
    setActivePinia(createPinia())
    const w = mount(ProductGrouponTitle, { props: { productPrice: '39.90', grouponValue: { currentGroupNum: undefined } } })
    expect(w.find('.groupon__head').text()).toBe('拼团优惠')
  })
})
