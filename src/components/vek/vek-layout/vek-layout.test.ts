import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useConfigStore } from '@/store/config'
import { useThemeStore } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { useAppManageStore } from '@/store/appManage'
import { DEFAULT_TABBAR, useTabbarStore } from '@/store/tabbar'
import { setStorageSync } from '@/platform/storage'
import { receivedVisits } from '@mock/routes/frame'
import { dayText } from '../vek-statistic-log/visitLog'
import VekPopup from '../vek-popup/vek-popup.vue'
import VekLayout from './vek-layout.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  useTabbarStore().tabbarListDefault = DEFAULT_TABBAR.map((item) => ({ ...item }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function showRoute(route: string) {
  useTabbarStore().currRoute = route
}

function mountLayout(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  wrapper = mount(VekLayout, { props, slots: { default: () => h('main', { class: 'page' }, '页面'), ...slots }, attachTo: document.body })
  return wrapper
}

// Off the tab routes the bar is not built at all.
const tabbarShown = () => {
  const bar = wrapper!.find('.vek-tabbar')
  return bar.exists() && (bar.element as HTMLElement).style.display !== 'none'
}
const spacer = () => wrapper!.find('.vek-layout__safe-bottom')

describe('vek-layout', () => {
  it.each([
    ['the home tab', 'pages/index/index', 0],
    ['the member centre, an entry that is no platform tab', 'pages/user/index', 3],
  ])('shows the tab bar on %s, with its entry highlighted and no spacer', async (_name, route, index) => {
    showRoute(route)
    mountLayout()
    await nextTick()
    expect(tabbarShown()).toBe(true)
    expect(spacer().exists()).toBe(false)
    const items = wrapper!.findAll('.vek-tabbar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '购物车', '我的'])
    expect(items[index].classes()).toContain('vek-tabbar__item--active')
  })

  it('on other pages hides the tab bar and ends with the bottom spacer, unless needSafeBottom is off', async () => {
    showRoute('pages/product/index')
    mountLayout()
    await nextTick()
    expect(tabbarShown()).toBe(false)
    expect(spacer().exists()).toBe(true)
    await wrapper!.setProps({ needSafeBottom: false })
    expect(spacer().exists()).toBe(false)
  })

  it('shows no tab bar anywhere while the navigation has not loaded', async () => {
    useTabbarStore().tabbarListDefault = []
    showRoute('pages/index/index')
    mountLayout()
    await nextTick()
    expect(tabbarShown()).toBe(false)
  })

  it('puts the theme and the bar measures on its root; the safe top stays as it was at creation', async () => {
    const config = useConfigStore()
    config.safeAreaInsets = { top: 20, right: 0, bottom: 34, left: 0 }
    config.navHeight = 185
    useThemeStore().themeStyle = { '--general': '#123456', '--main-bg': '#654321' }
    mountLayout()
    const style = () => (wrapper!.element as HTMLElement).style
    expect(style().getPropertyValue('--general')).toBe('#123456')
    expect(style().getPropertyValue('--main-bg')).toBe('#654321')
    // Colours the mall leaves out keep the built-in ones.
    expect(style().getPropertyValue('--price')).toBe('#FC0000')
    expect(style().getPropertyValue('--tabbar-height')).toBe('94px')
    expect(style().getPropertyValue('--safe-bottom')).toBe('34px')
    expect(style().getPropertyValue('--safe-top')).toBe('20px')
    expect(style().getPropertyValue('--nav-height')).toBe('calc(185 * var(--rpx))')

    config.safeAreaInsets = { top: 44, right: 0, bottom: 0, left: 0 }
    useThemeStore().themeStyle = { '--general': '#00ff00' }
    await nextTick()
    expect(style().getPropertyValue('--general')).toBe('#00ff00')
    expect(style().getPropertyValue('--tabbar-height')).toBe('60px')
    expect(style().getPropertyValue('--safe-bottom')).toBe('0px')
    expect(style().getPropertyValue('--safe-top')).toBe('20px')
  })

  it('draws the top bar only with a title, filling its right cell from the right slot; the safe-top box on request', async () => {
    mountLayout({}, { right: () => h('span', { class: 'share' }, '分享') })
    expect(wrapper!.find('.vek-navbar').exists()).toBe(false)
    expect(wrapper!.find('.vek-layout__safe-top').exists()).toBe(false)
    await wrapper!.setProps({ title: '订单详情', needSafeTop: true, safeTopBgColor: 'linear-gradient(#f00, #fff)' })
    expect(wrapper!.find('.vek-navbar__title').text()).toBe('订单详情')
    expect(wrapper!.find('.vek-navbar__right .share').exists()).toBe(true)
    expect(wrapper!.find('.vek-layout__safe-top').attributes('style')).toContain('linear-gradient')
  })

  it('passes the top bar back on as its own back event when customBack is set', async () => {
    mountLayout({ title: '标题', customBack: true })
    await wrapper!.find('.vek-navbar__back').trigger('click')
    expect(wrapper!.emitted('back')).toHaveLength(1)
  })

  it('sends one visit when mounted, or on handleLog with the ids of that moment', async () => {
    setStorageSync('lastDate', dayText())
    mountLayout({ shopId: 7 })
    await vi.waitFor(() => expect(receivedVisits().map((v) => v.shopId)).toEqual(['7']))
    wrapper!.unmount()

    mountLayout({ immediateLog: false })
    await flushPromises()
    expect(receivedVisits()).toHaveLength(1)
    await wrapper!.setProps({ productId: 3, shopId: 8 })
    const frame = wrapper!.vm as unknown as { handleLog: () => Promise<void>; isZh: boolean }
    await frame.handleLog()
    expect(receivedVisits().at(-1)).toMatchObject({ click: 1, productId: '3', shopId: '8' })
    expect(frame.isZh).toBe(true)
  })

  it.each(['app', 'h5'])('never builds the WeChat sign-in popup for client type %s', async (client) => {
    useConfigStore().$patch({ XClientType: client, openWechatRegister: 1, openWechatOauth: 1 })
    useUserStore().setAuthType('wechatLogin')
    mountLayout()
    await flushPromises()
    expect(document.querySelector('.wechat-login')).toBeNull()
  })

  it('builds the app update popup and the permission notice only once the app asks for them, and keeps them', async () => {
    mountLayout()
    await flushPromises()
    const updateCard = () => document.querySelector('.update-card')
    const notice = () => document.querySelector('.permission-notice')
    expect([updateCard(), notice()]).toEqual([null, null])

    const appManage = useAppManageStore()
    appManage.setPermissionType('camera')
    appManage.setShowPermissionPop(true)
    appManage.setShowUpdateAppPop(true)
    await vi.waitFor(() => expect(updateCard()).not.toBeNull())
    await vi.waitFor(() => expect(notice()).not.toBeNull())

    // Closed, the popup stays built (with its download state) for the next time.
    appManage.setShowUpdateAppPop(false)
    appManage.setShowPermissionPop(false)
    await flushPromises()
    expect(notice()).toBeNull()
    appManage.setShowUpdateAppPop(true)
    await nextTick()
    expect(updateCard()).not.toBeNull()
  })

  it('moves popups of the page to its top layer, so they cover the page and carry its colours', async () => {
    const Page = defineComponent({
      setup: () => {
        const show = ref(true)
        return () => h('section', { class: 'card' }, [h(VekPopup, { show: show.value }, () => h('p', { class: 'sheet' }, '规格'))])
      },
    })
    mountLayout({}, { default: () => h(Page) })
    await nextTick()
    const sheet = wrapper!.find('.sheet')
    expect(sheet.exists()).toBe(true)
    expect(sheet.element.closest('.vek-layout__top')).not.toBeNull()
    expect(sheet.element.closest('.card')).toBeNull()
  })
})
