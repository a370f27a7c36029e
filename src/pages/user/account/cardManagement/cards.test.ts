import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { funds } from '@mock/data/funds'
import { $emit, $off, $on } from '@/platform/eventBus'
import { showModal, showToast, toast } from '@/platform/ui'
import { checkForm } from '@/utils/formRules'
import { closePage, openPage, settleNavigation, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'
import { ACCOUNT_FIELDS, accountRules } from './accountRules'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { modal: 'spy' }))

const LIST = '/pages/user/account/cardManagement/list'
const EDIT = '/pages/user/account/cardManagement/edit'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())
afterEach(() => $off('refreshData'))

const page = () => opened.page()
const tap = (name: string) => tapText(page(), name)
const cards = () => page().findAll('.cards__card').map((c) => c.findAll('.cards__line').map((l) => l.text()))
const input = (name: string) => page().find(`input[name="${name}"]`)
const value = (name: string) => (input(name).element as HTMLInputElement).value
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())

describe('withdrawal account rules', () => {
  const ok = { accountName: '张三', identity: '11010119900307451X', accountNo: '123456' }
  it.each([
    [1, { accountNo: '12345' }, ['请输入正确的银行卡账号']],
    [2, { accountNo: '12345' }, []],
    [3, { accountNo: 'abc' }, []],
    [1, { accountNo: '12345a' }, ['请输入正确的银行卡账号']],
    [2, { accountNo: '' }, ['请输入正确的支付宝账号']],
    [3, { accountNo: '' }, ['请输入正确的微信账号']],
    [1, { identity: '11010119900307451x' }, ['请输入正确的身份证号码']],
    [1, { identity: '110101199013074518' }, ['请输入正确的身份证号码']],
    [1, { identity: '110101199002324518' }, ['请输入正确的身份证号码']],
    [1, { identity: '010101199003074518' }, ['请输入正确的身份证号码']],
    [1, { identity: '11010119900307451' }, ['请输入正确的身份证号码']],
    [1, { identity: '' }, ['请输入身份证号码']],
    [1, { accountName: ' ' }, ['请输入真实姓名']],
    [1, {}, []],
  ])('type %s with %o fails with %o', (type, change, messages) => {
    const failures = checkForm({ ...ok, ...change }, accountRules(type), ACCOUNT_FIELDS)
    expect(failures.map((f) => f.message)).toEqual(messages)
  })
})

