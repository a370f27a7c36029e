// Certificates and the ranking with the fake mall answering: the list, one's own certificate drawn, none with
// "申请", a failed load apart from none, the podium ranking and its paging, and the year menu.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { http, HttpResponse } from 'msw'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { hideLoading, showLoading, showModal, showToast, toast } from '@/platform/ui'
import { flushPromises } from '@vue/test-utils'
import { server } from '@/test/setup'
import { useConfigStore } from '@/store/config'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))

const LIST = '/pages/worker/certificate/index'
const DETAIL = '/pages/worker/certificate/detail'
const RANK = '/pages/worker/rank/index'
const YEAR = '/pages/worker/year/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const drawn = () => ({
  name: opened.page().find('.certificate__text--name').text(),
  points: opened.page().find('.certificate__text--points').text(),
  staffNo: opened.page().find('.certificate__text--no').text(),
})

describe('certificate list', () => {
  it('shows each certificate as a card with its date, and opens the certificate on a tap', async () => {
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    const cards = opened.page().findAll('.certificates__card')
    expect(cards.map((c) => c.find('.certificates__head').text())).toEqual(['2025年度积分证书2025年', '2024年度积分证书2024年'])
    expect(cards[0].findAll('.certificates__row').map((r) => r.text())).toEqual([
      '用户姓名：王店长',
      '用户工号：YH2024001',
      '获得积分：3150分',
      '创建时间：2026-01-05',
    ])
    await cards[1].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`${DETAIL}?id=1`)
  })

  it('shows "暂无证书" without certificates, and a failed load with a retry', async () => {
    opened = await openPage(LIST, { signedInAs: 'worker' })
    await settle()
    expect(opened.page().text()).toContain('暂无证书')

    failEndpoint('certificate/myList', { times: 1 })
    opened = await openPage(LIST, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    expect(opened.page().text()).not.toContain('暂无证书')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().findAll('.certificates__card')).toHaveLength(2)
  })
})

