import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { afterSales } from '@mock/routes/afterSales'
import { $emit } from '@/platform/eventBus'
import { navigateBack } from '@/platform/pageStack'
import { toast } from '@/platform/ui'
import { server } from '@/test/setup'
import UploadField from '../components/upload/index.vue'
import { fireHook, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const NEGOTIATE = '/pages/user/afterSale/negotiate'
const MESSAGE = '/pages/user/afterSale/leaveMessage'
const INFO = '/pages/user/afterSale/info?id=1'
let opened: OpenedPage

const waiting = () => afterSales().records.find((r) => r.status === 4)!
const records = () => opened.host.findAll('.page-shell[data-route="pages/user/afterSale/negotiate"]')
const logCalls = () => receivedRequests('user/aftersales/detailLog').map((r) => r.query.id)

function logReply(entries: unknown[]) {
  server.use(http.get(/user\/aftersales\/detailLog/, () => HttpResponse.json({ code: 0, message: '', data: entries })))
}

beforeEach(() => vi.clearAllMocks())
usePageTests()

describe('negotiation record', () => {
  it('shows the entries in order, the shop’s and the buyer’s apart, and opens the message page', async () => {
    const record = waiting()
    opened = await openPage(`${NEGOTIATE}?id=${record.aftersaleId}`, { signedInAs: 'demo', below: [INFO] })
    await flushPromises()
    expect(logCalls()).toEqual([String(record.aftersaleId)])
    const entries = opened.page().findAll('.negotiate__entry')
    expect(entries.map((e) => e.classes().includes('negotiate__entry--shop'))).toEqual([false, true])
    expect(entries[1].text()).toContain('硒谷农场客服')
    await opened.page().find('.negotiate__bar').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`${MESSAGE}?id=${record.aftersaleId}`)
  })

  it('titles an entry with both names by the shop’s, shows its pictures, and has no bar for an empty record', async () => {
    logReply([{ logId: 1, userName: '买家', adminName: '客服', addTime: 't', logInfo: '好的', returnPic: [{ picName: 'a', picThumb: 'a.png', picUrl: 'a.png' }, null] }])
    opened = await openPage(`${NEGOTIATE}?id=5`, { signedInAs: 'demo' })
    await flushPromises()
    expect(opened.page().find('.negotiate__who').text()).toBe('客服')
    expect(opened.page().findAll('.negotiate__picture')).toHaveLength(1)
    logReply([])
    $emit('refreshNegotiate', 5)
    await settleNavigation()
    expect(opened.page().find('.negotiate__bar').exists()).toBe(false)
    expect(opened.page().text()).toContain('暂无协商记录')
  })

  it('loads nothing without an id until "refreshNegotiate" names one', async () => {
    opened = await openPage(NEGOTIATE, { signedInAs: 'demo' })
    await flushPromises()
    expect(logCalls()).toEqual([])
    $emit('refreshNegotiate', waiting().aftersaleId)
    await settleNavigation()
    expect(logCalls()).toEqual([String(waiting().aftersaleId)])
  })

  it('keeps one listener per page over shows; a record that closes leaves the one below listening', async () => {
    const record = waiting()
    opened = await openPage(`${NEGOTIATE}?id=${record.aftersaleId}`, { signedInAs: 'demo', below: [`${NEGOTIATE}?id=${record.aftersaleId}`] })
    await flushPromises()
    fireHook('show')
    fireHook('show')
    $emit('refreshNegotiate', record.aftersaleId)
    await settleNavigation()
    expect(logCalls()).toHaveLength(4)
    await navigateBack()
    await settleNavigation()
    $emit('refreshNegotiate', record.aftersaleId)
    await settleNavigation()
    expect(logCalls()).toHaveLength(5)
    expect(records()).toHaveLength(1)
  })

  it('offers another try when the record cannot be loaded', async () => {
    failEndpoint('user/aftersales/detailLog', { times: 1 })
    opened = await openPage(`${NEGOTIATE}?id=${waiting().aftersaleId}`, { signedInAs: 'demo' })
    await flushPromises()
    await opened.page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(opened.page().findAll('.negotiate__entry')).toHaveLength(2)
  })
})

describe('the buyer’s message', () => {
  async function openMessage() {
    const record = waiting()
    opened = await openPage(`${MESSAGE}?id=${record.aftersaleId}`, {
      signedInAs: 'demo',
      below: [INFO, `${NEGOTIATE}?id=${record.aftersaleId}`],
      alsoReal: [NEGOTIATE],
    })
    await flushPromises()
    return record
  }
  const form = () => opened.host.find('.page-shell[data-route="pages/user/afterSale/leaveMessage"]')
  const send = async () => {
    await form().find('.vek-fixed-placeholder button').trigger('click')
    await settleNavigation()
  }

  it('says "留言不能为空" at the field and sends nothing for an empty message', async () => {
    await openMessage()
    await send()
    expect(form().find('.van-field__error-message').text()).toBe('留言不能为空')
    expect(receivedRequests('user/aftersales/feedback')).toHaveLength(0)
  })

  it('sends the text without pictures once for quick taps, and goes back to the record, which shows the message', async () => {
    const record = await openMessage()
    const before = logCalls().length
    await form().find('textarea').setValue('请尽快处理，谢谢')
    const button = form().find('.vek-fixed-placeholder button')
    for (let i = 0; i < 3; i++) await button.trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/aftersales/feedback')).toHaveLength(1)
    expect(receivedRequests('user/aftersales/feedback')[0].body).toEqual({ logInfo: '请尽快处理，谢谢', returnPic: [], id: String(record.aftersaleId) })
    // No second copy of the record: the one below reads itself again.
    expect(opened.stack()).toEqual([INFO, `${NEGOTIATE}?id=${record.aftersaleId}`])
    expect(logCalls().slice(before)).toEqual([String(record.aftersaleId)])
    expect(records()).toHaveLength(1)
    expect(records()[0].text()).toContain('请尽快处理，谢谢')
  })

  it('opens the record of the request in its place when the message page was opened alone', async () => {
    const record = waiting()
    opened = await openPage(`${MESSAGE}?id=${record.aftersaleId}`, { signedInAs: 'demo', alsoReal: [NEGOTIATE] })
    await flushPromises()
    await form().find('textarea').setValue('请尽快处理，谢谢')
    await send()
    await vi.waitFor(() => expect(opened.stack()).toEqual([`${NEGOTIATE}?id=${record.aftersaleId}`]), { timeout: 5000 })
    await settleNavigation()
    expect(records()[0].text()).toContain('请尽快处理，谢谢')
  })

  it('sends the pictures of the upload field in their order', async () => {
    await openMessage()
    const field = form().findComponent(UploadField)
    expect(field.props('limit')).toBe(3)
    field.vm.$emit('update:modelValue', [
      { picName: 'a.png', picThumb: 'a', picUrl: 'a' },
      { picName: 'c.png', picThumb: 'c', picUrl: 'c' },
    ])
    await form().find('textarea').setValue('破损照片')
    await send()
    expect((receivedRequests('user/aftersales/feedback')[0].body as { returnPic: Array<{ picName: string }> }).returnPic.map((p) => p.picName)).toEqual(['a.png', 'c.png'])
  })

  it('shows the message of a refused message and keeps the text', async () => {
    await openMessage()
    await form().find('textarea').setValue('在吗')
    failEndpoint('user/aftersales/feedback', { message: '留言过于频繁', times: 1 })
    await send()
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toBe('留言过于频繁')
    expect((form().find('textarea').element as HTMLTextAreaElement).value).toBe('在吗')
    expect(opened.stack().at(-1)).toContain(MESSAGE)
  })
})