describe('withdrawal account list', () => {
  it('shows the bank cards masked, then each other type on its tab', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    expect(receivedRequests('user/withdrawApply/list')[0].query).toEqual({ page: '1', accountType: '1' })
    expect(cards()).toEqual([
      ['真实姓名张晓雨', '身份证号码11********18', '账户号码62********45', '银行卡详情中国建设银行北京建国门支行'],
      ['真实姓名张晓雨', '身份证号码11********18', '账户号码62********55', '银行卡详情中国工商银行北京朝阳支行'],
    ])
    await tap('支付宝')
    expect(receivedRequests('user/withdrawApply/list')[1].query).toEqual({ page: '1', accountType: '2' })
    expect(cards()).toEqual([['真实姓名张晓雨', '身份证号码11********18', '账户号码zh********le']])
    await tap('微信')
    expect(cards()).toEqual([])
    expect(page().find('.list-status').exists()).toBe(false)
    await tap('微信')
    expect(receivedRequests('user/withdrawApply/list')).toHaveLength(3)
  })

  it('shows short values unmasked', async () => {
    funds().accounts.push({ accountId: 99, userId: 10001, accountType: 3, accountName: '张三', identity: 'abc', accountNo: 'wx', bankName: '', addTime: '' })
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await tap('微信')
    expect(cards()).toEqual([['真实姓名张三', '身份证号码abc', '账户号码wx']])
  })

  it('hears "refreshData" of the editor with its own handler, ignores other payloads and leaves other listeners', async () => {
    const otherPage = vi.fn()
    $on('refreshData', otherPage)
    opened = await openPage(LIST, { signedInAs: 'demo' })
    for (const payload of [undefined, { type: 'cereal' }, { type: 4 }, {}]) $emit('refreshData', payload)
    await settleNavigation()
    expect(receivedRequests('user/withdrawApply/list')).toHaveLength(1)

    $emit('refreshData', { type: 3 })
    await settleNavigation()
    expect(receivedRequests('user/withdrawApply/list')[1].query).toEqual({ page: '1', accountType: '3' })
    expect(page().find('.line-tabs__tab.is-active').text()).toBe('微信')

    closePage()
    $emit('refreshData', { type: 2 })
    expect(otherPage).toHaveBeenCalledTimes(6)
    expect(receivedRequests('user/withdrawApply/list')).toHaveLength(2)
  })

  it('deletes a row after the confirmation, once, without reloading', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    opened = await openPage(LIST, { signedInAs: 'demo' })
    delayEndpoint('user/withdrawApply/delAccount', 100)
    const [, second] = page().findAll('.cards__action--delete')
    await second.trigger('click')
    await second.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await settleNavigation()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除这个账户吗？' })
    const sent = receivedRequests('user/withdrawApply/delAccount')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ accountId: 1, accountType: 1, accountNo: '6222021001122334455', bankName: '中国工商银行北京朝阳支行' })
    expect(cards()).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    expect(receivedRequests('user/withdrawApply/list')).toHaveLength(1)
  })

  it('keeps the row when the deletion is cancelled or refused', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValue({ confirm: true, cancel: false })
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await page().findAll('.cards__action--delete')[0].trigger('click')
    await settleNavigation()
    expect(receivedRequests('user/withdrawApply/delAccount')).toHaveLength(0)
    failEndpoint('user/withdrawApply/delAccount', { message: '该账户有提现中的申请' })
    await page().findAll('.cards__action--delete')[0].trigger('click')
    await settleNavigation()
    expect(toast).toHaveBeenCalledWith('该账户有提现中的申请', 1000)
    expect(cards()).toHaveLength(2)
  })

  it('shows a failed load with a way to try again', async () => {
    failEndpoint('user/withdrawApply/list', { message: '账户服务繁忙', times: 1 })
    opened = await openPage(LIST, { signedInAs: 'demo' })
    expect(page().text()).toContain('账户服务繁忙')
    await tap('重新加载')
    expect(cards()).toHaveLength(2)
  })

  it('opens the editor to add, and to edit a row', async () => {
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await tap('添加账号')
    expect(opened.stack().at(-1)).toBe(EDIT)
    opened = await openPage(LIST, { signedInAs: 'demo' })
    await page().findAll('.cards__action--edit')[1].trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`${EDIT}?id=1`)
  })
})

