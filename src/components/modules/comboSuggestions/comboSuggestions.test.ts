// Combo suggestions: picture groups take each picture's product by the id its link names.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import ComboSuggestions from './index.vue'
import { withProducts } from './comboPictures'
import type { ProductListItem } from '@/types/product'

beforeEach(() => setActivePinia(createPinia()))

describe('combo picture groups', () => {
  it('pair pictures with products by id, whatever order the reply comes in', () => {
    const pictures = [
      { picUrl: 'tea.png', picTitle: '茶', picLink: { path: 'product', id: 1018 } },
      { picUrl: 'none.png', picTitle: '无', picLink: '/pages/cart/index' },
      { picUrl: 'honey.png', picTitle: '蜜', picLink: { path: 'product', data: { id: '1025' } } },
    ]
    const records = [
      { productId: 1025, picUrl: 'goods/1025.svg', points: 100 },
      { productId: 1018, picUrl: 'goods/1018.svg', points: 200 },
    ] as ProductListItem[]
    expect(withProducts(pictures, records).map((p) => [p.picUrl, p.points])).toEqual([
      ['tea.png', 200],
      ['none.png', undefined],
      ['honey.png', 100],
    ])
  })

  it('count their own slides and badge the points of their products', async () => {
    const w = mount(ComboSuggestions, {
      props: {
        module: {
          comboGroups: [
            { groupType: 'image', groupTitle: '积分好礼', picList: [{ picUrl: 'a.png', picLink: { path: 'product', id: 1018 } }, { picUrl: 'b.png', picLink: { path: 'product', id: 1001 } }] },
            { groupType: 'image', titleImage: { picUrl: 'title.png' }, groupTitle: '看不见', picList: [{ picUrl: 'c.png' }, { picUrl: 'd.png' }, { picUrl: 'e.png' }] },
          ],
        },
      },
    })
    await flushPromises()
    expect(w.findAll('.combo__counter').map((c) => c.text())).toEqual(['1/2', '1/3'])
    expect(w.findAll('.points-badge').map((b) => b.text())).toEqual(['200积分'])
    expect(w.findAll('.combo__title').map((t) => t.text())).toEqual(['积分好礼'])
    expect(w.find('.combo__title-pic').exists()).toBe(true)
  })
})
