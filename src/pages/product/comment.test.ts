// The review page: paging at the bottom, a failed page asked again, no double loads, the empty list.
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/ui'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { fireHook, openPage, settle, usePageTests } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

usePageTests()

const pagesAsked = () => receivedRequests('product/product/getCommentList').map((r) => r.query.page)

describe('review page', () => {
  it('pages through 25 reviews at the bottom and stops after the third page', async () => {
    const { page } = await openPage('/pages/product/comment?id=1001')
    await settle()
    expect(page().findAll('.comment-item')).toHaveLength(10)
    expect(receivedRequests('product/product/getCommentList')[0].query).toMatchObject({ id: '1001', type: '1', size: '10', page: '1' })
    for (let i = 0; i < 3; i++) {
      fireHook('reachBottom')
      await settle()
    }
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(page().findAll('.comment-item')).toHaveLength(25)
  })

  it('asks a failed page again on the next bottom reach instead of skipping it', async () => {
    const { page } = await openPage('/pages/product/comment?id=1001')
    await settle()
    failEndpoint('product/product/getCommentList', { times: 1, message: '网络开小差了' })
    fireHook('reachBottom')
    await settle()
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    expect(page().findAll('.comment-item')).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(page().findAll('.comment-item')).toHaveLength(20)
  })

  it('ignores a bottom reach while a page is loading', async () => {
    await openPage('/pages/product/comment?id=1001')
    await settle()
    delayEndpoint('product/product/getCommentList', 50)
    fireHook('reachBottom')
    fireHook('reachBottom')
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('shows "暂无评价" for a product without reviews, and a review without tags or pictures shows neither row', async () => {
    const empty = await openPage('/pages/product/comment?id=1024')
    await settle()
    expect(empty.page().text()).toContain('暂无评价')
    const { page } = await openPage('/pages/product/comment?id=1002')
    await settle()
    const plain = page()
      .findAll('.comment-item')
      .find((item) => !item.find('.comment-item__tags').exists() && !item.find('.comment-item__pictures').exists())
    expect(plain).toBeDefined()
  })

  it('fetches nothing without an id', async () => {
    await openPage('/pages/product/comment')
    await settle()
    expect(pagesAsked()).toEqual([])
  })
})
