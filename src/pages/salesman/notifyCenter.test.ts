// The guide articles with the fake mall: three pages of 25, the pinned tag and the missing description, the
// detail's request and title, its rich text through the sanitiser, and the settlement explanation.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { failEndpoint, receivedRequests } from '@mock/control'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { sanitizeHtml } from '@/utils/sanitize'
import { salesmanContent } from '@mock/routes/salesmanContent'

vi.mock('@/utils/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/sanitize')>()
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) }
})

let opened: OpenedPage

usePageTests()

const items = () => opened.page().findAll('.notify-center__item')

describe('guide articles', () => {
  it('pages through 25 articles in pages of 10 and then asks for nothing', async () => {
    opened = await openPage('/pages/salesman/notifyCenter', { signedInAs: 'demo' })
    expect(receivedRequests('salesman/content/list')[0].query).toEqual({ page: '1', size: '10' })
    expect(items()).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(items()).toHaveLength(25)
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('salesman/content/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('tags the pinned article only, leaves out an empty description and opens the detail', async () => {
    opened = await openPage('/pages/salesman/notifyCenter', { signedInAs: 'demo' })
    expect(items()[0].find('.notify-center__top').text()).toBe('置顶')
    expect(items()[1].find('.notify-center__top').exists()).toBe(false)
    const plain = items().find((i) => i.text().includes('富硒大米卖点全解析'))!
    expect(plain.find('.notify-center__describe').exists()).toBe(false)
    await plain.trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/salesman/notifyCenterDetail?id=7003')
  })

  it('shows the empty block once an empty first page has come, not while it is on its way', async () => {
    salesmanContent().guides = []
    opened = await openPage('/pages/salesman/notifyCenter', { signedInAs: 'demo' })
    expect(opened.page().find('.salesman-empty').text()).toContain('暂无数据')
  })

  it('offers a retry for a failed first page', async () => {
    failEndpoint('salesman/content/list', { times: 1 })
    opened = await openPage('/pages/salesman/notifyCenter', { signedInAs: 'demo' })
    expect(opened.page().find('.salesman-empty').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(items()).toHaveLength(10)
  })
})

describe('guide article detail', () => {
  it('asks for the article by id, takes its title and shows its body only through the sanitiser', async () => {
    salesmanContent().guides[0].content = '<p onclick="steal()">正文</p><img src="x.png" onerror="steal()">'
    opened = await openPage('/pages/salesman/notifyCenterDetail?id=7001', { signedInAs: 'demo' })
    expect(receivedRequests('salesman/content/detail')[0].query).toEqual({ id: '7001' })
    expect(opened.page().find('.vek-navbar').text()).toContain('新手必读：三步开启你的分销之路')
    expect(vi.mocked(sanitizeHtml).mock.calls.at(-1)![0]).toContain('<p onclick="steal()">正文</p>')
    const body = opened.page().find('.guide-detail__body')
    expect(body.html()).toContain('正文')
    expect(body.element.innerHTML).toBe(vi.mocked(sanitizeHtml).mock.results.at(-1)!.value)
  })

  it.each([[''], ['?id=abc'], ['?id=NaN'], ['?id=7001abc'], ['?id=0'], ['?id=-3']])(
    'opened as notifyCenterDetail%s sends nothing and says the article is not there, under "详情"',
    async (query) => {
      opened = await openPage(`/pages/salesman/notifyCenterDetail${query}`, { signedInAs: 'demo', below: ['/pages/salesman/notifyCenter'] })
      expect(receivedRequests('salesman/content/detail')).toHaveLength(0)
      expect(opened.page().find('.vek-navbar').text()).toContain('详情')
      expect(opened.page().find('.load-failed').text()).toContain('文章不存在')
      await opened.page().find('.load-failed__retry').trigger('click')
      await settle()
      expect(opened.stack()).toEqual(['/pages/salesman/notifyCenter'])
    },
  )

  it.each([[null], [{}], [{ title: '', content: '' }]])('shows a failure with a retry for the reply %j, never a blank page', async (data) => {
    server.use(http.get(/\/api\/salesman\/content\/detail/, () => HttpResponse.json({ code: 0, message: '', data }), { once: true }))
    opened = await openPage('/pages/salesman/notifyCenterDetail?id=7001', { signedInAs: 'demo' })
    expect(opened.page().find('.guide-detail__body').exists()).toBe(false)
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.vek-navbar').text()).toContain('新手必读：三步开启你的分销之路')
    expect(opened.page().find('.guide-detail__body').text()).not.toBe('')
  })
})

describe('settlement detail', () => {
  it('shows the four steps with the first one current and the three notes, outside the page frame', async () => {
    opened = await openPage('/pages/salesman/settlementDetail')
    expect(opened.page().find('.vek-layout').exists()).toBe(false)
    const steps = opened.page().findAll('.van-step')
    expect(steps.map((s) => s.text())).toEqual(['卖家付款', '商家发货', '交易完成', '佣金结算'])
    expect(steps[0].classes()).toContain('van-step--process')
    expect(opened.page().findAll('.settlement__note').map((n) => n.find('.settlement__number').text())).toEqual(['1.', '2.', '3.'])
  })
})
