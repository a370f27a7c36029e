// The staff centre and the store manager's pages with the fake mall answering: the menu by role, the store
// figures' months and bounds, the member search and its paging, and the member assignment dialog.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker, Picker } from 'vant'
import { failEndpoint, receivedRequests } from '@mock/control'
import { getMall } from '@mock/core'
import { showToast, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'spy' }))

const CENTER = '/pages/worker/center/index'
const ANCHOR = '/pages/worker/anchor/index'
const MEMBERS = '/pages/worker/anchor/members'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const cellTitles = () => opened.page().findAll('.van-cell__title').map((c) => c.text())
const tapCell = (title: string) => opened.page().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.trigger('click')

describe('staff centre', () => {
  it('offers a store manager the store entries, opening the store orders with the store query', async () => {
    opened = await openPage(CENTER, { signedInAs: 'staff' })
    expect(opened.page().find('.staff-center__nickname').text()).toBe('王店长')
    expect(opened.page().find('.staff-center__store').text()).toBe('云禾集朝阳门店')
    expect(opened.page().findAll('.staff-center__tag').map((t) => t.text())).toEqual(['工号: YH2024001', '积分: 300'])
    expect(cellTitles()).toEqual(['积分证书', '店长数据中心', '门店订单', '公司重要通知', '工作汇报'])
    await tapCell('门店订单')
    await settle()
    expect(opened.stack().at(-1)).toBe(`/pages/user/order/list?position=3&name=${encodeURIComponent('云禾集朝阳门店')}&storeId=3`)
  })

  it('offers other staff only the certificate under "数据中心"', async () => {
    opened = await openPage(CENTER, { signedInAs: 'worker', userInfo: { points: 0, userNo: '' } })
    expect(cellTitles()).toEqual(['积分证书', '公司重要通知', '工作汇报'])
    expect(opened.page().findAll('.staff-center__tag').map((t) => t.text())).toEqual(['工号: -', '积分: 0'])
    expect(opened.page().find('.staff-center__store').exists()).toBe(false)
  })
})

describe('store data centre', () => {
  const figures = () => opened.page().findAll('.store-data__figure').map((f) => f.text())
  const asked = () => receivedRequests('zb/storeAggre').map((r) => r.body)

  it('refreshes the record and loads this month, then a month picked within January 2024 and now', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 26, 10, 0) })
    opened = await openPage(ANCHOR, { signedInAs: 'staff' })
    await settle()
    expect(receivedRequests('user/user/detail')).toHaveLength(1)
    expect(asked()).toEqual([{ startMonth: '2026-12-01', endMonth: '2027-01-01' }])
    expect(opened.page().find('.store-data__month').text()).toBe('2026-12')
    expect(figures()[0]).toMatch(/^￥\d+\.\d{2}佣金总额$/)

    await opened.page().find('.store-data__month').trigger('click')
    const picker = opened.host.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(2024, 0, 1, 0, 0, 0))
    // The moment the page opened.
    expect(Math.abs(picker.props('maxDate').getTime() - new Date(2026, 11, 26, 10, 0).getTime())).toBeLessThan(5000)
    picker.vm.$emit('confirm', { selectedValues: ['2024', '02'] })
    await settle()
    expect(asked().at(-1)).toEqual({ startMonth: '2024-02-01', endMonth: '2024-03-01' })
    expect(opened.page().find('.store-data__month').text()).toBe('2024-02')
    // The closed month answers zeros, shown as the zero texts.
    expect(figures()).toEqual(['￥0.00佣金总额', '0总积分', '￥0.00消费总金额'])

    picker.vm.$emit('confirm', { selectedValues: ['2025', '12'] })
    await settle()
    expect(asked().at(-1)).toEqual({ startMonth: '2025-12-01', endMonth: '2026-01-01' })
    vi.useRealTimers()
  })

  it('shows "未设置" for a manager without a store name, and a failed month (first or later) with a retry', async () => {
    failEndpoint('zb/storeAggre', { times: 1 })
    getMall().users.find((u) => u.username === 'staff')!.storeName = ''
    opened = await openPage(ANCHOR, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().find('.store-data__store').text()).toBe('店铺: 未设置')
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    expect(figures()).toEqual([])
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(figures()).toHaveLength(3)

    // A later month that fails shows the failure, never the month before under the new month's heading.
    failEndpoint('zb/storeAggre', { times: 1 })
    await opened.page().find('.store-data__month').trigger('click')
    opened.host.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '06'] })
    await settle()
    expect(opened.page().find('.store-data__month').text()).toBe('2025-06')
    expect(figures()).toEqual([])
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(receivedRequests('zb/storeAggre').at(-1)!.body).toEqual({ startMonth: '2025-06-01', endMonth: '2025-07-01' })
    expect(figures()).toHaveLength(3)
  })

  it.each([
    ['the number as it stands', 'YH2024001', '工号: YH2024001'],
    ['an empty number empty, not "未设置"', '', '工号:'],
  ])('shows %s', async (_case, userNo, line) => {
    getMall().users.find((u) => u.username === 'staff')!.userNo = userNo
    opened = await openPage(ANCHOR, { signedInAs: 'staff' })
    await settle()
    expect(opened.page().findAll('.store-data__line').map((l) => l.text())).toContain(line)
  })

  it('opens the members and the ranking', async () => {
    opened = await openPage(ANCHOR, { signedInAs: 'staff' })
    await tapCell('小店成员')
    await settle()
    expect(opened.stack().at(-1)).toBe(MEMBERS)
    opened = await openPage(ANCHOR, { signedInAs: 'staff' })
    await tapCell('排行榜')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/worker/rank/index?type=1')
  })
})

