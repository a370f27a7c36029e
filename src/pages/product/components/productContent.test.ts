// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}
// DOMPurify needs a complete DOM, so this file runs under jsdom.
// The detail area: description parts fitted and sanitised, paid content, and the after-sale text loaded up front.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { receivedRequests } from '@mock/control'
import { afterSale } from '@mock/routes/productPage'
import ProductContent from './productContent.vue'
import { settle } from '@/test/pageHarness'

function mountContent(props: Record<string, unknown>) {
  setActivePinia(createPinia())
  return mount(ProductContent, { props: { productId: 1001, ...props }, attachTo: document.body })
}

describe('product content', () => {
  it('fits the pictures of text parts and strips scripts and handlers from them', () => {
    const wrapper = mountContent({
      descArr: [
        { type: 'text', html: '<p onclick="steal()">好茶</p><img src="a.png" width="750" style="width:750px"><script>steal()</script>' },
        { type: 'pic', pic: 'goods/1.svg' },
        { type: 'video', pic: 'x' },
      ],
    })
    const text = wrapper.find('.product-content__text')
    expect(text.html()).not.toContain('script')
    expect(text.html()).not.toContain('onclick')
    expect(text.find('img').attributes('style')).toContain('max-width: 100%')
    expect(text.find('img').attributes('width')).toBeUndefined()
    expect(wrapper.findAll('.product-content__body > *')).toHaveLength(2)
  })

  const paid = [{ type: 'text', html: '<p>第1节</p>' }]
  it.each([
    [4, 0, 'bought content', true, false, paid],
    [4, 1, 'bought content', false, true, paid],
    [4, 1, 'no content', true, false, []],
    [1, 1, 'bought content', false, false, paid],
  ])('productType %i, isBuy %i with %s: paid picture %s, paid parts %s', (productType, isBuy, _case, picture, parts, paidContent) => {
    const wrapper = mountContent({ productType, isBuy, paidContent, descArr: [] })
    expect(wrapper.find('.product-content__paid').exists()).toBe(picture)
    expect(wrapper.text().includes('第1节')).toBe(parts)
  })

  it('loads the after-sale text before its tab is opened and sanitises it', async () => {
    afterSale().templateContent = '<p>七天无理由</p><img src=x onerror="steal()">'
    const wrapper = mountContent({ descArr: [] })
    await settle()
    expect(receivedRequests('common/config/afterSalesService')).toHaveLength(1)
    expect(receivedRequests('common/config/afterSalesService')[0].query).toEqual({})
    const text = wrapper.find('.after-sale')
    expect(text.isVisible()).toBe(false)
    expect(text.html()).toContain('七天无理由')
    expect(text.html()).not.toContain('onerror')
    await wrapper.findAll('.product-content__tab')[1].trigger('click')
    expect(text.isVisible()).toBe(true)
  })
})
