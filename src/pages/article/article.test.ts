// The article pages: the centre's tabs, the news paged by code, the detail's request, sanitised body and its
// previous and next articles, and the failures that offer another try.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { server } from '@/test/setup'
import { sanitizeHtml } from '@/utils/sanitize'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

// The sanitiser itself is checked under a complete DOM; here: the page shows only what it returns.
vi.mock('@/utils/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/sanitize')>()
  return { sanitizeHtml: vi.fn(real.sanitizeHtml) }
})

usePageTests()

let opened: OpenedPage
const items = () => opened.page().findAll('[data-test=article-item]')
const titleBar = () => opened.page().find('.vek-navbar').text()

describe('article centre', () => {
  it('shows a tab per category and switches between them without asking again', async () => {
    opened = await openPage('/pages/article/issue/list', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('article/category/indexBzzxList')[0].query).toEqual({ categorySize: '99', articleSize: '99' })
    const tabs = opened.page().findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['购物指南', '配送说明', '售后服务', '商家合作'])
    expect(items()).toHaveLength(3)
    // The first article has a picture and a link, the third neither.
    expect(items()[0].find('.article-item__thumb').exists()).toBe(true)
    expect(items()[0].find('[data-test=article-link]').text()).toBe('相关链接')
    expect(items()[2].find('.article-item__thumb').exists()).toBe(false)
    expect(items()[2].find('[data-test=article-link]').exists()).toBe(false)
    await tabs[3].trigger('click')
    await settle()
    expect(items()).toHaveLength(0)
    expect(opened.page().text()).toContain('暂无文章')
    await tabs[0].trigger('click')
    await settle()
    expect(items()).toHaveLength(3)
    expect(receivedRequests('article/category/indexBzzxList')).toHaveLength(1)
    await items()[1].find('.article-item__main').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/article/issue/detail?id=102')
  })

  it('offers another try when the categories cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('article/category/indexBzzxList', { times: 1 })
    opened = await openPage('/pages/article/issue/list', { signedInAs: 'demo' })
    await settle()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(items()).toHaveLength(3)
  })
})

describe('news list', () => {
  it('loads 23 news as pages 1, 2 and 3 and asks nothing more', async () => {
    opened = await openPage('/pages/article/news/list?id=zxzx', { signedInAs: 'demo' })
    await settle()
    expect(titleBar()).toContain('最新资讯')
    for (let i = 0; i < 3; i++) {
      fireHook('reachBottom')
      await settle()
    }
    expect(receivedRequests('article/article/list').map((r) => r.query)).toEqual([1, 2, 3].map((page) => ({ categorySn: 'zxzx', page: String(page), size: '10' })))
    expect(items()).toHaveLength(23)
    expect(items()[0].text()).toContain('新闻资讯')
  })

  it('lists an unknown code under an empty title, and asks nothing without a code', async () => {
    opened = await openPage('/pages/article/news/list?id=other', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('article/article/list')[0].query.categorySn).toBe('other')
    expect(titleBar()).toBe('')
    expect(opened.page().find('.vek-navbar__back').exists()).toBe(true)
    expect(opened.page().text()).toContain('暂无文章')

    opened = await openPage('/pages/article/news/list', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('article/article/list')).toHaveLength(1)
    expect(titleBar()).toContain('文章中心')
    expect(opened.page().text()).toContain('暂无文章')
  })
})

describe('article detail', () => {
  it('shows the first news without a previous link and steps to the next as a new page', async () => {
    opened = await openPage('/pages/article/news/detail?id=201', { signedInAs: 'demo' })
    await settle()
    expect(receivedRequests('article/article/newsInfo')[0].query).toEqual({ id: '201' })
    expect(titleBar()).toContain('资讯中心')
    expect(opened.page().find('.article-detail__time').text()).toBe('时间：2024-05-28 09:00:00')
    expect(opened.page().find('[data-test=article-prev]').exists()).toBe(false)
    expect(opened.page().find('[data-test=article-next]').text()).toBe('下一篇：硒谷农场新品上市（第22期）»')
    await opened.page().find('[data-test=article-next]').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/article/news/detail?id=202')
  })

  it('shows only the sanitised body, and "暂无内容" for an article without one', async () => {
    const raw = '<p>正文</p><script>alert(1)</script><img src="x" onerror="alert(2)">'
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>正文</p>')
    server.use(
      http.get(/\/api\/article\/article\/issueInfo/, ({ request }) =>
        HttpResponse.json({
          code: 0,
          message: '',
          data:
            new URL(request.url).searchParams.get('id') === '1'
              ? { item: { articleTitle: '公告', content: raw }, prev: null, next: null }
              : { item: { articleTitle: '空文章', content: '', articleThumb: 'a.png' } },
        }),
      ),
    )
    opened = await openPage('/pages/article/issue/detail?id=1', { signedInAs: 'demo' })
    await settle()
    expect(sanitizeHtml).toHaveBeenCalledWith(raw)
    expect(opened.page().find('[data-test=article-content]').element.innerHTML).toBe('<p>正文</p>')
    expect(titleBar()).toContain('文章中心')
    expect(opened.page().find('.article-detail__nav').text()).toBe('')

    opened = await openPage('/pages/article/issue/detail?id=2', { signedInAs: 'demo' })
    await settle()
    expect(opened.page().text()).toContain('暂无内容')
    expect(opened.page().find('.article-detail__thumb').exists()).toBe(false)
  })

  it('offers another try when the article cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failEndpoint('article/article/newsInfo', { times: 1 })
    opened = await openPage('/pages/article/news/detail?id=301', { signedInAs: 'demo' })
    await settle()
    expect(opened.page().text()).toContain('加载失败')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.article-detail__title').text()).toBe('五一假期发货安排公告')
  })
})
