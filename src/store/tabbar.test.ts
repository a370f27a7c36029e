import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failEndpoint } from '@mock/control'
import { server } from '@/test/setup'
import { http, HttpResponse } from 'msw'
import { useConfigStore } from './config'
import { DEFAULT_TABBAR, useTabbarStore } from './tabbar'
import type { TabbarItem } from '@/types/tabbar'

beforeEach(() => setActivePinia(createPinia()))

const entry = (link: TabbarItem['link']): TabbarItem => ({ link, image: '', activeImage: '', text: '' })

describe('getTabbarList', () => {
  it('maps the server entries in order', async () => {
    const tabbar = useTabbarStore()
    await tabbar.getTabbarList()
    expect(tabbar.tabbarListDefault[0]).toEqual({
      link: { path: 'base', link: '/', name: '首页' },
      image: 'nav/home.svg',
      activeImage: 'nav/home-active.svg',
      text: '首页',
    })
    expect(tabbar.formatTabarList).toEqual(['/pages/index/index', '/pages/productCate/index', '/pages/cart/index', '/pages/user/index'])
  })

  it.each([
    ['the request fails', () => failEndpoint('home/home/mobileNav', { kind: 'transport' })],
    [
      'the reply has no data.navList',
      () => server.use(http.get(/\/api\/home\/home\/mobileNav/, () => HttpResponse.json({ code: 0, data: { navList: [] }, message: '' }))),
    ],
  ])('falls back to the four built-in entries when %s', async (_name, arrange) => {
    arrange()
    const tabbar = useTabbarStore()
    await tabbar.getTabbarList()
    expect(tabbar.tabbarListDefault).toEqual(DEFAULT_TABBAR)
    expect(tabbar.tabbarListDefault.map((e) => e.text)).toEqual(['首页', '分类', '购物车', '我的'])
  })
})

describe('derived values', () => {
  it.each([
    ['pages/user/index', 3],
    ['pages/index/index', 0],
    ['pages/product/index', -1],
    ['', -1],
  ])('with the built-in entries, %s highlights %i', (route, index) => {
    const tabbar = useTabbarStore()
    tabbar.tabbarListDefault = [...DEFAULT_TABBAR]
    tabbar.currRoute = route
    expect(tabbar.currentActiveValue).toBe(index)
  })

  it('cuts the query before comparing', () => {
    const tabbar = useTabbarStore()
    tabbar.tabbarListDefault = [entry('/pages/cart/index'), entry('/pages/index/index?x=1'), entry({})]
    tabbar.currRoute = 'pages/index/index'
    expect(tabbar.formatTabarList).toEqual(['/pages/cart/index', '/pages/index/index', ''])
    expect(tabbar.currentActiveValue).toBe(1)
  })

  it('drops the buyer-show record entry unless buyer show is on; the plain route stays', () => {
    const tabbar = useTabbarStore()
    tabbar.tabbarListDefault = [entry({ path: 'base', link: '/pages/buyerShow/index' }), entry('/pages/buyerShow/index')]
    expect(tabbar.tabbarList).toEqual([entry('/pages/buyerShow/index')])
    useConfigStore().buyerShowEnabled = 1
    expect(tabbar.tabbarList).toHaveLength(2)
  })

  it('tabbarHeight adds the safe bottom', () => {
    const tabbar = useTabbarStore()
    useConfigStore().safeAreaInsets.bottom = 34
    expect(tabbar.tabbarHeight).toBe('94px')
  })
})
