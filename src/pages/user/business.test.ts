// A member's business side with the fake mall answering: the purchase applications by review status (also the
// one the product page files), the contract request with its text-message code, and the staff-number application.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { applyProductBuy } from '@/mainApi/product'
import { showModal, showToast, toast } from '@/platform/ui'
import { fireHook, openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { sendCodeThrough } from './testing/accountPage'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

describe('purchase applications', () => {
  const RECORDS = '/pages/user/applyRecord/index'
  const asked = () => receivedRequests('productBuyApply/pageList').map((r) => r.body)
  const items = () => opened.page().findAll('.apply-record__item')
  const tab = (name: string) => opened.page().findAll('.status-tabs__tab').find((t) => t.text() === name)!
  const lines = (item: ReturnType<typeof items>[number]) => item.findAll('.apply-record__line').map((l) => l.text())

  it('asks "全部" with checkStatus null, pages while fewer are loaded than the total, and each tab by its status', async () => {
    opened = await openPage(RECORDS, { signedInAs: 'demo' })
    await settle()
    expect(asked()).toEqual([{ checkStatus: null, page: 1, size: 10 }])
    expect(items()).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    expect(asked().at(-1)).toEqual({ checkStatus: null, page: 2, size: 10 })
    expect(items()).toHaveLength(12)
    fireHook('reachBottom')
    await settle()
    expect(asked()).toHaveLength(2)

    for (const [name, checkStatus, count] of [['待审核', 0, 3], ['审核通过', 1, 5], ['审核不通过', 2, 3]] as const) {
      await tab(name).trigger('click')
      await settle()
      expect(asked().at(-1)).toEqual({ checkStatus, page: 1, size: 10 })
      expect(items()).toHaveLength(count)
      expect(items().map((i) => i.find('.apply-record__tag').text())).toEqual(Array(count).fill(name))
    }
    const sent = asked().length
    await tab('审核不通过').trigger('click')
    await settle()
    expect(asked()).toHaveLength(sent)
  })

  it('shows the review lines an entry has, "未知" without a tag for a status it does not know, and opens the product', async () => {
    opened = await openPage(RECORDS, { signedInAs: 'demo' })
    await settle()
    const [waiting, approved] = items()
    expect(waiting.find('.apply-record__name').text()).toBe('商品名称：富硒大米 5kg 当季新米')
    expect(lines(waiting).map((l) => l.split('：')[0].trim())).toEqual(['申请时间', '审核状态'])
    expect(lines(approved).map((l) => l.split('：')[0].trim())).toEqual(['申请时间', '审核状态', '审核时间', '审核备注'])
    expect(lines(approved).at(-1)).toBe('审核备注：已核实采购资质，准予购买')

    const unknown = items().find((i) => i.text().includes('压榨一级花生油'))!
    expect(unknown.find('.van-tag').exists()).toBe(false)
    expect(unknown.find('.apply-record__tag--unknown').text()).toBe('未知')
    expect(lines(unknown)).toContain('审核状态：未知')

    await approved.trigger('click')
    await settle()
    expect(opened.stack().at(-1)).toBe('/pages/product/index?id=1031')
  })

  it('lists first the application the product page has just filed', async () => {
    opened = await openPage(RECORDS, { signedInAs: 'demo' })
    await applyProductBuy(1036)
    await tab('待审核').trigger('click')
    await settle()
    expect(items()[0].find('.apply-record__name').text()).toContain('富硒大米 企业团购装')
    expect(items()[0].find('.apply-record__tag').text()).toBe('待审核')
  })

  it('says "获取申请记录失败" and offers a retry for a failed load; a member without applications sees the empty state', async () => {
    failEndpoint('productBuyApply/pageList', { times: 1 })
    opened = await openPage(RECORDS, { signedInAs: 'demo' })
    await settle()
    expect(toast).toHaveBeenCalledWith('获取申请记录失败')
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(items()).toHaveLength(10)

    opened = await openPage(RECORDS, { signedInAs: 'xiaoming' })
    await settle()
    expect(opened.page().text()).toContain('暂无申请记录')
  })
})

describe('contract signing', () => {
  const CONTRACT = '/pages/user/contract/index'
  const input = (placeholder: string) => opened.page().find(`input[placeholder="${placeholder}"]`)
  const submit = () => opened.page().find('.contract__submit')
  const drafts = () => receivedRequests('qiyuesuo/draft').map((r) => r.body)

  it('keeps "提交" disabled until a code is typed', async () => {
    opened = await openPage(CONTRACT, { signedInAs: 'signer' })
    expect(submit().attributes('disabled')).toBeDefined()
    await input('请输入验证码').setValue('123456')
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['13012345678', true],
    ['+8619912345678', true],
    ['008613512345678', true],
    ['', true],
  ])('tests the mobile %j against the number pattern (passes: %s)', async (mobile, passes) => {
    opened = await openPage(CONTRACT, { signedInAs: 'signer' })
    await input('请输入手机号').setValue(mobile)
    await input('请输入手机号').trigger('blur')
    expect(vi.mocked(toast).mock.calls.some(([text]) => text === '请输入正确的手机号码!')).toBe(!passes)
    await input('请输入验证码').setValue('000000')
    await submit().trigger('click')
    await settle()
    expect(drafts()).toHaveLength(passes ? 1 : 0)
  })

  it.each([
    ['back to the member centre below', ['/pages/user/index']],
    ['to the member centre in its place when opened on its own', []],
  ])('sends name, mobile and the code the mall texted once, then shows the dialog and leaves %s', async (_case, below) => {
    opened = await openPage(CONTRACT, { signedInAs: 'signer', below })
    await input('请输入用户姓名').setValue('田禾苗')
    await input('请输入手机号').setValue('13500135001')
    const code = await sendCodeThrough(opened)
    expect(receivedRequests('user/login/sendMobileCode').at(-1)!.body).toMatchObject({ mobile: '13500135001', event: 'contractDraft' })
    await input('请输入验证码').setValue(code)
    await Promise.all([submit().trigger('click'), submit().trigger('click')])
    await settle()
    expect(drafts()).toEqual([{ username: '田禾苗', mobile: '13500135001', smsCode: code }])
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '提交成功，合同已生成,请查看手机短信服签署合同',
      showCancel: false,
      confirmText: '确认',
    })
    // The filled form is gone: nothing below the member centre offers it again.
    expect(opened.stack()).toEqual(['/pages/user/index'])
  })

  it('shows a refusal\'s message, a captcha demand (1002) included, for 1500 ms and ends the spinner', async () => {
    opened = await openPage(CONTRACT, { signedInAs: 'signer' })
    await input('请输入用户姓名').setValue('田禾苗')
    await input('请输入手机号').setValue('13500135001')
    await input('请输入验证码').setValue('111111')
    await submit().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请先获取验证码', 1500)

    failEndpoint('qiyuesuo/draft', { code: 1002, message: '请完成安全验证', times: 1 })
    await submit().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请完成安全验证', 1500)
    expect(submit().find('.van-loading').exists()).toBe(false)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('staff-number application', () => {
  const APPLY = '/pages/user/businessApply/index'
  const applyButton = () => opened.page().find('.business-apply__bar button')
  const choose = (name: string) => opened.page().findAll('.van-radio').find((r) => r.text() === name)!.trigger('click')
  const applications = () => receivedRequests('user/userNoApply/apply').map((r) => r.body)

  it('asks for a sector first and asks nothing more', async () => {
    opened = await openPage(APPLY, { signedInAs: 'demo' })
    expect(opened.page().findAll('.van-radio').map((r) => r.text())).toEqual(['种植', '畜牧', '销售', '管理'])
    await applyButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('请选择业务板块!')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('sends nothing when the dialog is cancelled and lets the button be used again', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    opened = await openPage(APPLY, { signedInAs: 'demo' })
    await choose('销售')
    await applyButton().trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认申请该业务板块？' })
    expect(applications()).toEqual([])
    await applyButton().trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('sends the sector\'s code once and goes back 1500 ms after "申请成功"', async () => {
    opened = await openPage(APPLY, { signedInAs: 'demo', below: ['/pages/user/index'] })
    await choose('畜牧')
    await Promise.all([applyButton().trigger('click'), applyButton().trigger('click')])
    await settle()
    expect(applications()).toEqual([{ business: 'MU' }])
    expect(showToast).toHaveBeenCalledWith({ title: '申请成功', icon: 'success', duration: 1500 })
    await applyButton().trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index'])
  })

  it('opened on its own, opens the member centre in its place once applied', async () => {
    opened = await openPage(APPLY, { signedInAs: 'demo' })
    await choose('管理')
    await applyButton().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index'])
  })

  it('shows the refusal\'s message for 1500 ms and stays usable', async () => {
    for (const _attempt of [1, 2]) {
      opened = await openPage(APPLY, { signedInAs: 'demo' })
      await choose('种植')
      await applyButton().trigger('click')
      await settle()
    }
    expect(applications()).toHaveLength(2)
    expect(toast).toHaveBeenLastCalledWith('您的工号申请正在审核中', 1500)
    expect(opened.stack()).toEqual([APPLY])
    await applyButton().trigger('click')
    await settle()
    expect(applications()).toHaveLength(3)
  })
})
