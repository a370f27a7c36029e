import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { allOrders, orderById, ORDER_CANCELLED, ORDER_RECEIVED, ORDER_SHIPPED, type MallOrder } from '@mock/data/orders'
import { navigateBack } from '@/platform/pageStack'
import { createMapView } from '@/platform/map'
import { sanitizeHtml } from '@/utils/sanitize'
import { setClipboardData } from '@/platform/clipboard'
import { hideLoading, showLoading, showModal, toast } from '@/platform/ui'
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
vi.mock('@/platform/map', () => ({ createMapView: vi.fn(async () => ({ update: vi.fn(), destroy: vi.fn() })) }))
// The sanitiser itself is tested in a complete DOM; here it is watched.
vi.mock('@/utils/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/sanitize')>()
  return { sanitizeHtml: vi.fn(real.sanitizeHtml) }
})

const DETAIL = '/pages/user/order/info'
let opened: OpenedPage

const page = () => opened.page()
const buttons = () => page().findAll('.order-info__button').map((b) => b.text())
const tap = async (label: string) => {
  await page()
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settleNavigation()
}
const demoOrder = (pick: (o: MallOrder) => boolean) => allOrders().find((o) => o.userId === 10001 && pick(o))!
const shipped = () => demoOrder((o) => o.orderStatus === ORDER_SHIPPED)

