import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { afterSales } from '@mock/routes/afterSales'
import { RETURN_ADDRESS } from '@mock/data/afterSales'
import { orderById } from '@mock/data/orders'
import { $emit } from '@/platform/eventBus'
import { navigateBack } from '@/platform/pageStack'
import { showModal, showToast, toast } from '@/platform/ui'
import { server } from '@/test/setup'
import { fireHook, openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const INFO = '/pages/user/afterSale/info'
const LIST = '/pages/user/afterSale/list'
let opened: OpenedPage

const record = (status: number) => afterSales().records.find((r) => r.status === status)!
const shells = () => opened.host.findAll(`.page-shell[data-route="pages/user/afterSale/info"]`)
const page = () => shells().at(-1)!
const rowText = () => page().findAll('.after-sale-info__row').map((r) => r.text())
const tap = async (label: string) => {
  await page()
    .findAll('button, [role="link"]')
    .find((b) => b.text().trim() === label)!
    .trigger('click')
  await settleNavigation()
}

async function openInfo(query: string, options: Parameters<typeof openPage>[1] = {}) {
  opened = await openPage(`${INFO}${query}`, { signedInAs: 'demo', below: [LIST], ...options })
  await flushPromises()
}

function detailReply(extra: Record<string, unknown>) {
  const base = { aftersaleId: 77, aftersalesSn: 'SH77', status: 1, statusName: '待审核', canCancel: false, aftersalesItems: [], ...extra }
  server.use(http.get(/user\/aftersales\/detail/, () => HttpResponse.json({ code: 0, message: '', data: base })))
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
usePageTests()

describe('after-sale detail: what it shows', () => {
  it('shows the request waiting for the goods, with its banner, steps, lines, amounts and "去寄货"', async () => {
    const waiting = record(4)
    await openInfo(`?id=${waiting.aftersaleId}`)
    expect(receivedRequests('user/aftersales/detail')[0].query).toEqual({ id: String(waiting.aftersaleId) })
    expect(page().find('.after-sale-info__banner').text()).toContain('商家已同意退货')
    expect(page().find('[aria-current="step"]').text()).toContain('买家寄回')
    expect(page().find('.after-sale-info__refused').exists()).toBe(false)
    expect(page().findAll('.after-sale-info__line')).toHaveLength(2)
    expect(rowText()).toEqual(['退款金额：￥256.00', '售后方式：退货退款', '退款原因：商品与描述不符', `售后编号：${waiting.aftersalesSn}`, `申请时间：${waiting.addTime}`, '退货数量：3'])
    expect(page().text()).toContain('去寄货')
    expect(page().find('.vek-fixed-placeholder').exists()).toBe(false)
  })

  it('keeps a closed banner closed after a reload of the page', async () => {
    const waiting = record(4)
    await openInfo(`?id=${waiting.aftersaleId}`)
    await page().find('.after-sale-info__banner-close').trigger('click')
    $emit('refreshInfo', waiting.aftersaleId)
    await settleNavigation()
    expect(receivedRequests('user/aftersales/detail')).toHaveLength(2)
    expect(page().find('.after-sale-info__banner').exists()).toBe(false)
  })

  it.each([
    [3, true, false, false],
    [4, false, true, true],
    [1, false, false, true],
  ])('status %s: refusal row %s, "去寄货" %s, "退款金额" %s', async (status, refused, sendBack, amount) => {
    detailReply({ status, reply: '已超过售后期', refundAmount: '32.90' })
    await openInfo('?id=77')
    expect(page().find('.after-sale-info__refused').exists()).toBe(refused)
    if (refused) expect(page().find('.after-sale-info__refused').text()).toBe('拒绝原因: 已超过售后期')
    expect(page().text().includes('去寄货')).toBe(sendBack)
    // Nothing is shown as coming back on a refused request.
    expect(rowText().some((r) => r.startsWith('退款金额'))).toBe(amount)
  })

  it('opens a notice cut to one line whole at a tap', async () => {
    detailReply({ returnGoodsTip: '商家已同意退货，请在7天内寄回商品，并在寄出后填写快递单号，逾期未寄回将自动关闭售后申请' })
    await openInfo('?id=77')
    const text = () => page().find('.after-sale-info__banner-text')
    expect(text().classes()).not.toContain('after-sale-info__banner-text--whole')
    await text().trigger('click')
    expect(text().classes()).toContain('after-sale-info__banner-text--whole')
    expect(text().attributes('aria-expanded')).toBe('true')
  })

  it.each([
    ['0.00', { logisticsName: '顺丰速运', trackingNo: '' }, false, false],
    [0.01, { logisticsName: '顺丰速运', trackingNo: 'SF1' }, true, true],
  ])('refund %s and parcel %j: amount row %s, return section %s', async (refundAmount, parcel, amountRow, parcelSection) => {
    detailReply({ refundAmount, ...parcel })
    await openInfo('?id=77')
    expect(rowText().some((r) => r.startsWith('退款金额'))).toBe(amountRow)
    expect(page().text().includes('退货信息')).toBe(parcelSection)
  })

  it('shows the refund progress of the returned goods', async () => {
    const done = record(6)
    await openInfo(`?id=${done.aftersaleId}`)
    const rows = page().findAll('.after-sale-info__refund').map((r) => r.text())
    expect(rows).toEqual(['线上退款：￥68.00退款成功'])
    expect(page().text()).toContain('快递公司：顺丰速运')
  })

  it('offers another try when the request cannot be loaded, and a toast when a reload fails', async () => {
    failEndpoint('user/aftersales/detail', { message: '售后申请不存在', times: 1 })
    await openInfo(`?id=${record(4).aftersaleId}`)
    expect(page().text()).toContain('售后申请不存在')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(page().text()).toContain('售后信息')
    failEndpoint('user/aftersales/detail', { message: '网络开小差了', times: 1 })
    $emit('refreshInfo', record(4).aftersaleId)
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('网络开小差了')
    expect(page().text()).toContain('售后信息')
  })
})

describe('after-sale detail: withdrawing and changing', () => {
  it.each([
    ['the list below', [LIST], [LIST]],
    ['the order below', ['/pages/user/order/info?id=1'], ['/pages/user/order/info?id=1', LIST]],
    ['nothing below', [], [LIST]],
  ])('withdraws after the question and gives way to the list, with %s', async (_case, below, stack) => {
    const pending = record(1)
    await openInfo(`?id=${pending.aftersaleId}`, { below })
    await tap('撤销申请')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认要撤销申请吗？' })
    expect(receivedRequests('user/aftersales/cancel')[0].body).toEqual({ aftersaleId: pending.aftersaleId })
    expect(showToast).toHaveBeenCalledWith({ title: '撤销成功', icon: 'success' })
    expect(opened.stack()).toEqual(stack)
    expect(orderById(pending.orderId)!.aftersalesStatus).toBe(0)
  })

  it('shows the message of a refused withdrawal and stays; a declined question sends nothing', async () => {
    const pending = record(1)
    await openInfo(`?id=${pending.aftersaleId}`)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('撤销申请')
    expect(receivedRequests('user/aftersales/cancel')).toHaveLength(0)
    failEndpoint('user/aftersales/cancel', { message: '商家已处理，无法撤销', times: 1 })
    await tap('撤销申请')
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toBe('商家已处理，无法撤销')
    expect(opened.stack().at(-1)).toBe(`${INFO}?id=${pending.aftersaleId}`)
    // The button works again.
    await tap('撤销申请')
    expect(receivedRequests('user/aftersales/cancel')).toHaveLength(2)
  })

  it.each([
    [[{ aftersalesItemId: 1, orderItemId: 31, number: 1 }], '/pages/user/afterSale/edit?aftersaleId=77&itemId=31'],
    [
      [
        { aftersalesItemId: 1, orderItemId: 31, number: 1 },
        { aftersalesItemId: 2, orderItemId: 32, number: 2 },
      ],
      '/pages/user/afterSale/edit?aftersaleId=77',
    ],
  ])('changes a request of lines %j in the edit page', async (aftersalesItems, target) => {
    detailReply({ canCancel: true, aftersalesItems })
    await openInfo('?id=77')
    await tap('修改申请')
    expect(opened.stack()).toEqual([LIST, target])
  })
})

describe('after-sale detail: the return parcel road', () => {
  it('hands the address to the return parcel form whole, however it is written', async () => {
    const waiting = record(4)
    await openInfo(`?id=${waiting.aftersaleId}`, { alsoReal: ['/pages/user/afterSale/shipments'] })
    await tap('去寄货')
    // The form's page file loads for the first time here.
    await vi.waitFor(() => expect(opened.stack()).toHaveLength(3), { timeout: 5000 })
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`/pages/user/afterSale/shipments?id=${waiting.aftersaleId}&returnAddress=${encodeURIComponent(RETURN_ADDRESS)}`)
    const form = opened.host.find('.page-shell[data-route="pages/user/afterSale/shipments"]')
    expect(form.find('.shipments__address').text()).toBe(RETURN_ADDRESS)
  })

  it('after a sent parcel both the detail below and the new detail show the request the form hands over', async () => {
    const waiting = record(4)
    opened = await openPage(`/pages/user/afterSale/shipments?id=${waiting.aftersaleId}&returnAddress=x`, {
      signedInAs: 'demo',
      below: [LIST, `${INFO}?id=${waiting.aftersaleId}`],
      alsoReal: [INFO],
    })
    await flushPromises()
    const form = () => opened.host.find('.page-shell[data-route="pages/user/afterSale/shipments"]')
    await form().findAll('input')[0].setValue('中通快递')
    await form().findAll('input')[1].setValue('ZT2025')
    await form().find('.shipments__submit button').trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/aftersales/feedback')[0].body).toEqual({ logisticsName: '中通快递', trackingNo: 'ZT2025', id: String(waiting.aftersaleId) })
    // Back to the detail below, no second copy of it; it reads the request again.
    expect(opened.stack()).toEqual([LIST, `${INFO}?id=${waiting.aftersaleId}`])
    expect(receivedRequests('user/aftersales/detail').map((r) => r.query.id)).toEqual([String(waiting.aftersaleId), String(waiting.aftersaleId)])
    expect(page().text()).toContain('快递单号：ZT2025')
  })

  it('opens the detail of the request in its place when the form was opened alone', async () => {
    const waiting = record(4)
    opened = await openPage(`/pages/user/afterSale/shipments?id=${waiting.aftersaleId}&returnAddress=x`, { signedInAs: 'demo', alsoReal: [INFO] })
    await flushPromises()
    const form = () => opened.host.find('.page-shell[data-route="pages/user/afterSale/shipments"]')
    await form().findAll('input')[0].setValue('中通快递')
    await form().findAll('input')[1].setValue('ZT2025')
    await form().find('.shipments__submit button').trigger('click')
    await vi.waitFor(() => expect(opened.stack()).toEqual([`${INFO}?id=${waiting.aftersaleId}`]), { timeout: 5000 })
    await settleNavigation()
    expect(page().text()).toContain('快递单号：ZT2025')
  })

  it.each([
    ['a waybill of signs', '中通快递', 'abc!@#', ['快递单号只能是4-40位字母、数字或“-”']],
    ['a waybill too short', '中通快递', 'ZT1', ['快递单号只能是4-40位字母、数字或“-”']],
    ['blanks only', '   ', '  ', ['快递公司不能为空', '快递单号不能为空']],
  ])('refuses %s and sends nothing', async (_case, carrier, waybill, messages) => {
    const waiting = record(4)
    opened = await openPage(`/pages/user/afterSale/shipments?id=${waiting.aftersaleId}&returnAddress=x`, { signedInAs: 'demo' })
    await flushPromises()
    const inputs = opened.page().findAll('input')
    await inputs[0].setValue(carrier)
    await inputs[1].setValue(waybill)
    await opened.page().find('.shipments__submit button').trigger('click')
    await flushPromises()
    expect(opened.page().findAll('.van-field__error-message').map((e) => e.text())).toEqual(messages)
    expect(receivedRequests('user/aftersales/feedback')).toHaveLength(0)
  })

  it('caps the carrier and the waybill in their boxes', async () => {
    opened = await openPage(`/pages/user/afterSale/shipments?id=1&returnAddress=x`, { signedInAs: 'demo' })
    await flushPromises()
    const inputs = opened.page().findAll('input')
    await inputs[0].setValue('快'.repeat(5000))
    await inputs[1].setValue('9'.repeat(5000))
    expect(inputs.map((i) => [...(i.element as HTMLInputElement).value].length)).toEqual([30, 40])
  })

  it('shows the fields’ messages and sends nothing with an empty carrier or waybill; a refused parcel shows its message', async () => {
    const waiting = record(4)
    opened = await openPage(`/pages/user/afterSale/shipments?id=${waiting.aftersaleId}&returnAddress=x`, { signedInAs: 'demo' })
    await flushPromises()
    const form = () => opened.page()
    await form().find('.shipments__submit button').trigger('click')
    await flushPromises()
    expect(form().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['快递公司不能为空', '快递单号不能为空'])
    await form().findAll('input')[0].setValue('中通快递')
    await form().findAll('input')[1].setValue('ZT2025')
    failEndpoint('user/aftersales/feedback', { message: '快递单号格式不正确', times: 1 })
    await form().find('.shipments__submit button').trigger('click')
    await settleNavigation()
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toBe('快递单号格式不正确')
    expect(receivedRequests('user/aftersales/feedback')).toHaveLength(1)
    expect(opened.stack().at(-1)).toContain('/pages/user/afterSale/shipments')
  })
})

describe('after-sale detail: the "refreshInfo" listener', () => {
  it('loads nothing without an id until the event gives one, and adds up the quantities afresh each time', async () => {
    opened = await openPage(INFO, { signedInAs: 'demo' })
    await flushPromises()
    expect(receivedRequests('user/aftersales/detail')).toHaveLength(0)
    expect(page().find('.after-sale-info__row').exists()).toBe(false)
    $emit('refreshInfo', record(4).aftersaleId)
    await settleNavigation()
    $emit('refreshInfo', record(4).aftersaleId)
    await settleNavigation()
    expect(rowText().at(-1)).toBe('退货数量：3')
  })

  it('keeps one listener per page over shows, and a page that closes removes only its own', async () => {
    const lower = record(4)
    const upper = record(6)
    await openInfo(`?id=${upper.aftersaleId}`, { below: [`${INFO}?id=${lower.aftersaleId}`] })
    fireHook('hide')
    fireHook('show')
    fireHook('show')
    const before = receivedRequests('user/aftersales/detail').length
    $emit('refreshInfo', lower.aftersaleId)
    await settleNavigation()
    // One load for each of the two pages, not one per show.
    expect(receivedRequests('user/aftersales/detail').length - before).toBe(2)

    await navigateBack()
    await settleNavigation()
    $emit('refreshInfo', lower.aftersaleId)
    await settleNavigation()
    expect(receivedRequests('user/aftersales/detail').length - before).toBe(3)
    expect(shells()).toHaveLength(1)
  })
})
