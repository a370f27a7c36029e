import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { Picker } from 'vant'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { allOrders, orderById, setOrderStatus, ORDER_CANCELLED, ORDER_RECEIVED, ORDER_SHIPPED } from '@mock/data/orders'
import { cartOf } from '@mock/data/cart'
import { setClipboardData } from '@/platform/clipboard'
import { showModal, toast } from '@/platform/ui'
import { server } from '@/test/setup'
import { openPage, settleNavigation, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => {}) }))

const LIST = '/pages/user/order/list'
const MONTH = { start: dayjs().startOf('month').format('YYYY-MM-DD'), end: dayjs().endOf('month').format('YYYY-MM-DD') }
let opened: OpenedPage

async function openList(query = '', options: { userInfo?: Record<string, unknown> } = {}) {
  opened = await openPage(`${LIST}${query}`, { signedInAs: 'demo', below: ['/pages/user/index'], ...options })
  await flushPromises()
}

const lastQuery = (path = 'user/order/list') => receivedRequests(path).at(-1)!.query
const tabNames = () => opened.page().findAll('[role="tab"]').map((t) => t.text())
const cards = () => opened.page().findAll('.order-card')
const card = (orderId: number) => opened.page().find(`.order-card[data-order-id="${orderId}"]`)
const buttonsOf = (orderId: number) => card(orderId).findAll('button').map((b) => b.text())
const tap = async (orderId: number, label: string) => {
  await card(orderId).findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settleNavigation()
}
const tapTab = async (name: string) => {
  await opened.page().findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await settleNavigation()
}
/** The demo account's seeded order of a status. */
const demoOrder = (status: number, extra: (o: ReturnType<typeof allOrders>[number]) => boolean = () => true) =>
  allOrders().find((o) => o.userId === 10001 && o.orderStatus === status && o.aftersalesStatus === 0 && extra(o))!