async function openDetail(orderId: number, options: Parameters<typeof openPage>[1] = { signedInAs: 'demo' }) {
  opened = await openPage(`${DETAIL}?id=${orderId}`, { below: ['/pages/user/order/list'], ...options })
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
usePageTests()

describe('order detail: loading', () => {
  it('loads the order and the track side by side, the overlay following the track', async () => {
    const order = shipped()
    await openDetail(order.orderId)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalled()
    expect(receivedRequests('user/order/detail')[0].query).toEqual({ id: String(order.orderId) })
    expect(receivedRequests('user/order/queryTrack')[0].query).toEqual({ orderId: String(order.orderId) })
    expect(page().text()).toContain(`订单编号：${order.orderSn}`)
    expect(page().text()).toContain('订单状态：待收货')
    expect(page().text()).toContain('订单将在7天后自动收货')
    expect(page().findAll('.progress-steps__step').map((s) => s.find('.progress-steps__title').text())).toEqual(['提交订单', '付款成功', '商品出库', '交易完成'])
    expect(page().find('[aria-current="step"]').text()).toContain('商品出库')
  })

  it('loads nothing without an id', async () => {
    opened = await openPage(DETAIL, { signedInAs: 'demo' })
    await flushPromises()
    expect(receivedRequests('user/order/detail')).toHaveLength(0)
    expect(page().find('.order-info__card').exists()).toBe(false)
  })

  it('offers another try when the order cannot be loaded', async () => {
    failEndpoint('user/order/detail', { message: '网络开小差了', times: 1 })
    await openDetail(shipped().orderId)
    expect(page().text()).toContain('加载失败')
    expect(page().text()).toContain('网络开小差了')
    await page().find('.load-failed__retry').trigger('click')
    await settleNavigation()
    expect(page().text()).toContain('订单状态：待收货')
  })
})

describe('order detail: the parcel', () => {
  it('lists the track and draws it on a map from the newest position at scale 14', async () => {
    const order = shipped()
    await openDetail(order.orderId)
    const steps = page().findAll('.logistics-card__context').map((c) => c.text())
    expect(steps[0]).toContain('快递员正在派件')
    expect(steps.at(-1)).toContain('已揽收')
    const [, options] = vi.mocked(createMapView).mock.calls[0]
    expect(options.scale).toBe(14)
    expect(options.center).toEqual({ longitude: 116.4734, latitude: 39.9147 })
    expect(options.polyline![0]).toMatchObject({ color: '#0078FF', width: 4 })
    expect(options.polyline![0].points).toHaveLength(steps.length)
    expect(options.markers!.map((m) => m.title)).toEqual(['起点', '派件'])

    // Collapsed at first; the toggle opens and closes the box.
    expect(page().find('.logistics-card__box--collapsed').exists()).toBe(true)
    await tap('展开')
    expect(page().find('.logistics-card__box--collapsed').exists()).toBe(false)
    expect(page().find('.logistics-card__toggle').text()).toBe('收起')
  })

  it('copies the carrier, the waybill and the delivery', async () => {
    const order = shipped()
    await openDetail(order.orderId)
    await tap('复制')
    expect(setClipboardData).toHaveBeenCalledWith(
      [`订单号：${order.orderSn}`, '顺丰速运', 'SF1402385561207', '', '收货信息：', order.userAddress, '张晓雨 13800138000'].join('\n'),
    )
    expect(toast).toHaveBeenCalledWith('复制成功')
  })

  it.each([
    ['not "ok"', { message: '暂无物流信息', data: [{ context: 'x', ftime: '', areaCenter: '1,1', status: 'x' }] }],
    ['empty', { message: 'ok', data: [] }],
  ])('shows only the carrier line when the track is %s', async (_case, data) => {
    server.use(http.get(/user\/order\/queryTrack/, () => HttpResponse.json({ code: 0, message: '', data })))
    await openDetail(shipped().orderId)
    expect(page().find('.logistics-card__parcel').text()).toContain('SF1402385561207')
    expect(page().find('.logistics-card__box').exists()).toBe(false)
    expect(createMapView).not.toHaveBeenCalled()
  })

  it('shows the carrier line after a failed track load, and no parcel on an order not shipped', async () => {
    failEndpoint('user/order/queryTrack', { times: 1 })
    await openDetail(shipped().orderId)
    expect(page().find('.logistics-card__parcel').exists()).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
    await openDetail(demoOrder((o) => o.orderStatus === 1).orderId)
    expect(page().find('.logistics-card').exists()).toBe(false)
  })
})

describe('order detail: the actions', () => {
  it.each([
    ['this month', () => dayjs().startOf('month').add(1, 'minute').format('YYYY-MM-DD HH:mm:ss'), ['确认已收货', '申请售后']],
    ['last month', () => dayjs().startOf('month').subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss'), ['确认已收货']],
    ['in this month a year ago', () => dayjs().subtract(1, 'year').format('YYYY-MM-DD HH:mm:ss'), ['确认已收货']],
  ])('offers "申请售后" on an order paid %s only when paid in the phone’s current month', async (_case, paidAt, shown) => {
    const order = shipped()
    order.payTime = paidAt()
    await openDetail(order.orderId)
    expect(buttons()).toEqual(shown)
  })

  it('shows no bar on a received order paid last month, though the server allows an after-sale', async () => {
    const order = demoOrder((o) => o.orderStatus === ORDER_RECEIVED && o.payTime < dayjs().startOf('month').format('YYYY-MM-DD'))
    await openDetail(order.orderId)
    expect(buttons()).toEqual([])
    expect(page().find('.vek-fixed-placeholder').exists()).toBe(false)
  })

  it('keeps the server’s after-sale flag on an order without a payment time, and pays it', async () => {
    server.use(
      http.get(/user\/order\/detail/, () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: { orderId: 1, orderSn: 'YH1', userId: 10001, orderStatus: 0, orderStatusName: '待付款', payTime: '', availableActions: { toPay: true, cancelOrder: true, toAftersales: true } },
        }),
      ),
    )
    await openDetail(1)
    expect(buttons()).toEqual(['取消订单', '去付款', '申请售后'])
    await tap('去付款')
    expect(opened.stack().at(-1)).toBe('/pages/order/pay?orderId=1')
  })

  it('drops only "申请售后" on another user’s order; the other buttons follow the server', async () => {
    const theirs = allOrders().find((o) => o.storeId === 3)!
    await openDetail(theirs.orderId, { signedInAs: 'staff' })
    expect(page().text()).toContain(`订单编号：${theirs.orderSn}`)
    expect(buttons()).toEqual([])

    server.use(
      http.get(/user\/order\/detail/, () =>
        HttpResponse.json({
          code: 0,
          message: '',
          data: {
            orderId: 1,
            orderSn: 'YH1',
            userId: 20002,
            orderStatus: 2,
            orderStatusName: '待收货',
            payTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
            availableActions: { cancelOrder: true, toPay: true, confirmReceipt: true, toAftersales: true },
          },
        }),
      ),
    )
    await openDetail(1)
    expect(buttons()).toEqual(['取消订单', '去付款', '确认已收货'])
  })

  it('offers the server’s actions before the stored user record has arrived, and "申请售后" once it has', async () => {
    const unpaid = demoOrder((o) => o.orderStatus === 0 && o.payTypeId === 1)
    delayEndpoint('user/user/detail', 200)
    await openDetail(unpaid.orderId, { signedInAs: 'demo', userInfo: { userId: undefined } })
    expect(buttons()).toEqual(['取消订单', '去付款'])

    const order = shipped()
    order.payTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    await openDetail(order.orderId, { signedInAs: 'demo', userInfo: { userId: undefined } })
    expect(buttons()).toEqual(['确认已收货'])
    await vi.waitFor(() => expect(buttons()).toEqual(['确认已收货', '申请售后']), { timeout: 2000 })
    expect(receivedRequests('user/user/detail').length).toBeGreaterThan(0)
  })

  it('reads the order again on its return, showing an after-sale filed meanwhile', async () => {
    const order = shipped()
    order.payTime = dayjs().format('YYYY-MM-DD HH:mm:ss')
    await openDetail(order.orderId)
    expect(buttons()).toEqual(['确认已收货', '申请售后'])
    await tap('申请售后')
    // Filed on the page above.
    order.aftersalesStatus = 1
    order.items[0].aftersalesItem = { aftersaleId: 77 }
    await navigateBack()
    await settleNavigation()
    expect(buttons()).toEqual(['确认已收货'])
    expect(page().findAll('button').some((b) => b.text() === '售后详情')).toBe(true)
    expect(receivedRequests('user/order/queryTrack')).toHaveLength(1)
  })

  it('owes nothing on a cancelled order, and offers to buy it again where its message says so', async () => {
    const cancelled = demoOrder((o) => o.orderStatus === ORDER_CANCELLED)
    cancelled.unpaidAmount = '59.90'
    await openDetail(cancelled.orderId)
    expect(page().text()).not.toContain('待支付金额')
    expect(page().text()).toContain('您可以通过"再次购买"')
    expect(buttons()).toEqual(['再次购买'])
    await tap('再次购买')
    expect(receivedRequests('user/order/buyAgain')[0].body).toEqual({ id: cancelled.orderId })

    server.use(
      http.get(/user\/order\/detail/, () =>
        HttpResponse.json({ code: 0, message: '', data: { orderId: 1, orderSn: 'YH1', userId: 10001, orderStatus: 3, orderStatusName: '已取消', availableActions: { rebuy: false } } }),
      ),
    )
    await openDetail(1)
    expect(page().text()).toContain('您的订单已被取消。')
    expect(page().text()).not.toContain('再次购买')
  })

  it('confirms receipt after the question and reloads the order, not the track', async () => {
    const order = shipped()
    await openDetail(order.orderId)
    await tap('确认已收货')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认收货吗？' })
    expect(orderById(order.orderId)!.orderStatus).toBe(ORDER_RECEIVED)
    expect(receivedRequests('user/order/detail')).toHaveLength(2)
    expect(receivedRequests('user/order/queryTrack')).toHaveLength(1)
    expect(page().text()).toContain('订单状态：已完成')
    expect(buttons()).toEqual(['申请售后'])
  })

  it('cancels after the question, and shows the message of a refused cancel', async () => {
    const unpaid = demoOrder((o) => o.orderStatus === 0 && o.payTypeId === 1)
    await openDetail(unpaid.orderId)
    failEndpoint('user/order/cancelOrder', { message: '订单已支付，无法取消', times: 1 })
    await tap('取消订单')
    expect(toast).toHaveBeenCalledWith('订单已支付，无法取消')
    expect(buttons()).toContain('取消订单')
    await tap('取消订单')
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确认要取消该订单吗？' })
    expect(page().text()).toContain('订单状态：已取消')
  })

  it('opens the after-sale application for the order', async () => {
    const order = shipped()
    await openDetail(order.orderId)
    await tap('申请售后')
    expect(opened.stack().at(-1)).toBe(`/pages/user/afterSale/edit?orderId=${order.orderId}`)
  })
})

