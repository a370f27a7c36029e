// What each module that fetches asks the fake mall for, and that a selection naming no products asks nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { receivedRequests } from '@mock/control'
import Coupon from './coupon/index.vue'
import Seckill from './seckill/index.vue'
import Countdown from './countdown/index.vue'
import SpecialOffer from './specialOffer/index.vue'
import MixedProductDisplay from './mixedProductDisplay/index.vue'
import ComboSuggestions from './comboSuggestions/index.vue'
import GroupSliding from './groupSliding/index.vue'
import ProductGrouping from './productGrouping/index.vue'

beforeEach(() => setActivePinia(createPinia()))

const LIST = 'product/product/list'
const picked = (...ids: number[]) => ids.map((productId) => ({ productId }))

async function asked(widget: Component, module: Record<string, unknown>, path = LIST) {
  const w = mount(widget, { props: { module } })
  await flushPromises()
  await flushPromises()
  w.unmount()
  return receivedRequests(path).map((r) => r.query)
}

describe('module requests', () => {
  it.each<[string, Component, Record<string, unknown>, Record<string, string>[]]>([
    ['count-down: its picked products', Countdown, { pruductList: picked(1007, 1001) }, [{ ids: '1007,1001', size: '2' }]],
    ['count-down: none picked', Countdown, { pruductList: [] }, []],
    ['special offer: picked products', SpecialOffer, { productSource: 'products', productList: picked(1001, 1005, 1007) }, [{ ids: '1001,1005,1007', size: '3' }]],
    ['special offer: none picked', SpecialOffer, { productSource: 'products', productList: [] }, []],
    [
      'special offer: a group of a set number',
      SpecialOffer,
      { productSource: 'productGroup', productGroups: [{ productGroupId: 12, productNum: 6, productNumType: 'number' }, { productGroupId: 13 }] },
      [{ productGroupId: '12', size: '6' }],
    ],
    ['special offer: a whole group', SpecialOffer, { productSource: 'productGroup', productGroups: [{ productGroupId: 12, productNum: 6, productNumType: 'all' }] }, [{ productGroupId: '12', size: '100' }]],
    ['special offer: no source', SpecialOffer, { productSource: '', productList: picked(1001) }, []],
    [
      'mixed display: every group at once, the empty one not',
      MixedProductDisplay,
      { productGroups: [{ pruductList: picked(1001, 1002) }, { pruductList: [] }, { pruductList: picked(1007) }] },
      [{ ids: '1001,1002', size: '2' }, { ids: '1007', size: '1' }],
    ],
    [
      'combo: product groups by their picks, picture groups by their links',
      ComboSuggestions,
      {
        comboGroups: [
          { groupType: 'product', pruductList: picked(1005, 1018) },
          { groupType: 'product', pruductList: [] },
          { groupType: 'image', picList: [{ picUrl: 'a.png', picLink: { path: 'product', id: 1025 } }, { picUrl: 'b.png', picLink: { path: 'product', data: { id: 1018 } } }, { picUrl: 'c.png' }] },
          { groupType: 'image', picList: [{ picUrl: 'd.png', picLink: '/pages/cart/index' }] },
        ],
      },
      [{ ids: '1005,1018', size: '2' }, { ids: '1025,1018', size: '3' }],
    ],
    [
      'group sliding: each group with products',
      GroupSliding,
      { groupList: [{ productList: picked(1001, 1002, 1003) }, { title: '空' }, { productList: picked(1012) }] },
      [{ ids: '1001,1002,1003', size: '3' }, { ids: '1012', size: '1' }],
    ],
    [
      'product grouping: a server group of a set number',
      ProductGrouping,
      { productSource: 'productGroup', groupList: [{ productGroupId: 11, productNum: 4, productNumType: 'number' }] },
      [{ productGroupId: '11', size: '4' }],
    ],
    ['product grouping: a whole server group', ProductGrouping, { productSource: 'productGroup', groupList: [{ productGroupId: 12, productNumType: '' }] }, [{ productGroupId: '12', size: '100' }]],
    ['product grouping: picked products, the server\'s page size', ProductGrouping, { productSource: 'products', productGroups: [{ productList: picked(1001, 1007) }] }, [{ ids: '1001,1007' }]],
    ['product grouping: a tab without products', ProductGrouping, { productSource: 'products', productGroups: [{ productList: [] }, { productList: picked(1001) }] }, []],
  ])('%s', async (_case, widget, module, queries) => {
    expect(await asked(widget, module)).toEqual(queries)
  })

  it.each<[string, Component, string]>([
    ['coupon', Coupon, 'home/home/getCoupon'],
    ['seckill', Seckill, 'home/home/getSeckill'],
  ])('the %s module asks once, without a query', async (_name, widget, path) => {
    expect(await asked(widget, { showTitle: 1, style: 2 }, path)).toEqual([{}])
  })
})
