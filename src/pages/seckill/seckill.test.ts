// The seckill list: its pages of 20, the sold share and the sold-out marks, the product it opens and a retry.
import { describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { fireHook, openPage, settle, usePageTests } from '@/test/pageHarness'

usePageTests()

describe('seckill list', () => {
  it('pages 25 offers by 20, shows the sold share and the sold-out marks, and opens the product', async () => {
    const { page, stack } = await openPage('/pages/seckill/list', { signedInAs: 'demo' })
    await settle()
    const rows = () => page().findAll('[data-test=seckill-row]')
    expect(rows()).toHaveLength(20)
    const [soldOut, apples, dayOffer] = rows()
    // The whole-product offers follow the five set up on skus.
    const tea = rows()[5]
    expect(soldOut.findAll('.seckill-row__mark, .seckill-row__gone').map((n) => n.text())).toEqual(['已抢完', '已抢完'])
    expect(soldOut.find('[data-test=sold-share]').exists()).toBe(false)
    expect(apples.find('[data-test=sold-share]').text()).toBe('70%')
    expect(dayOffer.find('[data-test=sold-share]').text()).toBe('76%')
    expect(tea.find('[data-test=sold-share]').text()).toBe('30%')
    for (let i = 0; i < 3; i++) {
      fireHook('reachBottom')
      await settle()
    }
    expect(receivedRequests('home/home/getSeckill').map((r) => r.query)).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
    ])
    expect(rows()).toHaveLength(25)
    await apples.trigger('click')
    await settle()
    expect(stack().at(-1)).toBe('/pages/product/index?id=1010&skuId=101001')
    await tea.trigger('click')
    await settle()
    expect(stack().at(-1)).toBe('/pages/product/index?id=1001')
  })

  it('offers another try after a failed first page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('home/home/getSeckill', { times: 1 })
    const { page } = await openPage('/pages/seckill/list', { signedInAs: 'demo' })
    await settle()
    expect(page().find('.seckill__banner').exists()).toBe(true)
    await page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(page().findAll('[data-test=seckill-row]')).toHaveLength(20)
  })
})