describe('store members', () => {
  const names = () => opened.page().findAll('.members__name').map((n) => n.text())
  const bodies = () => receivedRequests('zb/store/userPageList').map((r) => r.body)

  async function search(text: string) {
    const input = opened.page().find('.van-search input')
    await input.setValue(text)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
  }

  it('pages while a page comes back full: a short page ends the list', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await settle()
    expect(bodies()).toEqual([{ page: 1, size: 10, userNo: '' }])
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('赵子涵')
    fireHook('reachBottom')
    await settle()
    expect(bodies().at(-1)).toEqual({ page: 2, size: 10, userNo: '' })
    expect(names()).toHaveLength(12)
    // The member without a nickname.
    expect(names()).toContain('未知用户')
    fireHook('reachBottom')
    await settle()
    expect(bodies()).toHaveLength(2)
  })

  it('asks page 2 after a full first page of exactly ten, and an empty page 2 ends the paging', async () => {
    getMall().users = getMall().users.filter((u) => !['chenkexin', 'chuyifan'].includes(u.username))
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await settle()
    expect(names()).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    fireHook('reachBottom')
    await settle()
    expect(bodies()).toHaveLength(2)
  })

  it('searches by staff number, sends an empty search as empty text, and opens a member\'s orders', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await settle()
    await search('YH2024005')
    expect(bodies().at(-1)).toEqual({ page: 1, size: 10, userNo: 'YH2024005' })
    expect(names()).toEqual(['李梦瑶'])
    expect(opened.page().find('.members__meta').text()).toBe('工号: YH2024005积分: 1720分')

    await opened.page().find('.members__row button').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(`/pages/user/order/list?name=${encodeURIComponent('李梦瑶')}&userId=10104&storeId=3`)
  })

  it('shows "暂无成员数据" for a search without match and a failed first page with a retry', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await settle()
    await search('NOONE')
    expect(opened.page().text()).toContain('暂无成员数据')
    failEndpoint('zb/store/userPageList', { times: 1 })
    await search('')
    expect(bodies().at(-1)).toEqual({ page: 1, size: 10, userNo: '' })
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(names()).toHaveLength(10)
  })
})

