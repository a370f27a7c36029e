import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  PageHost,
  configurePageStack,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onShareAppMessage,
  resetPageStack,
  switchTab,
} from '@/platform/pageStack'
import { callHook } from '@/platform/pageStack/stack'
import { showShareMenu } from '@/platform/chrome'
import { useTabbarStore } from '@/store/tabbar'
import { useUserStore } from '@/store/user'
import { installPageMixin } from './mixin'
import { settleNavigation } from '@/test/pageHarness'

vi.mock('@/platform/chrome', async (importOriginal) => ({ ...(await importOriginal<object>()), showShareMenu: vi.fn(() => Promise.resolve()) }))

const Plain = defineComponent({ render: () => h('div') })
const OwnShare = defineComponent({
  setup() {
    onShareAppMessage(() => ({ title: '大米', path: '/pages/product/index?scene=5_1' }))
    return () => h('div')
  },
})

let wrapper: VueWrapper
beforeEach(async () => {
  setActivePinia(createPinia())
  resetPageStack()
  configurePageStack({
    pages: [
      { path: 'pages/index/index', load: async () => Plain },
      { path: 'pages/user/index', load: async () => Plain },
      { path: 'pages/product/index', load: async () => OwnShare },
    ],
    tabPages: ['pages/index/index'],
    entryPage: 'pages/index/index',
  })
  installPageMixin()
  wrapper = mount(PageHost, { attachTo: document.body })
  await switchTab({ url: '/pages/index/index' })
  await settleNavigation()
})
afterEach(() => wrapper.unmount())

const top = () => getCurrentPages().at(-1)!

it('every load and show writes the showing route into the tab bar store', async () => {
  const tabbar = useTabbarStore()
  expect(tabbar.currRoute).toBe('pages/index/index')
  await navigateTo({ url: '/pages/user/index?x=1' })
  await settleNavigation()
  expect(tabbar.currRoute).toBe('pages/user/index')
  await navigateBack()
  await settleNavigation()
  expect(tabbar.currRoute).toBe('pages/index/index')
})

it('opens the share menu 500 ms after a show', async () => {
  vi.mocked(showShareMenu).mockClear()
  await navigateTo({ url: '/pages/user/index' })
  await settleNavigation()
  expect(showShareMenu).not.toHaveBeenCalled()
  await new Promise((resolve) => setTimeout(resolve, 550))
  expect(showShareMenu).toHaveBeenCalledWith({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] })
})

it('shares the mall with the user id by default, and a page\'s own share wins', async () => {
  expect(callHook(top(), 'shareAppMessage')).toEqual({ title: '云禾优选', path: '/pages/index/index?scene=_' })
  useUserStore().setUserInfo({ userId: 42 })
  expect(callHook(top(), 'shareTimeline')).toEqual({ title: '云禾优选', query: 'scene=_42&from=timeline' })
  await navigateTo({ url: '/pages/product/index?id=5' })
  await settleNavigation()
  expect(callHook(top(), 'shareAppMessage')).toEqual({ title: '大米', path: '/pages/product/index?scene=5_1' })
})