beforeEach(() => {
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
usePageTests()

describe('order list: the buyer', () => {
  it('lists one’s own orders under "全部" with no date range and the buttons the server allows', async () => {
    await openList()
    expect(opened.host.text()).toContain('我的订单')
    expect(tabNames()).toEqual(['全部', '待支付', '待发货', '待收货', '待评价'])
    expect(opened.page().findAll('.date-filter__placeholder').map((p) => p.text())).toEqual(['请选择', '请选择'])
    expect(lastQuery()).toEqual({ page: '1', size: '10', orderStatus: '-1', commentStatus: '-1', position: '1' })

    const unpaid = demoOrder(0, (o) => o.payTypeId === 1)
    expect(buttonsOf(unpaid.orderId)).toEqual(['订单详情', '去付款', '取消订单'])
    expect(card(unpaid.orderId).text()).toContain(`应付：￥${unpaid.unpaidAmount}`)
    const shipped = demoOrder(ORDER_SHIPPED)
    expect(buttonsOf(shipped.orderId)).toEqual(['订单详情', '再次购买', '确认收货'])
    expect(card(shipped.orderId).text()).toContain('订单将在7天后自动收货')
    expect(buttonsOf(demoOrder(ORDER_RECEIVED, (o) => o.commentStatus === 0).orderId)).toEqual(['订单详情', '删除订单', '再次购买', '去评价'])
    // A returned order says so instead of its status.
    const returned = allOrders().find((o) => o.userId === 10001 && o.aftersalesStatus === 6)!
    expect(card(returned.orderId).find('.order-card__status').text()).toBe('已退货')
  })

  it('shows only "订单详情" on an order that is not the signed-in user’s, whatever the server allows', async () => {
    await openList('', { userInfo: { userId: 424242 } })
    expect(cards().length).toBeGreaterThan(0)
    for (const c of cards()) expect(c.findAll('button').map((b) => b.text())).toEqual(['订单详情'])
  })

  it('skips entries that are no records, in the list and in an order’s lines, and draws the rest', async () => {
    const order = demoOrder(ORDER_SHIPPED)
    const odd = { ...order, items: [null, ...order.items, 3] }
    server.use(
      http.get(/user\/order\/list/, () =>
        HttpResponse.json({ code: 0, message: '', data: { records: [null, odd, 'x', 7, []], total: 5 } }),
      ),
    )
    await openList()
    expect(cards()).toHaveLength(1)
    expect(card(order.orderId).findAll('.order-card__line')).toHaveLength(order.items.length)
    expect(opened.host.find('.vek-navbar, .vek-layout').exists()).toBe(true)
  })

  it.each([
    ['awaitPay', '待支付', { orderStatus: '0', commentStatus: '-1' }],
    ['awaitShipping', '待发货', { orderStatus: '1', commentStatus: '-1' }],
    ['awaitReceived', '待收货', { orderStatus: '2', commentStatus: '-1' }],
    ['awaitComment', '待评价', { orderStatus: '-1', commentStatus: '0' }],
  ])('opens on the tab of type "%s"', async (type, name, sent) => {
    await openList(`?type=${type}`)
    expect(opened.page().find('[aria-selected="true"]').text()).toBe(name)
    expect(lastQuery()).toMatchObject(sent)
  })

  it('reloads from page 1 on a new tab, not on the current one', async () => {
    await openList()
    await tapTab('全部')
    expect(receivedRequests('user/order/list')).toHaveLength(1)
    await tapTab('待发货')
    expect(lastQuery()).toMatchObject({ page: '1', orderStatus: '1' })
    expect(cards().every((c) => c.find('.order-card__status').text() === '待发货')).toBe(true)
  })

  it('drops the reply of a list request that a newer tab replaced', async () => {
    delayEndpoint('user/order/list', 300)
    await openList()
    delayEndpoint('user/order/list', 0)
    await tapTab('待收货')
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(cards().map((c) => c.find('.order-card__status').text())).toEqual(['待收货'])
  })

  it('says "暂无订单" when a tab holds none', async () => {
    await openList('?type=awaitReceived')
    setOrderStatus(demoOrder(ORDER_SHIPPED), ORDER_RECEIVED)
    await tapTab('待支付')
    await tapTab('待收货')
    expect(cards()).toHaveLength(0)
    expect(opened.page().text()).toContain('暂无订单')
  })

  it('cancels after the confirmation and reloads page 1', async () => {
    await openList()
    const unpaid = demoOrder(0, (o) => o.payTypeId === 1)
    await tap(unpaid.orderId, '取消订单')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认要取消该订单吗？' })
    expect(receivedRequests('user/order/cancelOrder')[0].body).toEqual({ id: unpaid.orderId })
    expect(orderById(unpaid.orderId)!.orderStatus).toBe(ORDER_CANCELLED)
    expect(receivedRequests('user/order/list')).toHaveLength(2)
    expect(buttonsOf(unpaid.orderId)).toEqual(['订单详情', '删除订单', '再次购买'])
  })

  it('keeps the order when the confirmation is declined', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await openList()
    await tap(demoOrder(ORDER_CANCELLED).orderId, '删除订单')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认要删除该订单吗？' })
    expect(receivedRequests('user/order/delOrder')).toHaveLength(0)
  })

  it('deletes an ended order from the list', async () => {
    await openList()
    const cancelled = demoOrder(ORDER_CANCELLED)
    await tap(cancelled.orderId, '删除订单')
    expect(card(cancelled.orderId).exists()).toBe(false)
  })

  it.each([
    ['取消订单', 'user/order/cancelOrder', () => demoOrder(0, (o) => o.payTypeId === 1)],
    ['删除订单', 'user/order/delOrder', () => demoOrder(ORDER_CANCELLED)],
    ['确认收货', 'user/order/confirmReceipt', () => demoOrder(ORDER_SHIPPED)],
    ['再次购买', 'user/order/buyAgain', () => demoOrder(ORDER_SHIPPED)],
  ])('shows the message of a refused "%s" and keeps the list', async (label, path, pick) => {
    await openList()
    const order = pick()
    failEndpoint(path, { message: '操作太频繁，请稍后再试', times: 1 })
    await tap(order.orderId, label)
    expect(toast).toHaveBeenCalledWith('操作太频繁，请稍后再试')
    expect(opened.stack().at(-1)).toBe(LIST)
    expect(card(order.orderId).exists()).toBe(true)
  })

  it('confirms receipt and replaces the page by the list of orders to review', async () => {
    await openList()
    const shipped = demoOrder(ORDER_SHIPPED)
    await tap(shipped.orderId, '确认收货')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认收货吗？' })
    expect(orderById(shipped.orderId)!.orderStatus).toBe(ORDER_RECEIVED)
    expect(opened.stack()).toEqual(['/pages/user/index', `${LIST}?type=awaitComment`])
  })

  it('buys again through the cart', async () => {
    await openList()
    const shipped = demoOrder(ORDER_SHIPPED)
    await tap(shipped.orderId, '再次购买')
    expect(cartOf(10001).map((l) => [l.productId, l.quantity])).toEqual([[shipped.items[0].productId, shipped.items[0].quantity]])
    expect(opened.stack()).toEqual(['/pages/cart/index'])
  })

  function groupBuyOrder(productId: number) {
    const order = demoOrder(ORDER_SHIPPED)
    order.grouponPromotionRecordId = 5
    Object.assign(order.items[0], { productId, skuId: productId * 100 + 1 })
    return order
  }

  it.each([
    ['still running', 1005, '/pages/product/index?id=1005&skuId=100501'],
    ['absent', 1016, '/pages/cart/index'],
  ])('buys a group-buy order again, its group buy %s', async (_label, productId, target) => {
    const order = groupBuyOrder(productId)
    await openList()
    await tap(order.orderId, '再次购买')
    expect(lastQuery('promotion/groupon/getGrouponInfo')).toEqual({ productId: String(productId) })
    expect(receivedRequests('user/order/buyAgain')).toHaveLength(target === '/pages/cart/index' ? 1 : 0)
    expect(opened.stack().at(-1)).toBe(target)
  })

  it('buys a group-buy order again through the cart once its group buy has ended', async () => {
    const order = groupBuyOrder(1005)
    const past = dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')
    server.use(http.get(/promotion\/groupon\/getGrouponInfo/, () => HttpResponse.json({ code: 0, message: '', data: { productId: 1005, endTime: past } })))
    await openList()
    await tap(order.orderId, '再次购买')
    expect(receivedRequests('user/order/buyAgain')[0].body).toEqual({ id: order.orderId })
    expect(opened.stack()).toEqual(['/pages/cart/index'])
  })

  it('shows the message of a failed group-buy lookup and goes nowhere', async () => {
    const groupOrder = demoOrder(ORDER_SHIPPED)
    groupOrder.grouponPromotionRecordId = 5
    failEndpoint('promotion/groupon/getGrouponInfo', { message: '活动查询失败', times: 1 })
    await openList()
    await tap(groupOrder.orderId, '再次购买')
    expect(toast).toHaveBeenCalledWith('活动查询失败')
    expect(receivedRequests('user/order/buyAgain')).toHaveLength(0)
    expect(opened.stack().at(-1)).toBe(LIST)
  })
})

describe('order list: the date filter', () => {
  async function pick(end: 'start' | 'end', date: string) {
    await opened.page().find(`.date-filter__field[data-end="${end}"]`).trigger('click')
    await flushPromises()
    const picker = opened.host.findComponent(Picker)
    const [y, m, d] = date.split('-').map(Number)
    picker.vm.$emit('change', { selectedValues: [y, m, d], selectedOptions: [], selectedIndexes: [], columnIndex: 2 })
    picker.vm.$emit('confirm', { selectedValues: [y, m, d], selectedOptions: [], selectedIndexes: [] })
    await settleNavigation()
  }

  it('offers five years back, starts on the first of this month and follows the month’s days', async () => {
    await openList()
    await opened.page().find('.date-filter__field[data-end="start"]').trigger('click')
    await flushPromises()
    const picker = opened.host.findComponent(Picker)
    const year = dayjs().year()
    const columns = picker.props('columns') as { text: string; value: number }[][]
    expect(columns[0].map((c) => c.text)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `${year - 5 + i}年`))
    expect(columns[1]).toHaveLength(12)
    expect(picker.props('modelValue')).toEqual([year, dayjs().month() + 1, 1])
    picker.vm.$emit('change', { selectedValues: [2024, 2, 31], selectedOptions: [], selectedIndexes: [], columnIndex: 1 })
    await flushPromises()
    expect((picker.props('columns') as unknown[][])[2]).toHaveLength(29)
    expect(picker.props('modelValue')).toEqual([2024, 2, 29])
  })

  it('reloads with the dates, and keeps the start from passing the end', async () => {
    await openList()
    const year = dayjs().year()
    await pick('end', `${year}-03-10`)
    expect(lastQuery()).toMatchObject({ page: '1', addEndTime: `${year}-03-10` })
    await pick('start', `${year}-03-20`)
    expect(toast).toHaveBeenCalledWith('开始时间不能大于结束时间')
    expect(lastQuery()).toMatchObject({ addStartTime: `${year}-03-10`, addEndTime: `${year}-03-10` })
    await pick('end', `${year}-03-01`)
    expect(toast).toHaveBeenCalledWith('结束时间不能小于开始时间')
    expect(lastQuery()).toMatchObject({ addStartTime: `${year}-03-10`, addEndTime: `${year}-03-10` })
    expect(opened.page().findAll('.date-filter__field').map((f) => f.text())).toEqual([`开始：${year}-03-10`, `结束：${year}-03-10`])
  })

  it('opens the end on today, not on the first of the month, and clears the range', async () => {
    await openList()
    expect(opened.page().find('.date-filter__clear').exists()).toBe(false)
    const today = dayjs()
    await pick('start', today.startOf('month').format('YYYY-MM-DD'))
    await opened.page().find('.date-filter__field[data-end="end"]').trigger('click')
    await flushPromises()
    expect(opened.host.findComponent(Picker).props('modelValue')).toEqual([today.year(), today.month() + 1, today.date()])

    await opened.page().find('.date-filter__clear').trigger('click')
    await settleNavigation()
    expect(opened.page().findAll('.date-filter__placeholder').map((p) => p.text())).toEqual(['请选择', '请选择'])
    expect(lastQuery()).not.toHaveProperty('addStartTime')
    expect(lastQuery()).not.toHaveProperty('addEndTime')
    expect(opened.page().find('.date-filter__clear').exists()).toBe(false)
  })
})

