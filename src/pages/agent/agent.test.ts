// The agent pages with the fake mall answering: the application and its body, the way out after it and its state
// while in review, the refusal of a member without a staff number, the forward of existing agents, the agent
// centre's figures and its failure, and the paging of the agent products.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { approveAgentApplication } from '@mock/routes/agent'
import { getMall } from '@mock/core'
import { navigateTo } from '@/platform/pageStack'
import { showModal, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'confirm' }))

const APPLY = '/pages/agent/apply/index'
const CENTER = '/pages/agent/center/index'
const PRODUCTS = '/pages/agent/products/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const submitButton = () => opened.page().find('.agent-apply__submit button')

async function pickRegion(...names: string[]) {
  await opened.page().find('.agent-apply__picker').trigger('click')
  await settle()
  // A reopened picker shows the last choice at its deepest level: start over from the top.
  await opened.page().find('.select-region__tab')?.trigger('click')
  for (const name of names) {
    const item = opened.page().findAll('.select-region__item').find((i) => i.text() === name)
    if (!item) throw new Error(`no region ${name}`)
    await item.trigger('click')
    await settle()
  }
}

async function fillForm(phone = '13912345678') {
  await opened.page().find('#agent-name').setValue('林小禾')
  await pickRegion('湖北省', '恩施土家族苗族自治州', '恩施市')
  await opened.page().findAll('.agent-apply__type').find((b) => b.text() === '县服务商')!.trigger('click')
  await opened.page().find('#agent-phone').setValue(phone)
}

describe('agent application', () => {
  it('sends the ten fields in order once for a double tap, then confirms and leaves for the member centre', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker', below: ['/pages/user/index'] })
    expect(submitButton().attributes('disabled')).toBeDefined()
    await fillForm()
    expect(opened.page().find('.agent-apply__value').text()).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    expect(opened.page().find('.agent-apply__type.is-active').text()).toBe('县服务商')

    // Both taps land before the page redraws the button as busy.
    await Promise.all([submitButton().trigger('click'), submitButton().trigger('click')])
    await settle()
    const sent = receivedRequests('agent/apply')
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0].body as object)).toEqual([
      'agentName', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'village', 'agentType', 'phone',
    ])
    expect(sent[0].body).toEqual({
      agentName: '林小禾',
      provinceId: 420000,
      provinceName: '湖北省',
      cityId: 422800,
      cityName: '恩施土家族苗族自治州',
      areaId: 422801,
      areaName: '恩施市',
      village: '',
      agentType: 2,
      phone: '13912345678',
    })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '提交成功，等待审核', showCancel: false, confirmText: '确认' })
    // The filled form is not left below the member centre.
    expect(opened.stack()).toEqual(['/pages/user/index'])
  })

  it('shows the sent application as in review instead of the form, until it is decided', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await fillForm()
    await submitButton().trigger('click')
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index'])

    // "服务商中心" again while the back office has not decided.
    await navigateTo({ url: APPLY })
    await settle()
    expect(opened.page().find('.agent-apply__notice').text()).toContain('审核中')
    expect(opened.page().find('#agent-name').exists()).toBe(false)
    expect(opened.page().find('.agent-apply__submit').exists()).toBe(false)

    // Approved: the agent centre opens over it.
    approveAgentApplication('worker')
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await settle()
    expect(opened.stack()).toEqual([APPLY, CENTER])
  })

  it('lets a member whose application shows in review fill the form again, which the mall judges', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await fillForm()
    await submitButton().trigger('click')
    await settle()
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await settle()
    await opened.page().find('.agent-apply__again').trigger('click')
    await fillForm()
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('您的申请正在审核中，请耐心等待', 1500)
    expect(receivedRequests('agent/apply')).toHaveLength(2)
  })

  it('tells a member without a staff number before the form is filled, even when the held record says otherwise', async () => {
    opened = await openPage(APPLY, { signedInAs: 'demo', userInfo: { userNo: 'YH000' } })
    await settle()
    expect(opened.page().find('.agent-apply__notice').text()).toContain('仅员工可申请成为服务商')
    expect(opened.page().find('#agent-name').exists()).toBe(false)
    expect(receivedRequests('agent/apply')).toHaveLength(0)
  })

  it('keeps the button disabled for a region that ends before its third level; choosing again replaces it', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await opened.page().find('#agent-name').setValue('林小禾')
    await opened.page().findAll('.agent-apply__type')[0].trigger('click')
    await opened.page().find('#agent-phone').setValue('13912345678')
    await pickRegion('广东省', '东莞市')
    expect(opened.page().find('.agent-apply__value').text()).toBe('广东省 东莞市')
    expect(submitButton().attributes('disabled')).toBeDefined()

    await pickRegion('浙江省', '杭州市', '西湖区')
    expect(opened.page().find('.agent-apply__value').text()).toBe('浙江省 杭州市 西湖区')
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })

  it('stops at the mobile rule, and keeps the form with the server message when the mall refuses', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await fillForm('8613912345678')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码!')
    expect(receivedRequests('agent/apply')).toHaveLength(0)

    failEndpoint('agent/apply', { message: '该地区已有县服务商', times: 1 })
    await opened.page().find('#agent-phone').setValue('+8613912345678')
    await submitButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('该地区已有县服务商', 1500)
    expect(showModal).not.toHaveBeenCalled()
    expect((opened.page().find('#agent-name').element as HTMLInputElement).value).toBe('林小禾')

    await submitButton().trigger('click')
    await settle()
    expect(receivedRequests('agent/apply')).toHaveLength(2)
    expect(opened.stack()).toEqual(['/pages/user/index'])
  })

  it.each([
    ['an agent', {}],
    ['an agent whose held record predates the approval', { agentType: 0 }],
  ])('sends %s on to the agent centre over the form', async (_case, userInfo) => {
    opened = await openPage(APPLY, { signedInAs: 'agent', userInfo })
    await settle()
    expect(opened.stack()).toEqual([APPLY, CENTER])
  })

  it('leaves a staff member who is no agent on the form', async () => {
    opened = await openPage(APPLY, { signedInAs: 'worker' })
    await settle()
    expect(opened.stack()).toEqual([APPLY])
  })
})