describe('withdrawal account editor', () => {
  async function openEditor(query = '') {
    opened = await openPage(`${EDIT}${query}`, { signedInAs: 'demo', below: [LIST] })
    await settleNavigation()
  }
  const refreshed = () => {
    const heard = vi.fn()
    $on('refreshData', heard)
    return heard
  }

  it('adds a WeChat account, goes back and then tells the list its type', async () => {
    await openEditor()
    expect(opened.host.text()).toContain('添加账号')
    await page().find('.card-edit__type').trigger('click')
    opened.host.findComponent(Picker).vm.$emit('confirm', { selectedValues: [2] })
    await flushPromises()
    expect(page().findAll('.van-field__label').map((l) => l.text())).toEqual(['卡片类型', '真实姓名', '身份证号', '微信号'])
    expect((input('accountNo').element as HTMLInputElement).placeholder).toBe('请输入微信账号')
    await input('accountName').setValue('张晓雨')
    await input('identity').setValue('110101199003074518')
    await input('accountNo').setValue('wx_zhangxy')
    const heard = refreshed()
    delayEndpoint('user/withdrawApply/createAccount', 100)
    await tap('新增账号')
    await tap('新增账号')
    await vi.advanceTimersByTimeAsync(100)
    await settleNavigation()
    const sent = receivedRequests('user/withdrawApply/createAccount')
    expect(sent.map((r) => r.body)).toEqual([{ accountType: 3, accountName: '张晓雨', identity: '110101199003074518', accountNo: 'wx_zhangxy', bankName: '' }])
    expect(showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success', duration: 1000 })
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual([LIST])
    expect(heard).toHaveBeenCalledWith({ type: 3 })
  })

  it('opened on its own, opens the list in its place on the saved account’s type', async () => {
    opened = await openPage(EDIT, { signedInAs: 'demo', alsoReal: [LIST] })
    await settleNavigation()
    await page().find('.card-edit__type').trigger('click')
    opened.host.findComponent(Picker).vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    await input('accountName').setValue('张晓雨')
    await input('identity').setValue('110101199003074518')
    await input('accountNo').setValue('zhangxy@alipay.example')
    await tap('新增账号')
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(opened.stack()).toEqual([LIST])
    const list = opened.host.find('.page-shell[data-route="pages/user/account/cardManagement/list"]')
    expect(list.find('[role="tab"][aria-selected="true"]').text()).toBe('支付宝')
    expect(list.findAll('.cards__card').map((c) => c.text()).join()).toContain('zh********le')
  })

  it('caps the names and the bank details', () => {
    const long = '长'.repeat(51)
    const failures = checkForm({ accountName: long, identity: '110101199003074518', accountNo: '123456', bankName: long }, accountRules(1), ACCOUNT_FIELDS)
    expect(failures.map((f) => f.field)).toEqual(['accountName', 'bankName'])
  })

  it('shows the rules under the fields and sends nothing; a refused add keeps what was typed', async () => {
    await openEditor()
    await input('identity').setValue('11010119900307451x')
    await input('accountNo').setValue('12345')
    await tap('新增账号')
    expect(errors()).toEqual(['请输入真实姓名', '请输入正确的身份证号码', '请输入正确的银行卡账号'])
    expect(receivedRequests('user/withdrawApply/createAccount')).toHaveLength(0)

    await input('accountName').setValue('张晓雨')
    await input('identity').setValue('110101199003074518')
    await input('accountNo').setValue('6222021001122334455')
    await tap('新增账号')
    expect(toast).toHaveBeenCalledWith('该账号已添加', 1000)
    expect(value('accountNo')).toBe('6222021001122334455')
    expect(opened.stack()).toEqual([LIST, EDIT])
  })

  it('edits an account of its own type with every field of the detail, and says the server’s message', async () => {
    Object.assign(funds().accounts[0], { extraNote: '常用' })
    await openEditor('?id=1')
    expect(opened.host.text()).toContain('编辑账号')
    expect(receivedRequests('user/withdrawApply/accountDetail')[0].query).toEqual({ accountId: '1' })
    expect(page().find('.van-field--disabled input').element).toHaveProperty('value', '银行卡')
    expect(value('bankName')).toBe('中国工商银行北京朝阳支行')
    await input('bankName').setValue('工商银行朝阳支行')
    const heard = refreshed()
    await tap('保存修改')
    expect(receivedRequests('user/withdrawApply/updateAccount')[0].body).toMatchObject({
      accountId: 1,
      accountType: 1,
      accountNo: '6222021001122334455',
      bankName: '工商银行朝阳支行',
      extraNote: '常用',
    })
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await settleNavigation()
    expect(heard).toHaveBeenCalledWith({ type: 1 })
  })

  it('shows a failed detail load with its message and never sends an update without the account', async () => {
    failEndpoint('user/withdrawApply/accountDetail', { message: '账户不存在', times: 1 })
    await openEditor('?id=1')
    expect(page().text()).toContain('账户不存在')
    expect(page().findAll('button').map((b) => b.text())).not.toContain('保存修改')
    expect(receivedRequests('user/withdrawApply/updateAccount')).toHaveLength(0)
    await tap('重新加载')
    expect(value('accountNo')).toBe('6222021001122334455')
  })
})
