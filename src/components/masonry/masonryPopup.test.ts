import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { toast } from '@/platform/ui'
import type { ProductListItem } from '@/types/product'
import Masonry from './masonry.vue'
import { useTestPageStack } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))
// The popup's part cannot be fetched (the connection dropped).
vi.mock('@/components/product/specification/specification.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

beforeEach(() => {
  setActivePinia(createPinia())
  useTestPageStack()
})

const product = (productId: number): ProductListItem => ({ productId, productName: `商品${productId}`, price: '10.00', productStock: 5 })

describe('masonry quick buy without its popup', () => {
  it('says the network failed and ends the spinner, so the card can be tapped again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(Masonry, { props: { commodityList: [product(1001)] } })
    await vi.waitFor(() => expect(w.findAll('.product-item')).toHaveLength(1))
    await w.find('[data-test="buy"]').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试'))
    await flushPromises()
    expect(w.find('[data-test="buy"]').classes()).not.toContain('van-loading')
    await w.find('[data-test="buy"]').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2))
  })
})
