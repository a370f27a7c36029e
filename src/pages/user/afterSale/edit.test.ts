import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { failEndpoint, receivedRequests } from '@mock/control'
import { allOrders, type MallOrder } from '@mock/data/orders'
import { afterSales } from '@mock/routes/afterSales'
import { showToast, toast } from '@/platform/ui'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const EDIT = '/pages/user/afterSale/edit'
const LIST = '/pages/user/afterSale/list'
let opened: OpenedPage

const page = () => opened.page()
const demoOrder = (pick: (o: MallOrder) => boolean) => allOrders().find((o) => o.userId === 10001 && o.aftersalesStatus === 0 && pick(o))!
const pickerOf = (title: string) => opened.host.findAllComponents(Picker).find((p) => p.props('title') === title)!
async function openPicker(index: 0 | 1) {
  await page().findAll('.after-sale-edit__row')[index].trigger('click')
  await flushPromises()
  return pickerOf(index === 0 ? '退款方式' : '退款原因')
}
async function typeLabels() {
  const picker = await openPicker(0)
  const labels = (picker.props('columns') as Array<{ text: string }>).map((c) => c.text)
  picker.vm.$emit('cancel')
  await flushPromises()
  return labels
}

async function openEdit(query: string, below = ['/pages/user/order/info?id=1']) {
  opened = await openPage(`${EDIT}${query}`, { signedInAs: 'demo', below })
  await flushPromises()
}

