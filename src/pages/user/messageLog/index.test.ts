import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { inbox } from '@mock/routes/member'
import { showModal, toast } from '@/platform/ui'
import { fireHook, openPage, settleNavigation, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))

const INBOX = '/pages/user/messageLog/index'
let opened: OpenedPage

const page = () => opened.page()
const rows = () => page().findAll('.message-log__row')
const row = (messageId: number) => page().find(`.message-log__row[data-message-id="${messageId}"]`)
const dots = () => page().findAll('.message-log__dot').length
const message = (title: string) => inbox().messages.find((m) => m.title === title)!
const lastQuery = () => receivedRequests('user/message/list').at(-1)!.query
const tapTab = (name: string) => tapText(page(), name, '[role="tab"]')

async function openInbox() {
  opened = await openPage(INBOX, { signedInAs: 'demo', below: ['/pages/user/index'] })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
usePageTests()

describe('in-app messages: lists', () => {
  it('lists all messages first, unread ones with a dot, and only the unread on the other tab', async () => {
    await openInbox()
    expect(lastQuery()).toEqual({ page: '1', size: '10', unread: '0' })
    expect(rows()).toHaveLength(10)
    expect(dots()).toBe(4)
    await tapTab('只看未读')
    expect(lastQuery()).toEqual({ page: '1', size: '10', unread: '1' })
    expect(rows()).toHaveLength(4)
  })

  it('ignores a tab tap while the first page loads', async () => {
    delayEndpoint('user/message/list', 200)
    opened = await openPage(INBOX, { signedInAs: 'demo' })
    await tapTab('只看未读')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settleNavigation()
    expect(receivedRequests('user/message/list')).toHaveLength(1)
    expect(page().find('[aria-selected="true"]').text()).toBe('全部消息')
  })

  it('marks all read from the unread tab and ends on "全部消息" without dots', async () => {
    await openInbox()
    await tapTab('只看未读')
    await page().find('.message-log__read-all').trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/message/updateAllRead')).toHaveLength(1)
    expect(page().find('[aria-selected="true"]').text()).toBe('全部消息')
    expect(lastQuery().unread).toBe('0')
    expect(dots()).toBe(0)
  })

  it('shows the message of a refused mark-all', async () => {
    await openInbox()
    failEndpoint('user/message/updateAllRead', { message: '操作失败', times: 1 })
    await page().find('.message-log__read-all').trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('操作失败', 1000)
    expect(dots()).toBe(4)
  })

  it('says "暂无站内消息！" once a load ends with none', async () => {
    inbox().messages = []
    await openInbox()
    expect(page().text()).toContain('暂无站内消息！')
  })
})

describe('in-app messages: opening and deleting', () => {
  it('marks an unread message read and opens its link', async () => {
    await openInbox()
    const shipped = message('您的订单已发货')
    await row(shipped.messageId).trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/message/updateMessageRead')[0].body).toEqual({ id: shipped.messageId })
    expect(opened.stack().at(-1)).toBe(`/pages/user/order/info?id=${(shipped.link as { id: number }).id}`)
    expect(row(shipped.messageId).find('.message-log__dot').exists()).toBe(false)
  })

  it('opens a read message without a call, and sets a message without a link read without going anywhere', async () => {
    await openInbox()
    await row(message('积分到账').messageId).trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/message/updateMessageRead')).toHaveLength(0)
    expect(opened.stack().at(-1)).toBe('/pages/user/point/detail')

    await openInbox()
    const noLink = message('系统维护通知')
    noLink.isRead = 0
    await openInbox()
    await row(noLink.messageId).trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/message/updateMessageRead').at(-1)!.body).toEqual({ id: noLink.messageId })
    expect(opened.stack().at(-1)).toBe(INBOX)
  })

  it('opens nothing when the read mark fails, and shows its message', async () => {
    await openInbox()
    failEndpoint('user/message/updateMessageRead', { message: '消息不存在', times: 1 })
    await row(message('新品上架').messageId).trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('消息不存在', 1000)
    expect(opened.stack().at(-1)).toBe(INBOX)
  })

  it('deletes a message from a later page after the question and starts again from page 1', async () => {
    await openInbox()
    fireHook('reachBottom')
    await settleNavigation()
    expect(rows()).toHaveLength(13)
    const last = inbox().messages.at(-1)!
    await page().findAll('.swipe-row__button').at(-1)!.trigger('click')
    await settleNavigation()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除此条站内信吗？' })
    expect(receivedRequests('user/message/del')[0].body).toEqual({ id: last.messageId })
    expect(lastQuery().page).toBe('1')
    expect(rows()).toHaveLength(10)
    expect(toast).toHaveBeenCalledWith('删除成功')
  })

  it('keeps the message when the question is declined, and shows the message of a refused delete', async () => {
    await openInbox()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().findAll('.swipe-row__button')[0].trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/message/del')).toHaveLength(0)
    failEndpoint('user/message/del', { message: '删除失败，请稍后再试', times: 1 })
    await page().findAll('.swipe-row__button')[0].trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('删除失败，请稍后再试', 1000)
    expect(rows()).toHaveLength(10)
  })
})
