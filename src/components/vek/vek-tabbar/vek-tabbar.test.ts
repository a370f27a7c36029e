import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reLaunch, switchTab } from '@/platform/pageStack'
import { useConfigStore } from '@/store/config'
import { DEFAULT_TABBAR, useTabbarStore } from '@/store/tabbar'
import { basePath } from '@/platform/env'
import VekTabbar from './vek-tabbar.vue'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
})

/** Keeps the tab bar store's route in step with the showing page, as every page does. */
async function openTab(url: string) {
  await switchTab({ url })
  await settleNavigation()
  useTabbarStore().currRoute = url.slice(1)
}

async function mountBar(list = DEFAULT_TABBAR.map((item) => ({ ...item }))) {
  useTabbarStore().tabbarListDefault = list
  return mount(VekTabbar)
}

describe('vek-tabbar', () => {
  it('a tap on another tab page switches tab without growing the stack; a tap on the highlighted one does nothing', async () => {
    await openTab('/pages/index/index')
    const wrapper = await mountBar()
    const items = () => wrapper.findAll('.vek-tabbar__item')
    await items()[0].trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/index/index'])
    await items()[2].trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/cart/index'])
  })

  it('opens the member centre, which is no tab page, on top as an ordinary page', async () => {
    await openTab('/pages/cart/index')
    const wrapper = await mountBar()
    await wrapper.findAll('.vek-tabbar__item')[3].trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/cart/index', '/pages/user/index'])
  })

  it('an entry without a link does nothing', async () => {
    await reLaunch({ url: '/pages/product/index?id=1' })
    await settleNavigation()
    const wrapper = await mountBar([{ link: '', image: '', activeImage: '', text: '空' }])
    await wrapper.find('.vek-tabbar__item').trigger('click')
    await settleNavigation()
    expect(openRoutes()).toEqual(['/pages/product/index?id=1'])
  })

  it('takes the built-in icons from the app and server icons from the storage address, grey or highlighted', async () => {
    useConfigStore().storageUrl = 'https://img.example.com/'
    await openTab('/pages/productCate/index')
    const wrapper = await mountBar([
      { link: '/pages/index/index', image: '/static/images/common/ico_1.png', activeImage: '/static/images/common/ico_1h.png', text: '首页' },
      { link: { path: 'base', link: 'list' }, image: 'nav/cate.png', activeImage: 'nav/cate-on.png', text: '分类' },
    ])
    const icons = wrapper.findAll('.vek-tabbar__icon').map((img) => img.attributes('src'))
    expect(icons).toEqual([`${basePath.replace(/\/$/, '')}/static/images/common/ico_1.png`, 'https://img.example.com/nav/cate-on.png'])
    const labels = wrapper.findAll('.vek-tabbar__text').map((el) => el.attributes('style'))
    expect(labels[0]).toContain('color: #000')
    expect(labels[1]).toMatch(/color: (#ea3c2d|rgb\(234, 60, 45\))/)
  })
})
