import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import FormatPrice from './format-price.vue'
import { splitPrice } from './splitPrice'

beforeEach(() => setActivePinia(createPinia()))

describe('splitPrice', () => {
  it.each([
    ['12.5', '12', '.5'],
    [12.5, '12', '.5'],
    [12, '12', '.00'],
    ['12', '12', '.00'],
    ['0.10', '0', '.10'],
    ['199.999', '199', '.999'],
    ['', '0', '.00'],
    [0, '0', '.00'],
    [undefined, '0', '.00'],
    [null, '0', '.00'],
    ['-3.00', '0', '.00'],
    [-3, '0', '.00'],
    ['1,299.00', '0', '.00'],
    ['12.5 ', '0', '.00'],
    [' 12.5', '0', '.00'],
    ['12.', '0', '.00'],
    ['.5', '0', '.00'],
    ['abc', '0', '.00'],
    [Number.NaN, '0', '.00'],
    [1e21, '0', '.00'],
  ])('%j gives %s and %s', (value, integer, decimals) => {
    expect(splitPrice(value)).toEqual({ integer, decimals })
  })
})

describe('format-price', () => {
  it('draws the currency sign, the integer and the decimals; without decimals only sign and integer', async () => {
    const wrapper = mount(FormatPrice, { props: { priceData: '12.5' } })
    expect(wrapper.text()).toBe('￥12.5')
    await wrapper.setProps({ showDecimals: false })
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