describe('agent centre', () => {
  const figures = () =>
    opened.page().findAll('.agent-center__figure').map((f) => `${f.find('.agent-center__label').text()} ${f.find('.agent-center__value').text()}`)

  it('shows the staff number with the grade tag, the province figures and the spending figures', async () => {
    opened = await openPage(CENTER, { signedInAs: 'agent' })
    await settle()
    expect(opened.page().find('.agent-center__name').text()).toBe('刘建国')
    expect(opened.page().find('.agent-center__no').text()).toBe('工号：YH2023088')
    expect(opened.page().find('.agent-center__grade').text()).toBe('金牌服务商')
    expect(figures()).toEqual([
      '本省服务商人数 4',
      '本省完成订单总数 1342',
      '当月消费单数 8',
      '当月消费金额 ￥1286.50',
      '当年消费单数 96',
      '当年消费金额 ￥15320.00',
    ])
    await opened.page().find('.agent-center__banner').trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe(PRODUCTS)
  })

  it('shows neither number nor tag without a staff number, and no tag without a grade', async () => {
    opened = await openPage(CENTER, { signedInAs: 'agent', userInfo: { userNo: '', nickname: '' } })
    await settle()
    expect(opened.page().find('.agent-center__name').text()).toBe('未设置')
    expect(opened.page().find('.agent-center__line').exists()).toBe(false)
  })

  it('says a failed load with a retry instead of showing zeros as the agent\'s figures', async () => {
    failEndpoint('agent/clientDetail', { message: '服务繁忙', times: 1 })
    opened = await openPage(CENTER, { signedInAs: 'agent' })
    await settle()
    expect(opened.page().find('.load-failed').text()).toContain('服务繁忙')
    expect(figures()).toEqual([])
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(figures()[0]).toBe('本省服务商人数 4')
  })
})

describe('agent products', () => {
  const pagesAsked = () => receivedRequests('product/product/list').map((r) => r.query)

  it('asks the agent channel page by page while fewer products are loaded than the total', async () => {
    opened = await openPage(PRODUCTS, { signedInAs: 'agent' })
    await settle()
    expect(pagesAsked()).toEqual([{ page: '1', size: '10', channels: '3' }])
    fireHook('reachBottom')
    await settle()
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2'])
    expect(opened.page().text()).toContain('没有更多数据了')
    fireHook('reachBottom')
    await settle()
    expect(pagesAsked()).toHaveLength(2)
  })

  it('shows "暂无商品" for an empty channel and asks no second page', async () => {
    for (const product of getMall().products) product.channels = product.channels.filter((c) => c !== 3)
    opened = await openPage(PRODUCTS, { signedInAs: 'agent' })
    await settle()
    expect(opened.page().text()).toContain('暂无商品')
    fireHook('reachBottom')
    await settle()
    expect(pagesAsked()).toHaveLength(1)
  })
})
