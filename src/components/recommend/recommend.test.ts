// The recommended products block: shown only with the setting and with products; pages with the host page.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, navigateTo, resetPageStack, topPage } from '@/platform/pageStack'
import { useConfigStore } from '@/store/config'
import { failEndpoint, receivedRequests } from '@mock/control'
import { recommendation } from '@mock/routes/productPage'
import Recommend from './index.vue'
import { fireHook, settle, useTestPageStack } from '@/test/pageHarness'

afterEach(() => resetPageStack())

// The block inside a host page, as the cart or the member centre place it.
async function openHost(guestLike: number) {
  setActivePinia(createPinia())
  useTestPageStack()
  await navigateTo({ url: '/pages/user/levelCenter/index' })
  useConfigStore().isGuestLikeGoods = guestLike
  useConfigStore().guestLikeGoodsName = '猜你喜欢'
  const wrapper = mount(Recommend, { props: { titleBg: '#fff' }, global: { provide: { [PAGE_KEY as symbol]: topPage() } } })
  await settle()
  return { wrapper }
}

const productCalls = () => receivedRequests('product/product/list')

describe('recommended products', () => {
  it('asks for the ids, then for the products with them, and pages with the host page', async () => {
    const { wrapper } = await openHost(1)
    expect(receivedRequests('common/recommend/getProductIds')[0].query).toEqual({ page: '1', size: '10' })
    expect(productCalls()[0].query).toMatchObject({ ids: '[1002,1005,1007,1010,1018,1021,1025,1003,1013,1016,1019,1023]', page: '1', size: '10' })
    expect(wrapper.find('.recommend__name').text()).toBe('猜你喜欢')
    expect(wrapper.text()).toContain('您还可以逛一逛')
    fireHook('reachBottom')
    await settle()
    expect(productCalls().map((c) => c.query.page)).toEqual(['1', '2'])
    expect(productCalls()[1].query.ids).toBe(productCalls()[0].query.ids)
    wrapper.unmount()
  })

  it('stays hidden with the setting off, although it asks for the ids', async () => {
    const { wrapper } = await openHost(0)
    expect(receivedRequests('common/recommend/getProductIds')).toHaveLength(1)
    expect(wrapper.find('.recommend').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['no ids', () => (recommendation().ids = [])],
    ['a failed id request', () => failEndpoint('common/recommend/getProductIds')],
  ])('with %s sends no product request and stays hidden', async (_case, arrange) => {
    arrange()
    const { wrapper } = await openHost(1)
    expect(productCalls()).toHaveLength(0)
    expect(wrapper.find('.recommend').exists()).toBe(false)
    wrapper.unmount()
  })
})