describe('certificate page', () => {
  it.each([
    ['the tapped 2024 certificate', '?id=1', { name: '王店长', points: '2680', staffNo: 'YH2024001' }],
    ['the tapped 2025 certificate', '?id=2', { name: '王店长', points: '3150', staffNo: 'YH2024001' }],
    ['the newest without an id', '', { name: '王店长', points: '3150', staffNo: 'YH2024001' }],
    ['the newest for an id not in the list', '?id=77', { name: '王店长', points: '3150', staffNo: 'YH2024001' }],
  ])('draws %s over the background', async (_case, query, text) => {
    opened = await openPage(`${DETAIL}${query}`, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().find('.certificate__picture').attributes('src')).toContain('/static/mini/images/common/jifenreport.jpg')
    expect(drawn()).toEqual(text)
  })

  it('draws "未设置" and "0" for a certificate without staff number and points', async () => {
    server.use(http.get(/\/api\/certificate\/myCertificate$/, () => HttpResponse.json({ code: 0, data: { id: 9, nickname: '' }, message: '' })))
    opened = await openPage(DETAIL, { signedInAs: 'staff' })
    await settle()
    expect(drawn()).toEqual({ name: '', points: '0', staffNo: '未设置' })
  })

  it('offers "申请" without a certificate; one application after the dialog draws the new certificate', async () => {
    opened = await openPage(DETAIL, { signedInAs: 'worker' })
    await settle()
    expect(opened.page().find('.certificate__scroll').attributes('aria-label')).toBe('📜')
    expect(opened.page().find('.certificate__none').text().replace(/\s+/g, '')).toBe('暂无证书您还没有获得年度证书申请')

    const apply = opened.page().find('.certificate__none button')
    await Promise.all([apply.trigger('click'), apply.trigger('click')])
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否申请证书？' })
    expect(showLoading).toHaveBeenCalledWith({ title: '申请中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    expect(receivedRequests('certificate/apply')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '申请成功', icon: 'success' })
    expect(receivedRequests('certificate/myCertificate')).toHaveLength(2)
    expect(drawn()).toEqual({ name: '林小禾', points: '460', staffNo: 'YH2024101' })
  })

  it('sends nothing when the dialog is cancelled, and shows a refusal', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    opened = await openPage(DETAIL, { signedInAs: 'worker' })
    await settle()
    await opened.page().find('.certificate__none button').trigger('click')
    await settle()
    expect(receivedRequests('certificate/apply')).toHaveLength(0)

    failEndpoint('certificate/apply', { message: '积分不足，暂不能申请', times: 1 })
    await opened.page().find('.certificate__none button').trigger('click')
    await settle()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('积分不足，暂不能申请')
    expect(opened.page().find('.certificate__none').exists()).toBe(true)
  })

  it('shows a failed load with a retry, never the invitation to apply', async () => {
    failEndpoint('certificate/myCertificate', { message: '网络开小差了', times: 1 })
    opened = await openPage(DETAIL, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().find('.load-failed').text()).toContain('网络开小差了')
    expect(opened.page().find('.certificate__none').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(drawn().name).toBe('王店长')
  })
})

describe('annual ranking', () => {
  const places = () =>
    opened.page().findAll('.ranking__place').map((p) => (p.find('svg').exists() ? p.find('svg').attributes('aria-label') : p.text()))

  it('puts medals on the first three and numbers the rest, paging while fewer rows are loaded than the total', async () => {
    opened = await openPage(`${RANK}?type=1`, { signedInAs: 'staff' })
    await settle()
    expect(receivedRequests('zb/store/userPageList').map((r) => r.body)).toEqual([{ page: 1, size: 10 }])
    expect(places().slice(0, 5)).toEqual(['🥇', '🥈', '🥉', '4', '5'])
    expect(opened.page().findAll('.ranking__row--podium')).toHaveLength(3)
    // Avatars are stored paths made addresses; a row without one shows the default avatar.
    useConfigStore().storageUrl = 'https://img.example/'
    await flushPromises()
    const avatars = opened.page().findAll('.ranking__avatar').map((a) => a.attributes('src'))
    expect(avatars[0]).toBe(`https://img.example/avatar/zhaozihan.svg?text=${encodeURIComponent('赵子涵')}`)
    expect(avatars[9]).toContain('/static/mini/images/common/default-avatar.png')
    expect(opened.page().find('.ranking__who').text()).toBe('赵子涵工号: YH2024002')
    expect(opened.page().find('.ranking__points').text()).toBe('2860 分')
    fireHook('reachBottom')
    await settle()
    expect(places()).toHaveLength(12)
    expect(opened.page().text()).toContain('没有更多数据了')
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('zb/store/userPageList')).toHaveLength(2)
  })

  it('shows only two medals for two rows and asks no second page at the total', async () => {
    getMall().users = getMall().users.filter((u) => u.storeId !== 3 || ['staff', 'zhaozihan'].includes(u.username))
    opened = await openPage(RANK, { signedInAs: 'staff' })
    await settle()
    expect(places()).toEqual(['🥇', '🥈'])
    fireHook('reachBottom')
    await settle()
    expect(receivedRequests('zb/store/userPageList')).toHaveLength(1)
  })
})

describe('year page', () => {
  it('picks a year of the fixed list and opens the certificates and the ranking', async () => {
    opened = await openPage(YEAR, { signedInAs: 'staff' })
    expect(opened.page().find('.van-cell__value').text()).toBe('2025')
    await opened.page().find('.van-cell').trigger('click')
    const picker = opened.host.findComponent(Picker)
    expect(picker.props('columns')).toEqual(['2020', '2021', '2022', '2023', '2024', '2025'].map((y) => ({ text: y, value: y })))
    picker.vm.$emit('confirm', { selectedValues: ['2022'] })
    await settle()
    expect(opened.page().find('.van-cell__value').text()).toBe('2022')

    await opened.page().findAll('.year-page__bar button')[1].trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(RANK)
  })
})