async function choose(index: 0 | 1, value: string | number) {
  const picker = await openPicker(index)
  picker.vm.$emit('confirm', { selectedValues: [value], selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

async function describeProblem(text: string) {
  await page().find('textarea').setValue(text)
}

async function submit() {
  await page().find('.vek-fixed-placeholder button').trigger('click')
  await settleNavigation()
}

beforeEach(() => vi.clearAllMocks())
usePageTests({ fakeTimers: true })

describe('after-sale application: a new request', () => {
  it('claims every line with its full claimable quantity and offers the types by the order’s status', async () => {
    const unshipped = demoOrder((o) => o.orderStatus === 1)
    await openEdit(`?orderId=${unshipped.orderId}`)
    expect(receivedRequests('user/aftersales/applyData')[0].query).toEqual({ orderId: String(unshipped.orderId) })
    // The gift line is not claimed.
    expect(page().findAll('.after-sale-edit__line')).toHaveLength(1)
    expect(await typeLabels()).toEqual(['仅退款', '换货'])

    const received = demoOrder((o) => o.orderStatus === 5 && o.commentStatus === 0)
    await openEdit(`?orderId=${received.orderId}&itemId=${received.items[0].itemId}`)
    expect(receivedRequests('user/aftersales/applyData').at(-1)!.query).toEqual({ orderId: String(received.orderId), itemId: String(received.items[0].itemId) })
    expect(await typeLabels()).toEqual(['退货退款', '仅退款', '换货'])
  })

  it('checks type, reason and description in that order, showing only the first failure', async () => {
    const order = demoOrder((o) => o.orderStatus === 5 && o.commentStatus === 0)
    await openEdit(`?orderId=${order.orderId}`)
    await choose(1, '不想要了')
    await describeProblem('买多了')
    await submit()
    expect(vi.mocked(toast).mock.calls).toEqual([['请选择退款方式']])
    await choose(0, 2)
    expect(page().find('.after-sale-edit__value').text()).toBe('仅退款')
    await describeProblem('')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请填写问题描述')

    await openEdit(`?orderId=${order.orderId}`)
    await choose(0, 2)
    await describeProblem('买多了')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择退款原因')
    expect(receivedRequests('user/aftersales/create')).toHaveLength(0)
  })

  it('sends the create body, says "提交成功" and opens the after-sale list 1500 ms later', async () => {
    const order = demoOrder((o) => o.orderStatus === 5 && o.commentStatus === 0)
    await openEdit(`?orderId=${order.orderId}`)
    await choose(0, 1)
    await choose(1, '商品质量问题')
    await describeProblem('坚果有一袋受潮了')
    await submit()
    expect(receivedRequests('user/aftersales/create')[0].body).toEqual({
      items: [{ orderItemId: order.items[0].itemId, number: order.items[0].quantity }],
      pics: [],
      orderId: order.orderId,
      aftersaleType: 1,
      aftersaleReason: '商品质量问题',
      description: '坚果有一袋受潮了',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(opened.stack().at(-1)).toBe(`${EDIT}?orderId=${order.orderId}`)
    // Locked until the page has gone.
    await submit()
    expect(receivedRequests('user/aftersales/create')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    expect(opened.stack()).toEqual(['/pages/user/order/info?id=1', LIST])
  })

  it('shows a refused request’s message and lets the buyer send again', async () => {
    const order = demoOrder((o) => o.orderStatus === 5 && o.commentStatus === 0)
    await openEdit(`?orderId=${order.orderId}`)
    await choose(0, 2)
    await choose(1, '其他原因')
    await describeProblem('包装破损')
    failEndpoint('user/aftersales/create', { message: '售后申请已关闭', times: 1 })
    await submit()
    expect(vi.mocked(toast).mock.calls.at(-1)![0]).toBe('售后申请已关闭')
    expect(page().find('textarea').element).toHaveProperty('value', '包装破损')
    await submit()
    expect(receivedRequests('user/aftersales/create')).toHaveLength(2)
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('accepts a description of 100 characters and takes no 101st', async () => {
    await openEdit(`?orderId=${demoOrder((o) => o.orderStatus === 5).orderId}`)
    await describeProblem('字'.repeat(101))
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(100)
  })

  it('offers another try when the lines cannot be loaded', async () => {
    failEndpoint('user/aftersales/applyData', { message: '该订单暂不支持申请售后', times: 1 })
    const order = demoOrder((o) => o.orderStatus === 5)
    await openEdit(`?orderId=${order.orderId}`)
    expect(page().text()).toContain('该订单暂不支持申请售后')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(page().findAll('.after-sale-edit__line').length).toBeGreaterThan(0)
  })
})

describe('after-sale application: changing a request', () => {
  const pending = () => afterSales().records.find((r) => r.status === 1)!

  it('takes the record’s lines, type, reason, description and pictures, and sends the update body', async () => {
    const record = pending()
    record.pics = [{ picName: 'a.png', picThumb: 'a.png', picUrl: 'a.png' }]
    await openEdit(`?aftersaleId=${record.aftersaleId}&itemId=999`, [`/pages/user/afterSale/list`])
    expect(receivedRequests('user/aftersales/applyData')).toHaveLength(0)
    expect(receivedRequests('user/aftersales/detail')[0].query).toEqual({ id: String(record.aftersaleId) })
    expect(page().findAll('.after-sale-edit__value').map((v) => v.text())).toEqual(['仅退款', '收到商品破损'])
    await describeProblem('花生油漏了一半')
    await submit()
    expect(receivedRequests('user/aftersales/update')[0].body).toEqual({
      items: [{ orderItemId: record.items[0].orderItemId, number: record.items[0].number }],
      pics: [{ picName: 'a.png', picThumb: 'a.png', picUrl: 'a.png' }],
      orderId: record.orderId,
      aftersaleType: 2,
      aftersaleReason: '收到商品破损',
      description: '花生油漏了一半',
      aftersaleId: record.aftersaleId,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await settleNavigation()
    // Back to the list it was changed from, not a second copy of it.
    expect(opened.stack()).toEqual([LIST])
  })

  it('asks for a new type when the record’s type is no longer offered', async () => {
    const record = pending()
    record.aftersaleType = 9
    await openEdit(`?aftersaleId=${record.aftersaleId}`)
    expect(page().find('.after-sale-edit__value').text()).toBe('请选择')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择退款方式')
  })
})
