import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardBuyButton from './CardBuyButton.vue'

const styleOf = (el: { attributes: (name: string) => string | undefined }) => el.attributes('style') ?? ''

describe('CardBuyButton', () => {
  it('draws by default a 24 px dark grey button with a white cart glyph, no label, radius 16 px', () => {
    const w = mount(CardBuyButton)
    const style = styleOf(w)
    expect(style).toContain('height: 24px')
    expect(style).toContain('border-radius: 16px')
    expect(style).toContain('#333333')
    expect(style).toContain('padding-left: 0px')
    expect(w.find('.icon-gouwuche').exists()).toBe(true)
    expect(styleOf(w.find('.card-buy-button__icon'))).toContain('color: #ffffff')
    expect(w.find('.card-buy-button__text').exists()).toBe(false)
  })

  it('btnType 0 with a label is text only, 20 px on each side', () => {
    const w = mount(CardBuyButton, { props: { styleOptions: { btnType: 0, text: '抢购' } } })
    expect(w.find('.card-buy-button__icon').exists()).toBe(false)
    expect(w.text()).toBe('抢购')
    expect(styleOf(w)).toContain('padding-left: 20px')
    expect(styleOf(w)).toContain('padding-right: 20px')
  })

  it('"purity" fills with the first colour only; a label after an icon gets the icon margins', () => {
    const w = mount(CardBuyButton, {
      props: { styleOptions: { gradientType: 'purity', gradientColorA: '#ff0000', gradientColorB: '#0000ff', text: '买', btnType: 3 } },
    })
    expect(styleOf(w)).toContain('#ff0000')
    expect(styleOf(w)).not.toContain('#0000ff')
    expect(styleOf(w)).toContain('padding-left: 10px')
    expect(styleOf(w.find('.icon-jia'))).toContain('margin-left: 5px')
  })
})
