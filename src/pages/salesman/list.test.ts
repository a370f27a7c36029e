// The promotable products with the fake mall: pages of 15, the sort requests (also after a search under the
// price tab), the keyword, the commission button and the empty state.
import { describe, expect, it } from 'vitest'
import { receivedRequests } from '@mock/control'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

const LIST = '/pages/salesman/list'
let opened: OpenedPage

usePageTests()

const items = () => opened.page().findAll('.promote-list__item')
const lastQuery = () => receivedRequests('salesman/product/list').at(-1)!.query
const requests = () => receivedRequests('salesman/product/list').length

async function tab(label: string) {
  await opened.page().findAll('.promote-list__tab').find((b) => b.text() === label)!.trigger('click')
  await settle()
}

async function search(keyword: string) {
  const input = opened.page().find('.search-input__field')
  await input.setValue(keyword)
  await input.trigger('keydown', { key: 'Enter' })
  await settle()
}

describe('promotable products', () => {
  it('shows 15 a page, loads the last 3 at the bottom and then asks for nothing', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    expect(lastQuery()).toEqual({ sortField: 'addTime', sortOrder: 'desc', page: '1', pageSize: '15' })
    expect(items()).toHaveLength(15)
    fireHook('reachBottom')
    await settle()
    expect(items()).toHaveLength(18)
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('salesman/product/list').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('sorts by price up, then down, and goes on from the last order after another tab', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await tab('价格')
    expect(lastQuery()).toMatchObject({ sortField: 'productPrice', sortOrder: 'asc', page: '1' })
    expect(opened.page().find('.promote-list__arrow--on').classes()).toContain('van-icon-arrow-up')
    await tab('价格')
    expect(lastQuery()).toMatchObject({ sortField: 'productPrice', sortOrder: 'desc' })
    await tab('最新')
    expect(lastQuery()).toMatchObject({ sortField: 'addTime', sortOrder: 'desc' })
    expect(opened.page().findAll('.promote-list__arrow--on')).toHaveLength(0)
    await tab('价格')
    expect(lastQuery()).toMatchObject({ sortField: 'productPrice', sortOrder: 'asc' })
    await tab('销量')
    expect(lastQuery()).toMatchObject({ sortField: 'virtualSales', sortOrder: 'desc' })
  })

  it('keeps the list and sends nothing for a tap on the active tab', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await tab('最新')
    expect(requests()).toBe(1)
    expect(items()).toHaveLength(15)
  })

  it('searches in the order the price arrow shows, and leaves an empty keyword out', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await tab('价格')
    await search('富硒')
    expect(lastQuery()).toMatchObject({ productName: '富硒', sortField: 'productPrice', sortOrder: 'asc', page: '1' })
    const prices = items().map((i) => Number(i.find('.promote-list__foot').text().match(/[\d.]+/)![0]))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    await search('')
    expect(lastQuery()).not.toHaveProperty('productName')
  })

  it('shows the empty state for a keyword without products, and "立即分享" without a commission', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    const noCommission = items().find((i) => i.text().includes('零添加生抽酱油'))!
    expect(noCommission.find('.promote-list__share').text()).toBe('立即分享')
    expect(items()[0].find('.promote-list__share').text()).toMatch(/预计可赚\s*[¥￥]\s*10\.24/)
    await search('不存在的商品')
    expect(items()).toHaveLength(0)
    expect(opened.page().find('.salesman-empty').exists()).toBe(true)
  })

  it('opens the detail from a product and the share card from its button', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await items()[0].find('.promote-list__share').trigger('click')
    await settle()
    expect(document.body.querySelector('.share-card')?.textContent).toContain('分享后预计可赚')
    await items()[0].find('.promote-list__name').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/salesman/detail?id=1001')
  })
})
