// The daily sign-in page and the goods block with the fake mall answering: the day cells, the sign-in roads
// (done already, signing, a refusal), the goods strip and how replies are laid over the state.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { server } from '@/test/setup'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import RecProduct from '../components/rec-product/index.vue'
import { emptySignInfo, isDaySigned, mergeSignInfo } from './useSignInfo'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))

const SIGN = '/pages/user/sign/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const cells = () => opened.page().findAll('.sign__day')
const cellState = () => cells().map((c) => (c.classes('is-signed') ? '✓' : c.find('.sign__reward').text()))
const button = () => opened.page().find('.sign__button')

async function openSign(username = 'demo') {
  opened = await openPage(SIGN, { signedInAs: username, below: ['/pages/user/index'] })
  useConfigStore().integralName = '积分'
  await settle()
}

function replySignInfo(data: unknown) {
  server.use(http.get(/\/api\/user\/sign\/index$/, () => HttpResponse.json({ code: 0, data, message: 'success' })))
}

describe('sign-in state', () => {
  it('lays a reply over the state, keeping what it leaves out', () => {
    const start = { ...emptySignInfo(), signPoints: 5, record: 2, days: [{ dayNum: 1, points: 5, name: '第1天' }] }
    expect(mergeSignInfo(start, { isSign: 1 })).toEqual({ ...start, isSign: 1 })
    expect(mergeSignInfo(start, { recommendGoods: null }).recommendGoods).toBeNull()
    expect(mergeSignInfo(start, { days: [null, { dayNum: 2 }, 'x'] }).days).toEqual([{ dayNum: 2 }])
    expect(mergeSignInfo(start, null)).toBe(start)
  })

  it.each([
    [0, [false, false, false]],
    [3, [true, true, true]],
    [2, [true, true, false]],
  ])('record %d marks the days %j as signed', (record, marks) => {
    expect([1, 2, 3].map((dayNum) => isDaySigned({ dayNum }, record))).toEqual(marks)
  })
})

describe('daily sign-in page', () => {
  it('shows today’s reward and the row, signs once for a double tap and then reads "今日已打卡"', async () => {
    await openSign()
    expect(opened.page().find('.sign__heading').text()).toBe('每日打卡领积分')
    expect(opened.page().find('.sign__today').text()).toBe('今天打卡得10积分')
    expect(cellState()).toEqual(['✓', '✓', '10', '10', '15', '15', '30'])
    expect(cells().map((c) => c.find('.sign__name').text())).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(button().text()).toBe('立即打卡')

    delayEndpoint('user/sign/sign', 100)
    vi.mocked(showLoading).mockClear()
    await button().trigger('click')
    await button().trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(receivedRequests('user/sign/sign')).toHaveLength(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '打卡成功', icon: 'none', duration: 1000 })
    // Still locked until the state after it has loaded.
    await button().trigger('click')
    expect(receivedRequests('user/sign/index')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(receivedRequests('user/sign/index')).toHaveLength(2)
    expect(button().text()).toBe('今日已打卡')
    expect(cellState()).toEqual(['✓', '✓', '✓', '10', '15', '15', '30'])
    await button().trigger('click')
    await settle()
    expect(receivedRequests('user/sign/sign')).toHaveLength(1)
  })

  it('sends nothing for a member who has signed today', async () => {
    await openSign('growth')
    expect(button().text()).toBe('今日已打卡')
    expect(cellState()).toEqual(['✓', '✓', '✓', '✓', '15', '15', '30'])
    await button().trigger('click')
    await settle()
    expect(receivedRequests('user/sign/sign')).toEqual([])
  })

  it('shows a refused sign-in’s message and loads nothing again', async () => {
    failEndpoint('user/sign/sign', { message: '今天已经打过卡了，明天再来吧' })
    await openSign()
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('今天已经打过卡了，明天再来吧', 1500)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(receivedRequests('user/sign/index')).toHaveLength(1)
    expect(button().text()).toBe('立即打卡')
    // Unlocked after the refusal: the member may try again.
    await button().trigger('click')
    await settle()
    expect(receivedRequests('user/sign/sign')).toHaveLength(2)
  })

  it('does not offer the button again when the state after a sign-in fails to load', async () => {
    await openSign()
    failEndpoint('user/sign/index', { times: 1 })
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(button().text()).toBe('今日已打卡')
  })

  it('offers a retry when the first load fails', async () => {
    failEndpoint('user/sign/index', { message: '签到服务维护中', times: 1 })
    await openSign()
    expect(opened.page().find('.load-failed').text()).toContain('签到服务维护中')
    expect(button().exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(button().text()).toBe('立即打卡')
  })
})

describe('goods on sale', () => {
  const tiles = () => opened.page().findAll('.goods-tiles__tile')

  it('shows the goods with their prices and opens a product', async () => {
    await openSign()
    expect(opened.page().find('.sign__goods-title').text()).toBe('今日特卖发现好货')
    expect(tiles()).toHaveLength(6)
    expect(tiles()[0].find('.goods-tiles__name').text()).toBe('富硒绿茶 入门装 500g')
    expect(tiles()[0].find('.format-price').text()).toBe('￥79.00')
    expect(tiles()[0].find('.format-price').classes()).toContain('format-price--center')
    await tiles()[0].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1117')
  })

  it('opens the hot products from "查看更多"', async () => {
    await openSign()
    await opened.page().find('.sign__more').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/search/result?intro=hot')
  })

  it.each([
    ['without goods in the reply, shows the heading alone', { signPoints: 5, record: 0, isSign: 0, days: [] }, true],
    ['with the goods null, hides the strip', { recommendGoods: null }, false],
  ])('%s', async (_label, reply, strip) => {
    replySignInfo(reply)
    await openSign()
    expect(opened.page().find('.sign__goods').exists()).toBe(strip)
    expect(tiles()).toHaveLength(0)
  })

  it('the goods block loads its path once and shows its heading and tiles', async () => {
    setActivePinia(createPinia())
    setStorageSync('token', signInAs('demo').token)
    const wrapper = mount(RecProduct, { props: { url: 'user/sign/index' } })
    await settle()
    expect(receivedRequests('user/sign/index')).toHaveLength(1)
    expect(wrapper.find('.rec-product__title').attributes('src')).toContain('user/rec_title.png')
    expect(wrapper.findAll('.goods-tiles__tile')).toHaveLength(6)
    expect(wrapper.find('.format-price').classes()).toContain('format-price--bottom')
    wrapper.unmount()
  })
})
