import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { toast } from '@/platform/ui'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const HISTORY = '/pages/user/historyProduct/index'
let opened: OpenedPage

const page = () => opened.page()
const entries = () => page().findAll('.history__entry')
const boxes = () => page().findAll('.history__check')
const allBox = () => page().find('.vek-checkbox')
const deleteButton = () => page().findAll('.history__button').find((b) => b.text() === '删除')!
const tapButton = async (label: string) => {
  await page().findAll('.history__button').find((b) => b.text() === label)!.trigger('click')
  await settleNavigation()
}

async function openHistory() {
  opened = await openPage(HISTORY, { signedInAs: 'demo', below: ['/pages/user/index'] })
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
usePageTests()

describe('browsing history', () => {
  it('lists the history with its count and opens a product in place of the list', async () => {
    await openHistory()
    expect(entries()).toHaveLength(7)
    expect(page().find('.history__count').text()).toBe('共7件商品')
    await entries()[0].trigger('click')
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/product/index?id=1001'])
  })

  it('turns "全选" on when every entry is picked one by one, off when one is dropped', async () => {
    await openHistory()
    await tapButton('管理')
    expect(deleteButton().attributes('disabled')).toBeDefined()
    for (const box of boxes()) await box.trigger('click')
    expect(allBox().attributes('aria-checked')).toBe('true')
    await boxes()[2].trigger('click')
    expect(allBox().attributes('aria-checked')).toBe('false')
    // A tap on a box picks, it never opens the product.
    expect(opened.stack().at(-1)).toBe(HISTORY)
  })

  it('in manage mode opens the product on a tap on its picture or name; only the box selects', async () => {
    for (const part of ['.history__pic', '.history__name']) {
      await openHistory()
      await tapButton('管理')
      await entries()[1].find(part).trigger('click')
      await settleNavigation()
      expect(opened.stack()).toEqual(['/pages/user/index', '/pages/product/index?id=1005'])
    }
  })

  it('deletes the picked entries, says "删除成功" and reloads, staying in manage mode with nothing ticked', async () => {
    await openHistory()
    await tapButton('管理')
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    await boxes()[3].trigger('click')
    await boxes()[3].trigger('click')
    await tapButton('删除')
    expect(receivedRequests('user/user/delHistoryProduct')[0].body).toEqual({ ids: [1001, 1005] })
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(receivedRequests('user/user/historyProduct')).toHaveLength(2)
    expect(entries()).toHaveLength(5)
    expect(boxes()).toHaveLength(5)
    // The deleted entries are no longer picked, so there is nothing left to delete.
    expect(page().findAll('.history__check--on')).toHaveLength(0)
    expect(deleteButton().attributes('disabled')).toBeDefined()
  })

  it('selects the reloaded list whole when "全选" is on, and "取消" leaves manage mode', async () => {
    await openHistory()
    await tapButton('管理')
    await allBox().trigger('click')
    await tapButton('删除')
    expect((receivedRequests('user/user/delHistoryProduct')[0].body as { ids: number[] }).ids).toHaveLength(7)
    expect(page().text()).toContain('暂无浏览记录！')
    await tapButton('取消')
    expect(page().find('.history__count').text()).toBe('共0件商品')
  })

  it('shows the message of a refused delete and keeps the entries', async () => {
    await openHistory()
    await tapButton('管理')
    await boxes()[0].trigger('click')
    failEndpoint('user/user/delHistoryProduct', { message: '删除失败', times: 1 })
    await tapButton('删除')
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toBe('删除失败')
    expect(entries()).toHaveLength(7)
  })

  it('offers another try when the history cannot be loaded', async () => {
    failEndpoint('user/user/historyProduct', { times: 1 })
    await openHistory()
    expect(page().text()).toContain('加载失败')
    // No count or manage button over a list that did not load.
    expect(page().find('.history__bar').exists()).toBe(false)
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(entries()).toHaveLength(7)
  })
})