describe('order list: role views', () => {
  it('shows a shop’s orders of this month, read-only, with the buyer and "复制信息"', async () => {
    await openList(`?shopId=1&name=${encodeURIComponent('硒谷农场旗舰店')}`)
    expect(opened.host.text()).toContain('硒谷农场旗舰店的订单')
    expect(tabNames()).toEqual(['全部', '待支付', '待发货', '待收货', '待评价', '售后订单'])
    expect(lastQuery()).toEqual({
      page: '1',
      size: '10',
      orderStatus: '-1',
      commentStatus: '-1',
      position: '2',
      shopId: '1',
      addStartTime: MONTH.start,
      addEndTime: MONTH.end,
    })
    const storeOrder = allOrders().find((o) => o.storeId === 3)!
    expect(card(storeOrder.orderId).text()).toContain('购买人：李小明')
    expect(buttonsOf(storeOrder.orderId)).toEqual(['复制信息'])
    await card(storeOrder.orderId).find('.order-card__line').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`${LIST}?shopId=1&name=${encodeURIComponent('硒谷农场旗舰店')}`)
  })

  it('copies the order information', async () => {
    await openList('?shopId=1')
    const storeOrder = allOrders().find((o) => o.storeId === 3)!
    await tap(storeOrder.orderId, '复制信息')
    expect(setClipboardData).toHaveBeenCalledWith(
      [
        `订单号：${storeOrder.orderSn} `,
        `下单时间：${storeOrder.addTime} `,
        '订单状态：待发货 ',
        '收货人：李小明',
        '收货地址：北京市 东城区 朝阳门内大街 6号',
        '联系电话：13900139000',
        `总金额：${storeOrder.totalAmount}`,
      ].join('\n'),
    )
    expect(toast).toHaveBeenCalledWith('复制成功')
  })

  it('passes the distributor’s position through', async () => {
    await openList(`?position=5&name=${encodeURIComponent('客户')}`)
    expect(opened.host.text()).toContain('客户的订单')
    expect(tabNames()).toHaveLength(6)
    expect(lastQuery()).toMatchObject({ position: '5', addStartTime: MONTH.start, addEndTime: MONTH.end })
    expect(cards().length).toBe(2)
  })

  it.each([
    ['?storeId=3&name=%E9%97%A8%E5%BA%97', { position: '3', storeId: '3' }],
    ['?storeId=3&userId=10002', { position: '3', storeId: '3', userId: '10002' }],
  ])('sends the store and member of %s', async (query, sent) => {
    await openList(query)
    expect(lastQuery()).toMatchObject({ ...sent, addStartTime: MONTH.start })
  })

  it('opens on the after-sale records with the role fields and dates, and goes back to the orders', async () => {
    await openList('?shopId=1&type=afterSale')
    expect(receivedRequests('user/order/list')).toHaveLength(0)
    expect(lastQuery('user/aftersales/getRecord')).toEqual({
      page: '1',
      size: '10',
      orderStatus: '-1',
      commentStatus: '-1',
      position: '2',
      shopId: '1',
      addStartTime: MONTH.start,
      addEndTime: MONTH.end,
    })
    const record = opened.page().find('.after-sale-card')
    expect(record.text()).toContain('售后编号：SH')
    expect(record.text()).toContain('已退货')
    await tapTab('全部')
    expect(receivedRequests('user/order/list')).toHaveLength(1)
    expect(opened.page().findAll('.after-sale-card')).toHaveLength(0)
    expect(cards().length).toBeGreaterThan(0)
  })

  it.each([
    ['orders', '', 'user/order/list', '.order-card'],
    ['after-sale records', '&type=afterSale', 'user/aftersales/getRecord', '.after-sale-card'],
  ])('shows a failed first page of %s as a failure with a retry, not as an empty list', async (_name, query, path, row) => {
    failEndpoint(path, { message: '服务繁忙', times: 1 })
    await openList(`?shopId=1${query}`)
    await settleNavigation()
    expect(opened.page().find('.load-failed').text()).toContain('服务繁忙')
    expect(opened.page().find('.empty-box').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(opened.page().findAll(row).length).toBeGreaterThan(0)
    expect(receivedRequests(path)).toHaveLength(2)
  })

  it('says "暂无售后订单" when there are none', async () => {
    await openList('?position=5&type=afterSale')
    expect(opened.page().text()).toContain('暂无售后订单')
  })
})
