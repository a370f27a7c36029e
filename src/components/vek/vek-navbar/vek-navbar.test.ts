import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo, reLaunch } from '@/platform/pageStack'
import VekNavbar from './vek-navbar.vue'
import { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
})

async function tapBack(props: Record<string, unknown> = {}) {
  const wrapper = mount(VekNavbar, { props: { title: '商品详情', ...props } })
  await wrapper.find('.vek-navbar__back').trigger('click')
  await settleNavigation()
  return wrapper
}

describe('vek-navbar back', () => {
  it('on a page opened as the first page switches to the home tab', async () => {
    await reLaunch({ url: '/pages/product/index?id=3' })
    await settleNavigation()
    await tapBack()
    expect(openRoutes()).toEqual(['/pages/index/index'])
  })

  it('with a page below goes back one page', async () => {
    await reLaunch({ url: '/pages/product/index?id=3' })
    await navigateTo({ url: '/pages/product/comment?id=3' })
    await settleNavigation()
    await tapBack()
    expect(openRoutes()).toEqual(['/pages/product/index?id=3'])
  })

  it('with customBack only emits back, also on the first page', async () => {
    await reLaunch({ url: '/pages/product/index?id=3' })
    await settleNavigation()
    const wrapper = await tapBack({ customBack: true })
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(openRoutes()).toEqual(['/pages/product/index?id=3'])
  })

  it('replaces the back icon by the left slot and hides the left cell with showLeft false', async () => {
    const withSlot = mount(VekNavbar, { props: { title: 't' }, slots: { left: '<i class="own">x</i>' } })
    expect(withSlot.find('.own').exists()).toBe(true)
    expect(withSlot.find('.vek-navbar__back').exists()).toBe(false)
    const hidden = mount(VekNavbar, { props: { title: 't', showLeft: false }, slots: { left: '<i class="own">x</i>' } })
    expect(hidden.find('.vek-navbar__left').text()).toBe('')
    expect(hidden.find('.own').exists()).toBe(false)
  })
})
