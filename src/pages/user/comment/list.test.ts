import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { $emit } from '@/platform/eventBus'
import { toast } from '@/platform/ui'
import { previewImage } from '@/platform/preview'
import { server } from '@/test/setup'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn(), closePreviewImage: vi.fn() }))

const CENTRE = '/pages/user/comment/list'
let opened: OpenedPage

const page = () => opened.page()
const badges = () => page().findAll('[role="tab"]').map((t) => [t.find('.status-tabs__name').text().replace(/\d+$/, '').trim(), t.find('.status-tabs__badge').exists() ? t.find('.status-tabs__badge').text() : ''])
const active = () => page().find('[aria-selected="true"]').text().replace(/\d+$/, '').trim()
const orderCards = () => page().findAll('[data-order-id]')
const reviewCards = () => page().findAll('.comment-centre__review')
const tapTab = async (name: string) => {
  await page().findAll('[role="tab"]').find((t) => t.text().startsWith(name))!.trigger('click')
  await settleNavigation()
}

async function openCentre(query = '') {
  opened = await openPage(`${CENTRE}${query}`, { signedInAs: 'demo', below: ['/pages/user/index'] })
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
usePageTests()

describe('review centre: tabs', () => {
  it('shows the counts as badges and opens on the orders waiting for a review', async () => {
    server.use(http.get(/user\/comment\/subNum/, () => HttpResponse.json({ code: 0, message: '', data: { awaitComment: 2, showPics: 0, commented: 5 } })))
    await openCentre()
    expect(badges()).toEqual([
      ['待评价', '2'],
      ['待晒单', ''],
      ['已评价', '5'],
    ])
    expect(active()).toBe('待评价')
    expect(receivedRequests('user/order/list')[0].query).toEqual({ page: '1', size: '10', commentStatus: '0', position: '1' })
    expect(orderCards().length).toBeGreaterThan(0)
    expect(orderCards()[0].find('button').text()).toBe('去评价')
  })

  it.each([
    ['?currentType=2', '已评价', 'user/comment/list'],
    ['?currentType=1', '待晒单', 'user/comment/showedList'],
  ])('opens with %s on %s', async (query, tab, path) => {
    await openCentre(query)
    expect(active()).toBe(tab)
    expect(receivedRequests(path)).toHaveLength(1)
    expect(receivedRequests('user/order/list')).toHaveLength(0)
  })

  it('opens the form of an order from "待晒单"', async () => {
    await openCentre('?currentType=1')
    const card = orderCards()[0]
    expect(card.find('button').text()).toBe('待晒单')
    await card.find('button').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`/pages/user/comment/info?id=${card.attributes('data-order-id')}`)
  })

  it('drops the reply of a tab no longer chosen, so its rows never show under another', async () => {
    await openCentre()
    delayEndpoint('user/comment/showedList', 200)
    await tapTab('待晒单')
    await tapTab('已评价')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settleNavigation()
    expect(active()).toBe('已评价')
    expect(orderCards()).toHaveLength(0)
    expect(reviewCards().length).toBeGreaterThan(0)
  })

  it('switches to "已评价" when a form reports every line done, and ignores any other report', async () => {
    await openCentre()
    $emit('commentFinished', false)
    $emit('commentFinished')
    await settleNavigation()
    expect(active()).toBe('待评价')
    $emit('commentFinished', true)
    await settleNavigation()
    expect(active()).toBe('已评价')
    expect(receivedRequests('user/comment/list')).toHaveLength(1)
    // The counts load only when the page opens.
    expect(receivedRequests('user/comment/subNum')).toHaveLength(1)
  })

  it('shows the message of a failed count load, and offers another try after a failed list', async () => {
    failEndpoint('user/comment/subNum', { message: '统计失败', times: 1 })
    failEndpoint('user/order/list', { times: 1 })
    await openCentre()
    expect(toast).toHaveBeenCalledWith('统计失败', 1000)
    expect(page().text()).toContain('加载失败')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(orderCards().length).toBeGreaterThan(0)
  })

  it('says "暂无评价" with the empty picture when a tab holds nothing', async () => {
    server.use(http.get(/user\/comment\/showedList/, () => HttpResponse.json({ code: 0, message: '', data: { records: [], total: 0 } })))
    await openCentre('?currentType=1')
    expect(page().text()).toContain('暂无评价')
    expect(page().find('.van-empty__image img').attributes('src')).toContain('common/data_empty.png')
  })
})

describe('review centre: the buyer’s reviews', () => {
  const review = (extra: Record<string, unknown>) => ({
    orderId: 1,
    productId: 1001,
    picThumb: '',
    productName: '恩施富硒绿茶',
    skuData: [{ value: '250g' }],
    commentRank: 4,
    addTime: '2025-03-01 10:00:00',
    commentTag: ['正品'],
    content: '茶香浓郁',
    showPics: [{ picThumb: 'goods/1001.svg?w=200', picUrl: 'goods/1001.svg?w=800' }],
    ...extra,
  })

  it('shows "--" for a missing name, no reply or sku rows when there are none, and previews one picture', async () => {
    server.use(
      http.get(/user\/comment\/list/, () =>
        HttpResponse.json({ code: 0, message: '', data: { records: [review({ productName: '', skuData: [], reply: undefined }), review({ reply: { content: '感谢支持' } })], total: 2 } }),
      ),
    )
    await openCentre('?currentType=2')
    const [bare, full] = reviewCards()
    expect(bare.text()).toContain('商品名称:--')
    expect(bare.text()).not.toContain('客服答复')
    expect(bare.text()).not.toContain('商品规格')
    expect(full.text()).toContain('客服答复:感谢支持')
    expect(full.text()).toContain('商品规格:250g')
    await full.find('.comment-centre__show').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [expect.stringContaining('goods/1001.svg?w=800')] })
    // The card itself opens nothing; the name opens the product.
    await full.trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`${CENTRE}?currentType=2`)
    await full.find('.comment-centre__value--link').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1001')
  })
})
