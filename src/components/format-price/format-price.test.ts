import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import FormatPrice from './format-price.vue'
import { splitPrice } from './splitPrice'

beforeEach(() => setActivePinia(createPinia()))

describe('splitPrice', () => {
  it.each([
    ['12.5', '', '12', '.50'],
    [12.5, '', '12', '.50'],
    [12, '', '12', '.00'],
    ['0.10', '', '0', '.10'],
    [0.30000000000000004, '', '0', '.30'],
    ['199.999', '', '200', '.00'],
    ['1.005', '', '1', '.01'],
    [1.005, '', '1', '.01'],
    ['0.004', '', '0', '.00'],
    ['', '', '0', '.00'],
    [0, '', '0', '.00'],
    [undefined, '', '0', '.00'],
    [null, '', '0', '.00'],
    ['-3.00', '-', '3', '.00'],
    [-5, '-', '5', '.00'],
    ['-0.001', '', '0', '.00'],
    ['12.5 ', '', '12', '.50'],
    ['12.', '', '12', '.00'],
    ['1,299.00', '', '0', '.00'],
    ['.5', '', '0', '.00'],
    ['abc', '', '0', '.00'],
    [Number.NaN, '', '0', '.00'],
    [1e21, '', '1000000000000000000000', '.00'],
    [1e-7, '', '0', '.00'],
  ])('%j gives %j %s %s', (value, minus, integer, decimals) => {
    expect(splitPrice(value)).toEqual({ minus, integer, decimals })
  })
})

describe('format-price', () => {
  it('draws the currency sign, the integer and the decimals; without decimals only sign and integer', async () => {
    const wrapper = mount(FormatPrice, { props: { priceData: '12.5' } })
    expect(wrapper.text()).toBe('￥12.50')
    await wrapper.setProps({ priceData: -5 })
    expect(wrapper.text()).toBe('-￥5.00')
    await wrapper.setProps({ priceData: '12.5', showDecimals: false })
    expect(wrapper.text()).toBe('￥12')
    await wrapper.setProps({ currencyFormat: false })
    expect(wrapper.text()).toBe('12')
  })

  it('follows the mall currency sign and falls back to fontStyle for empty sign and decimal styles', async () => {
    const wrapper = mount(FormatPrice, {
      props: { priceData: 8, fontStyle: { color: 'red', fontSize: '40rpx' }, decimalsStyle: { color: 'blue' } },
    })
    useConfigStore().dollarSign = '$'
    await wrapper.vm.$nextTick()
    const sign = wrapper.find('.format-price__sign')
    expect(sign.text()).toBe('$')
    expect(sign.attributes('style')).toContain('color: red')
    expect(sign.attributes('style')).toContain('var(--rpx)')
    expect(wrapper.find('.format-price__decimals').attributes('style')).toContain('color: blue')
  })
})
