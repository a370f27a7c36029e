// The product page whose sku popup cannot load at first: the page is not left under its cover, and a tap on the
// "规格" row asks for the popup again.
import { expect, it, vi } from 'vitest'
import { toast } from '@/platform/ui'
import { openPage, settle, usePageTests } from '@/test/pageHarness'

const load = vi.hoisted(() => ({ failures: 1 }))

vi.mock('@/components/product/specification/specification.vue', async (importOriginal) => {
  if (load.failures > 0) {
    load.failures--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return importOriginal()
})

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

usePageTests()

it('drops the cover with a notice when the popup cannot load, and loads it at the next tap on "规格"', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const { page } = await openPage('/pages/product/index?id=1001')
  await settle(10)
  expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
  expect(page().find('.product').classes()).not.toContain('product--covered')
  expect(page().find('.title-info').text()).toContain('￥128.00')

  await page().find('.fact-row').trigger('click')
  await settle(10)
  await vi.waitFor(() => expect(page().find('.fact-row').text()).toContain('250g 简装 1 件'))
  expect(document.body.querySelector('.specification')).toBeNull()
  await page().find('.fact-row').trigger('click')
  await settle(10)
  expect(document.body.querySelector('.specification')).not.toBeNull()
})