describe('member assignment', () => {
  const dialog = () => opened.page().find('.add-member')
  const confirmButton = () => dialog().findAll('button').at(-1)!

  async function openDialog() {
    await opened.page().find('.action-bar button').trigger('click')
    await settle()
  }

  it('loads the groups, assigns the typed staff number to the chosen group once, then reloads the members', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await settle()
    await openDialog()
    expect(receivedRequests('zb/group/optionList').map((r) => r.body)).toEqual([{ storeId: 3 }])
    await dialog().find('#add-member-no').setValue('YH2024101')
    await dialog().find('.add-member__picker').trigger('click')
    const picker = opened.host.findComponent(Picker)
    expect(picker.props('columns')).toEqual([
      { text: '直播一组', value: 1 },
      { text: '直播二组', value: 2 },
      { text: '社群运营组', value: 3 },
    ])
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '直播二组', value: 2 }] })
    await settle()
    expect(dialog().find('.add-member__picker').text()).toBe('直播二组')

    await Promise.all([confirmButton().trigger('click'), confirmButton().trigger('click')])
    await settle()
    expect(receivedRequests('user/user/updateUserStore').map((r) => r.body)).toEqual([{ userNo: 'YH2024101', groupId: 2 }])
    expect(showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success', duration: 1500 })
    expect(dialog().exists() && dialog().isVisible()).toBe(false)
    expect(receivedRequests('zb/store/userPageList')).toHaveLength(2)
    expect(opened.page().findAll('.members__name').map((n) => n.text())).toContain('林小禾')

    // A fresh form on the next opening.
    await openDialog()
    expect((dialog().find('#add-member-no').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['   ', '请输入工号!'],
    ['YH2024101', '请选择组!'],
  ])('checks "%s" with "%s" and sends nothing', async (userNo, message) => {
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await openDialog()
    await dialog().find('#add-member-no').setValue(userNo)
    await confirmButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(message)
    expect(dialog().find('.add-member__error').text()).toBe(message)
    expect(receivedRequests('user/user/updateUserStore')).toHaveLength(0)
  })

  it('in a store without groups asks only the staff number and sends group 0', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'manager2' })
    await openDialog()
    expect(dialog().find('.add-member__picker').exists()).toBe(false)
    await dialog().find('#add-member-no').setValue('YH2024102')
    await confirmButton().trigger('click')
    await settle()
    expect(receivedRequests('user/user/updateUserStore').map((r) => r.body)).toEqual([{ userNo: 'YH2024102', groupId: 0 }])
  })

  it('shows a refusal in the error line and keeps the input after closing and reopening', async () => {
    opened = await openPage(MEMBERS, { signedInAs: 'manager2' })
    await openDialog()
    // Sent as typed, blanks included: the mall matches staff numbers exactly.
    await dialog().find('#add-member-no').setValue(' YH2024102')
    await confirmButton().trigger('click')
    await settle()
    expect(receivedRequests('user/user/updateUserStore').map((r) => r.body)).toEqual([{ userNo: ' YH2024102', groupId: 0 }])
    expect(dialog().find('.add-member__error').text()).toBe('未找到该工号的员工')

    await dialog().findAll('button')[0].trigger('click')
    await settle()
    await openDialog()
    expect((dialog().find('#add-member-no').element as HTMLInputElement).value).toBe(' YH2024102')
    expect(dialog().find('.add-member__error').text()).toBe('未找到该工号的员工')
    await dialog().find('#add-member-no').setValue('YH2024102')
    expect(dialog().find('.add-member__error').exists()).toBe(false)
  })

  it('says a failed group load in a toast', async () => {
    failEndpoint('zb/group/optionList', { times: 1 })
    opened = await openPage(MEMBERS, { signedInAs: 'staff' })
    await openDialog()
    expect(toast).toHaveBeenCalledWith('获取组列表失败', 1500)
  })
})