describe('order detail: lines and money', () => {
  it('shows each e-card with its own copy, two blanks before "卡密", and no empty parcel card', async () => {
    const order = demoOrder((o) => o.orderType === 8)
    await openDetail(order.orderId)
    const cards = page().findAll('.order-info__ecard')
    expect(cards).toHaveLength(2)
    await cards[1].find('button').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('卡号：YHTH8801203346  卡密：H3ZD-2WLE-50RC')
    expect(page().find('.logistics-card').exists()).toBe(false)
  })

  it.each([
    ['a text', 'YHTH8801203345'],
    ['a lone card', { cardNumber: 'YHTH1', cardPwd: 'P' }],
    ['a list with holes', [null, 'x', { cardNumber: 'YHTH2', cardPwd: 'Q' }]],
  ])('draws e-cards from a list of cards only, not from %s', async (_case, eCard) => {
    const order = demoOrder((o) => o.orderType === 8)
    order.items[0].eCard = eCard as never
    await openDetail(order.orderId)
    const cards = page().findAll('.order-info__ecard')
    expect(cards.map((c) => c.find('.order-info__ecard-text').text().replace(/\s+/g, ''))).toEqual(
      Array.isArray(eCard) ? ['卡号：YHTH2卡密：Q'] : [],
    )
  })

  it('shows virtual content only as the sanitiser returns it', async () => {
    const order = demoOrder((o) => o.orderType === 6)
    order.items[0].virtualSample = '<p onclick="steal()">课程已开通<script>steal()</script></p>'
    vi.mocked(sanitizeHtml).mockReturnValueOnce('<p>课程已开通</p>')
    await openDetail(order.orderId)
    expect(sanitizeHtml).toHaveBeenCalledWith(expect.stringContaining('<script>steal()</script>'))
    expect(page().find('.order-info__virtual').html()).toContain('<p>课程已开通</p>')
    expect(page().find('.order-info__virtual').html()).not.toContain('steal')
  })

  it('opens the after-sale of a claimed line, and hides it with "实付款" on an unpaid order', async () => {
    const claimed = demoOrder((o) => o.aftersalesStatus === 3)
    await openDetail(claimed.orderId)
    expect(page().text()).toContain('实付款')
    await page().findAll('button').find((b) => b.text() === '售后详情')!.trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`/pages/user/afterSale/info?id=${claimed.items[0].aftersalesItem!.aftersaleId}`)

    claimed.payStatus = 0
    await openDetail(claimed.orderId)
    expect(page().text()).not.toContain('实付款')
    expect(page().findAll('button').some((b) => b.text() === '售后详情')).toBe(false)
  })

  it('marks gifts and opens the shop and the product', async () => {
    const withGift = demoOrder((o) => o.items.some((i) => i.isGift === 1))
    await openDetail(withGift.orderId)
    expect(page().findAll('.order-line__gift')).toHaveLength(1)
    expect(page().text()).toContain('支付方式：在线支付')
    await page().find('.order-info__shop').trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`/pages/shop/index?shopId=${withGift.shopId}`)
  })
})
