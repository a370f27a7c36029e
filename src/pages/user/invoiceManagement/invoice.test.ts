/*
 * Walks through the invoice pages against the mock server: the list of completed orders with its
 * qualification tab, the application form, the invoice detail and the picture viewer. Each test
 * signs in a seeded user, opens an address into the shared `opened`, acts through `tap` and
 * `input`, and then compares the drawn text, the recorded requests and the page stack. Pages hand
 * records to each other as JSON in the address, so the tests decode that address to see what was
 * passed on. Expected values are often looked up in the mock's own orders and records, which the
 * requests change as the test goes on. Timers are faked, so delayed replies arrive only when a
 * test moves the clock or a helper does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { delayEndpoint, failEndpoint, receivedRequests, signInAs } from '@mock/control'
import { allOrders, createOrder, lineOf, ORDER_RECEIVED } from '@mock/data/orders'
import { savedInvoices } from '@mock/data/invoices'
import { vatRecordOf } from '@mock/data/vatQualifications'
import { callHook } from '@/platform/pageStack/stack'
import { decodeQueryValue, topPage } from '@/platform/pageStack'
import { previewImage } from '@/platform/preview'
import { toast } from '@/platform/ui'
import { downloadToTempFile, saveImageToAlbum } from '@/utils/index'
import { fireHook, openPage, settleNavigation, tapText, usePageTests, type OpenedPage } from '@/test/pageHarness'

// The stub module is imported inside the factory because Vitest lifts `vi.mock` above the static
// imports, where an imported name would not be ready yet.
vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn(), closePreviewImage: vi.fn() }))
// Only the two functions that fetch and store a picture are replaced; the pages keep the real
// versions of the other helpers in this module.
vi.mock('@/utils/index', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  downloadToTempFile: vi.fn(),
  saveImageToAlbum: vi.fn(),
}))

const MANAGEMENT = '/pages/user/invoiceManagement/index'
const APPLY = '/pages/user/invoiceManagement/applyInvoice'
const DETAIL = '/pages/user/invoiceManagement/invoiceInfo'
const PICTURES = '/pages/user/invoiceManagement/src/imageView'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
// Clears the recorded calls between tests, since the spies are shared by the whole module and
// several tests count calls or read the last one.
beforeEach(() => vi.clearAllMocks())

const page = () => opened.page()
const tap = (name: string) => tapText(page(), name, '[role="tab"], [role="link"], button')
const input = (name: string) => page().find(`input[name="${name}"]`)
/**
 * Reads the live `value` property, which follows what was typed and what the page cut off, not the
 * attribute in the markup.
 */
const value = (name: string) => (input(name).element as HTMLInputElement).value
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]
/**
 * Gives the messages in the order of the fields on the page, so comparing the whole array also
 * checks that no other field complains.
 */
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Filters the mock's orders anew on each call, so it also sees invoice data that a request has
 * written in the meantime.
 */
const demoOrders = () => allOrders().filter((o) => o.userId === 10001 && o.orderStatus === ORDER_RECEIVED)
/** The record the list hands the detail page, read back from the opened address. */
const handedRecord = () => JSON.parse(decodeQueryValue(opened.stack().at(-1)!.split('invoiceData=')[1]))

describe('invoice management: completed orders', () => {
  it('lists the completed orders with each invoice state, the lines and their points', async () => {
    opened = await openPage(MANAGEMENT, { signedInAs: 'demo' })
    expect(receivedRequests('user/order/list')[0].query).toEqual({ page: '1', size: '10', orderStatus: '5', position: '1' })
    // The first seven states cover the four wordings: can be applied for, waiting, passed, and
    // failed or void. Later tests rely on this order when they pick an order by its index.
    expect(page().findAll('.invoice-list__state').map((s) => s.text()).slice(0, 7)).toEqual(['可申请', '可申请', '待审核', '通过', '失败/作废', '通过', '失败/作废'])
    const badges = page().findAll('.invoice-list__points').map((b) => b.text())
    expect(badges).toEqual(['200积分', '50积分'])
    // Index 3 is the fourth order in the list, the one with two lines.
    const second = page().findAll('.invoice-list__order')[3]
    expect(second.findAll('.invoice-list__line')).toHaveLength(2)
    expect(second.find('.invoice-list__line').text()).toContain('x 2')
    expect(second.find('.invoice-list__total').text()).toBe('总额：￥237.80')
  })

  it('opens the detail with the order number written into the record, and the application for an order without', async () => {
    opened = await openPage(MANAGEMENT, { signedInAs: 'demo' })
    const orders = page().findAll('.invoice-list__order')
    // Order 2 is the first one waiting for review. The lookup below finds the same order by status
    // 0; an order without invoice data gives NaN there and is passed over.
    await orders[2].findAll('button').find((b) => b.text() === '查看')!.trigger('click')
    await settleNavigation()
    const asked = demoOrders().find((o) => Number(o.invoiceData?.status) === 0)!
    expect(opened.stack().at(-1)!.startsWith(`${DETAIL}?invoiceData=`)).toBe(true)
    // The invoice data alone has no order number, so the list must add `orderSn` before handing it
    // over; the detail page shows it.
    expect(handedRecord()).toEqual({ ...asked.invoiceData, orderSn: asked.orderSn })

    // The first tap has left the list, so it is opened again for the other button.
    opened = await openPage(MANAGEMENT, { signedInAs: 'demo' })
    await page().findAll('.invoice-list__order')[0].findAll('button').find((b) => b.text() === '申请')!.trigger('click')
    await settleNavigation()
    expect(opened.stack().at(-1)).toBe(`${APPLY}?orderId=${demoOrders().find((o) => o.items[0].productId === 1018)!.orderId}`)
  })

  it('asks for pages 2 and 3 of 25 orders, then stops; on the qualification tab the bottom loads nothing', async () => {
    // Signing in before the page opens yields the user id that the 25 orders must belong to in
    // order to be listed.
    const { userInfo } = signInAs('manyorders')
    for (let i = 0; i < 25; i++) {
      createOrder({ userId: Number(userInfo.userId), shopId: 1, consignee: '赵六', mobile: '13700001111', userAddress: '某地', totalAmount: '10.00', orderStatus: ORDER_RECEIVED, items: [lineOf(1001)] })
    }
    opened = await openPage(MANAGEMENT, { signedInAs: 'manyorders' })
    // 25 orders at 10 a page make pages of 10, 10 and 5. The first two of these four calls ask for
    // pages 2 and 3; the other two must ask for nothing.
    for (let i = 0; i < 4; i++) {
      fireHook('reachBottom')
      await settleNavigation()
    }
    expect(receivedRequests('user/order/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await tap('增票资质')
    fireHook('reachBottom')
    await settleNavigation()
    // Still 3 requests: reaching the bottom while the other tab is showing must not page the
    // hidden list.
    expect(receivedRequests('user/order/list')).toHaveLength(3)
  })

  it('opens on the qualification with ?type=invoice; switching to the list loads page 1', async () => {
    opened = await openPage(`${MANAGEMENT}?type=invoice`, { signedInAs: 'demo' })
    expect(page().find('[role="tab"][aria-selected="true"]').text()).toBe('增票资质')
    // The list is loaded only when its tab is first shown, so opening on the qualification costs
    // no order request.
    expect(receivedRequests('user/order/list')).toHaveLength(0)
    await tap('发票申请')
    expect(receivedRequests('user/order/list')[0].query.page).toBe('1')
  })

  it('says "暂无申请" without completed orders, and offers a retry after a failed load', async () => {
    signInAs('noorders')
    // Fails a single time, so the retry gets the real answer for this user, which is an empty
    // list. That separates the failure text from the text for no orders.
    failEndpoint('user/order/list', { times: 1, message: '订单服务繁忙' })
    opened = await openPage(MANAGEMENT, { signedInAs: 'noorders' })
    expect(page().text()).toContain('订单服务繁忙')
    await tap('重新加载')
    expect(page().text()).toContain('暂无申请')
  })
})

describe('invoice management: VAT qualification', () => {
  const openQualification = async (username: string) => {
    opened = await openPage(`${MANAGEMENT}?type=invoice`, { signedInAs: username })
    await settleNavigation()
  }
  const fill = async (values: Record<string, string>) => {
    for (const [name, text] of Object.entries(values)) await input(name).setValue(text)
  }
  // The order of the keys matters: a test below compares `Object.values(COMPANY)` with the rows on
  // the page from top to bottom.
  const COMPANY = {
    companyName: '恩施硒源农业有限公司',
    companyCode: '91422800MA4A1B2C3D',
    companyAddress: '湖北省恩施市航空大道 88号',
    companyPhone: '0718-8201234',
    companyBank: '中国农业银行恩施分行',
    companyAccount: '17860101040023338',
  }

  it('shows nothing applied for, then applies with the tick: isAdd 1 to create', async () => {
    await openQualification('xiaoming')
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：未申请专用发票')
    expect(page().find('.vat__none').text()).toBe('暂无增票资质信息!')
    await tap('添加增票资质')
    expect(page().find('.vat__section-title').text()).toBe('填写增票资质信息（所有信息均为必填）')
    await tap('提交')
    // An empty form names all six fields at once instead of stopping at the first.
    expect(errors()).toEqual(['单位名称不能为空!', '纳税人识别码不能为空!', '注册地址不能为空!', '注册电话不能为空!', '开户银行不能为空!', '银行账户不能为空!'])
    await fill(COMPANY)
    await tap('提交')
    // The tick is checked only after the fields are in order. Without it a toast appears and
    // nothing is sent.
    expect(toast).toHaveBeenCalledWith('需要确认勾选才能继续')
    expect(receivedRequests('user/invoice/create')).toHaveLength(0)

    await page().find('.vek-checkbox').trigger('click')
    await tap('提交')
    // Compared whole, so an extra or absent field fails too. With no earlier record the id and the
    // status go out as 0.
    expect(receivedRequests('user/invoice/create')[0].body).toEqual({
      invoiceId: 0,
      status: 0,
      ...COMPANY,
      isConfirm: 1,
      titleType: 2,
      invoiceType: 1,
      isAdd: 1,
    })
    expect(toast).toHaveBeenCalledWith('提交成功')
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：已申请，待审核')
    expect(page().findAll('.vat__value').map((v) => v.text())).toEqual(Object.values(COMPANY))
  })

  it('changes an approved one with its id: isAdd 0 to update, which sends it to review again', async () => {
    await openQualification('demo')
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：审核通过')
    expect(page().findAll('.vat__value')[0].text()).toBe('北京硒谷食品贸易有限公司')
    await tap('修改并重新审核')
    expect(value('companyName')).toBe('北京硒谷食品贸易有限公司')
    await input('companyPhone').setValue('010-65669999')
    await page().find('.vek-checkbox').trigger('click')
    await tap('提交')
    const [sent] = receivedRequests('user/invoice/update')
    // The record's id goes out under both `id` and `invoiceId`, and `isAdd` 0 marks a change,
    // where the creation above sent 1.
    expect(sent.body).toMatchObject({ id: 1, invoiceId: 1, companyPhone: '010-65669999', isAdd: 0, isConfirm: 1, titleType: 2, invoiceType: 1 })
    // The mock's record now has status 2, which the page words as applied for and waiting; the
    // earlier approval no longer holds.
    expect(vatRecordOf(10001)?.status).toBe(2)
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：已申请，待审核')
  })

  it('shows a refusal and keeps what was typed; "取消" drops the copy and keeps the tick', async () => {
    await openQualification('staff')
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：审核未通过')
    await tap('修改并重新审核')
    await page().find('.vek-checkbox').trigger('click')
    await input('companyName').setValue('云禾集朝阳门店（改）')
    await tap('提交')
    // the seeded code is too short: refused under its field before anything is sent
    expect(errors()).toEqual(['请输入正确的纳税人识别号'])
    expect(receivedRequests('user/invoice/update')).toHaveLength(0)
    // 18 characters, which passes the form's own check, so this time the request goes out and the
    // refusal comes from the server.
    await input('companyCode').setValue('91110105MA01ABCD12')
    failEndpoint('user/invoice/update', { times: 1, message: '资质审核中，请稍后再试' })
    await tap('提交')
    expect(lastToast()).toBe('资质审核中，请稍后再试')
    expect(value('companyName')).toBe('云禾集朝阳门店（改）')
    await tap('取消')
    expect(page().findAll('.vat__value')[0].text()).toBe('云禾集朝阳门店')
    // Cancelling has thrown the edited copy away, so the name is the stored one again and the code
    // has to be typed anew. The tick is not clicked a second time, yet the request goes out, which
    // shows that it was kept.
    await tap('修改并重新审核')
    expect(value('companyName')).toBe('云禾集朝阳门店')
    await input('companyCode').setValue('91110105MA01ABCD12')
    await tap('提交')
    // One request was refused by the server and one was sent just now; the attempt with the short
    // code never left the form.
    expect(receivedRequests('user/invoice/update')).toHaveLength(2)
  })

  it('opens the editor on a qualification that holds a list and a nested record, and sends them back', async () => {
    // Written into the mock's record before the page reads it. The editor works on a copy, and
    // that copy must cope with arrays and nested objects and return them unchanged.
    Object.assign(vatRecordOf(10001)!, { licences: [{ picUrl: 'licence.png' }], bankBranch: { city: '北京', code: '102' } })
    await openQualification('demo')
    await tap('修改并重新审核')
    expect(page().find('.vat__section-title').text()).toBe('填写增票资质信息（所有信息均为必填）')
    expect(value('companyName')).toBe('北京硒谷食品贸易有限公司')
    await page().find('.vek-checkbox').trigger('click')
    await tap('提交')
    expect(receivedRequests('user/invoice/update')[0].body).toMatchObject({
      licences: [{ picUrl: 'licence.png' }],
      bankBranch: { city: '北京', code: '102' },
    })
  })

  it('refuses a telephone, an account and a taxpayer code that cannot be theirs, and caps the long fields', async () => {
    await openQualification('xiaoming')
    await tap('添加增票资质')
    await fill({ ...COMPANY, companyPhone: 'abc', companyAccount: '-1', companyCode: '税号' })
    await page().find('.vek-checkbox').trigger('click')
    await tap('提交')
    // The messages follow the fields on the page, code before telephone before account, not the
    // order in which the values were filled in.
    expect(errors()).toEqual(['请输入正确的纳税人识别号', '请输入正确的电话号码', '请输入正确的银行账户'])
    expect(receivedRequests('user/invoice/create')).toHaveLength(0)
    await input('companyAddress').setValue('长'.repeat(150))
    // 150 characters typed, 100 kept: the field cuts the text itself instead of reporting an
    // error.
    expect(value('companyAddress')).toHaveLength(100)
  })

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('says so when the reply is %s, and shows the qualification after a retry', async (_label, data) => {
    // `once` lets this handler answer a single request, so the retry falls through to the normal
    // one and finds the approved record.
    server.use(http.get(/\/api\/user\/invoice\/detail/, () => HttpResponse.json({ code: 0, message: '', data }), { once: true }))
    await openQualification('demo')
    expect(page().text()).toContain('增票资质信息有误')
    await tap('重新加载')
    expect(page().find('.vat__status').text()).toBe('您的增票资质状态：审核通过')
  })

  it('shows a failed load with a retry', async () => {
    failEndpoint('user/invoice/detail', { times: 1 })
    await openQualification('demo')
    expect(page().text()).toContain('加载失败')
    await tap('重新加载')
    expect(page().find('.vat__status').exists()).toBe(true)
  })
})

describe('invoice application', () => {
  const receivedId = () => demoOrders().find((o) => o.items[0].productId === 1018)!.orderId
  const openApply = async (username = 'demo', query = `?orderId=${receivedId()}`) => {
    // Puts the list below the form, as when a member comes from it. What happens after sending
    // depends on that, as the test for a form opened on its own shows.
    opened = await openPage(`${APPLY}${query}`, { signedInAs: username, below: [MANAGEMENT] })
    await settleNavigation()
  }

  it('prefills a person’s invoice from the saved details and sends it with the order id', async () => {
    // The saved `companyCode` is there on purpose: a person's invoice must not take it over, and
    // the body sent below has it empty.
    savedInvoices().set('10001:1:1', { companyName: '张晓雨', mobile: '13800138000', email: 'demo@yunheji.example', companyCode: 'X' })
    await openApply()
    expect(receivedRequests('order/check/getInvoice')[0].query).toEqual({ invoiceType: '1', titleType: '1' })
    expect(receivedRequests('user/invoice/getStatus')).toHaveLength(1)
    expect([value('companyName'), value('mobile'), value('email')]).toEqual(['张晓雨', '13800138000', 'demo@yunheji.example'])
    // Keeps the first request open for 100 ms, so the second tap falls into the time when it is
    // still running. The list of bodies below has one entry, so that tap sent nothing.
    delayEndpoint('user/orderInvoice/create', 100)
    await tap('提交')
    await tap('提交')
    // The clock is faked, so the delayed reply comes only when the time is moved on by hand.
    await vi.advanceTimersByTimeAsync(100)
    await settleNavigation()
    const sent = receivedRequests('user/orderInvoice/create')
    expect(sent.map((r) => r.body)).toEqual([
      {
        titleType: 1,
        invoiceType: 1,
        companyName: '张晓雨',
        mobile: '13800138000',
        email: 'demo@yunheji.example',
        companyCode: '',
        companyAddress: '',
        companyPhone: '',
        companyBank: '',
        companyAccount: '',
        id: receivedId(),
      },
    ])
    // back to the list the application was made from, not a second copy of it
    expect(opened.stack()).toEqual([MANAGEMENT])
    expect(allOrders().find((o) => o.orderId === receivedId())!.invoiceData).toMatchObject({ status: 0, companyName: '张晓雨' })
  })

  it('opened on its own, opens the list in its place after the application', async () => {
    opened = await openPage(`${APPLY}?orderId=${receivedId()}`, { signedInAs: 'demo' })
    await settleNavigation()
    await input('companyName').setValue('张晓雨')
    await input('mobile').setValue('13800138000')
    await tap('提交')
    // With no list below to go back to, the form is replaced by a newly opened one, leaving a
    // single page on the stack.
    expect(opened.stack()).toEqual([`${MANAGEMENT}?type=list`])
  })

  it('keeps what the member typed when the page is hidden and shown again', async () => {
    savedInvoices().set('10001:1:1', { companyName: '王小明', mobile: '13800138000', email: 'w@mall.example' })
    await openApply()
    expect(value('companyName')).toBe('王小明')
    await input('companyName').setValue('李四')
    // The saved e-mail changes while the page is hidden. On the next show the details are read
    // again: the typed name stays, and the untouched e-mail takes the new value.
    savedInvoices().set('10001:1:1', { companyName: '王小明', mobile: '13800138000', email: 'new@mall.example' })
    callHook(topPage()!, 'hide')
    callHook(topPage()!, 'show')
    await settleNavigation()
    expect(receivedRequests('order/check/getInvoice')).toHaveLength(2)
    expect([value('companyName'), value('email')]).toEqual(['李四', 'new@mall.example'])
  })

  it('checks the mobile and the e-mail for what they can hold, and caps the name and the e-mail', async () => {
    await openApply()
    await input('companyName').setValue('张晓雨')
    await input('mobile').setValue('abcdefg')
    await input('email').setValue('not-an-email')
    await tap('提交')
    expect(errors()).toEqual(['请输入正确的手机号码', '请输入正确的邮箱地址'])
    expect(receivedRequests('user/orderInvoice/create')).toHaveLength(0)
    await input('companyName').setValue('名'.repeat(150))
    // 80 letters and the 13 characters of the domain part make 93, of which 60 are kept.
    await input('email').setValue(`${'a'.repeat(80)}@mall.example`)
    expect([value('companyName').length, value('email').length]).toEqual([100, 60])
  })

  it('says the qualification could not be read, with a retry, instead of "not approved"', async () => {
    // A failed query is not the same as a refusal: the page must show the failure and a retry, and
    // not send a member who may well be approved off to apply.
    failEndpoint('user/invoice/getStatus', { times: 1, message: '资质服务繁忙' })
    await openApply()
    await tap('增值税专用发票')
    expect(page().text()).toContain('增票资质查询失败')
    expect(page().text()).toContain('资质服务繁忙')
    expect(page().text()).not.toContain('您还未通过增票资质申请')
    // The button stays off while the qualification is unknown and comes back once the retry has
    // brought an approved one.
    expect(page().findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeDefined()
    await tap('重新加载')
    expect(page().findAll('input[readonly]').map((i) => (i.element as HTMLInputElement).value)[0]).toBe('北京硒谷食品贸易有限公司')
    expect(page().findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeUndefined()
  })

  it('asks for the mobile and sends nothing; the e-mail may stay empty', async () => {
    await openApply()
    await input('companyName').setValue('张晓雨')
    await tap('提交')
    // The empty e-mail brings no message here, and the request goes out as soon as the mobile is
    // filled in.
    expect(errors()).toEqual(['手机不能为空!'])
    expect(receivedRequests('user/orderInvoice/create')).toHaveLength(0)
    await input('mobile').setValue('13800138000')
    await tap('提交')
    expect(receivedRequests('user/orderInvoice/create')).toHaveLength(1)
  })

  it('asks for every company field of a company’s normal invoice; the title changes nothing else', async () => {
    await openApply()
    await input('companyName').setValue('张晓雨')
    // The second radio is the company title. Switching keeps the typed name and does not read the
    // saved details again, so the count stays at 1.
    await page().findAll('.van-radio')[1].trigger('click')
    expect(value('companyName')).toBe('张晓雨')
    expect(receivedRequests('order/check/getInvoice')).toHaveLength(1)
    await tap('提交')
    // The name is already filled in and the e-mail is optional, so neither is in the list.
    expect(errors()).toEqual(['纳税人识号不能为空!', '单位地址不能为空!', '单位电话不能为空!', '开户银行不能为空!', '银行账户不能为空!', '手机不能为空!'])
  })

  it('shows the approved qualification for a VAT invoice and sends it; switching back empties and prefills', async () => {
    savedInvoices().set('10001:1:1', { companyName: '张晓雨', mobile: '13800138000', email: '' })
    await openApply()
    await tap('增值税专用发票')
    expect(receivedRequests('order/check/getInvoice')[1].query).toEqual({ invoiceType: '2', titleType: '2' })
    const rows = page().findAll('input[readonly]').map((i) => (i.element as HTMLInputElement).value)
    expect(rows).toEqual(['北京硒谷食品贸易有限公司', '91110105MA01XY2K3L', '北京市朝阳区建国路88号 SOHO现代城 3号楼', '010-65661234', '中国工商银行北京建国路支行', '0200001234567890123'])
    // The mobile saved with the person's invoice does not carry over to the VAT invoice, because
    // each kind reads its own saved details.
    expect(value('mobile')).toBe('')
    await input('mobile').setValue('13800138000')
    await tap('提交')
    expect(receivedRequests('user/orderInvoice/create')[0].body).toMatchObject({ invoiceType: 2, titleType: 2, companyCode: '91110105MA01XY2K3L', mobile: '13800138000' })

    await openApply()
    await tap('增值税专用发票')
    await input('mobile').setValue('13911112222')
    await tap('普通发票')
    expect(page().find('.van-radio[aria-checked="true"]').text()).toBe('个人')
    // Back on the normal invoice the form is filled from the saved details, so the 13911112222
    // typed for the VAT invoice is gone.
    expect([value('companyName'), value('mobile')]).toEqual(['张晓雨', '13800138000'])
  })

  it('without an approved qualification turns "提交" off and leads to the application instead', async () => {
    await openApply('xiaoming', '?orderId=1')
    await tap('增值税专用发票')
    expect(page().find('.invoice-fields__unqualified').text()).toContain('您还未通过增票资质申请，暂时无法开具增值税专用发票')
    expect(page().findAll('button').find((b) => b.text() === '提交')!.attributes('disabled')).toBeDefined()
    await tap('去申请')
    // The form gives way to the list page opened on its qualification tab, so going back does not
    // lead to a form that cannot be sent.
    expect(opened.stack()).toEqual([MANAGEMENT, `${MANAGEMENT}?type=invoice`])
  })

  it('asks again with the update in mode "update", and shows a refusal keeping the form', async () => {
    // An order whose normal invoice has already passed. The mock refuses a new application for it
    // by itself, so no failure has to be arranged.
    const asked = demoOrders().find((o) => Number(o.invoiceData?.status) === 1 && Number(o.invoiceData?.invoiceType) === 1)!
    await openApply('demo', `?type=update&orderId=${asked.orderId}`)
    await input('companyName').setValue('张晓雨')
    await input('mobile').setValue('13800138000')
    await tap('提交')
    expect(receivedRequests('user/orderInvoice/update')[0].body).toMatchObject({ id: asked.orderId, companyName: '张晓雨' })
    expect(lastToast()).toBe('发票已开具，不能重新申请')
    expect(value('companyName')).toBe('张晓雨')
    // After a refusal the form stays on top with its values; only a success leaves the page.
    expect(opened.stack()).toEqual([MANAGEMENT, `${APPLY}?type=update&orderId=${asked.orderId}`])
  })
})

describe('invoice detail and pictures', () => {
  // Picks an order with exactly three attachments, the number that the tile's count is checked
  // against.
  const issued = () => demoOrders().find((o) => (o.invoiceData?.invoiceAttachment as unknown[])?.length === 3)!
  // Hands the record over the way the list does, as encoded JSON in the address, so a test can
  // also pass a record that no seeded order has.
  const openDetail = async (record: Record<string, unknown>) => {
    opened = await openPage(`${DETAIL}?invoiceData=${encodeURIComponent(JSON.stringify(record))}`, { signedInAs: 'demo', below: [MANAGEMENT] })
    await settleNavigation()
  }
  const labels = () => page().findAll('.invoice-detail__row').map((r) => r.find('.invoice-detail__label').text())

  it('shows an issued company invoice with its times and a tile of its three pictures', async () => {
    const order = issued()
    await openDetail({ ...order.invoiceData, orderSn: order.orderSn })
    expect(labels()).toEqual(['审核状态：', '开票金额', '订单编号', '发票抬头', '企业名称', '纳税人识号', '单位地址', '单位电话', '开户银行', '银行账户', '申请时间', '开票时间'])
    expect(page().find('.invoice-detail__status').text()).toBe('通过')
    expect(page().text()).toContain(order.orderSn)
    expect(page().find('.invoice-detail__count').text()).toBe('共3张')
    expect(page().text()).not.toContain('重新申请')
    await page().find('.invoice-detail__preview').trigger('click')
    await settleNavigation()
    const list = JSON.parse(decodeQueryValue(opened.stack().at(-1)!.split('fileList=')[1]))
    expect(list).toEqual(order.invoiceData!.invoiceAttachment)
  })

  it('shows a waiting person invoice with its request time only, and asks again in mode "update"', async () => {
    await openDetail({ status: 0, invoiceType: 1, titleType: 1, companyName: '张晓雨', amount: '99.00', orderId: 5, orderSn: 'YH1', addTime: '2025-01-02 10:00:00' })
    expect(labels()).toEqual(['审核状态：', '开票金额', '订单编号', '发票抬头', '个人姓名', '申请时间'])
    expect(page().find('.invoice-detail__status').text()).toBe('待审核')
    await tap('重新申请')
    // The order id comes from the record itself. The detail page is replaced by the form, so
    // leaving the form returns to the list.
    expect(opened.stack()).toEqual([MANAGEMENT, `${APPLY}?type=update&orderId=5`])
  })

  it('shows a VAT invoice without times or pictures', async () => {
    // The record does carry both times and a picture, so their absence on the page comes from the
    // kind of invoice and not from empty data.
    await openDetail({ status: 2, invoiceType: 2, titleType: 2, companyCode: '9111', addTime: '2025-01-02', invoicingTime: '2025-01-03', invoiceAttachment: [{ picUrl: 'a.png' }] })
    expect(labels()).toEqual(['审核状态：', '开票金额', '订单编号', '单位名称', '纳税识别码', '注册地址', '注册电话', '开户银行', '银行账户'])
    expect(page().find('.invoice-detail__status').text()).toBe('失败/作废')
    expect(page().find('.invoice-detail__preview').exists()).toBe(false)
  })

  it('says so when the record handed over cannot be read, and "返回" goes back to the list below', async () => {
    // Decodes to `{broken`, which is not valid JSON, so the page has to catch the parse error and
    // offer a way back.
    opened = await openPage(`${DETAIL}?invoiceData=%7Bbroken`, { signedInAs: 'demo', below: [MANAGEMENT] })
    expect(page().text()).toContain('发票信息有误')
    await tap('返回')
    expect(opened.stack()).toEqual([MANAGEMENT])
  })

  it('shows the reason the mall gives for a failed invoice', async () => {
    const refused = demoOrders().find((o) => Number(o.invoiceData?.status) === 2)!
    await openDetail({ ...refused.invoiceData, orderSn: refused.orderSn })
    expect(page().find('.invoice-detail__reason').text()).toBe('发票抬头与实名信息不一致，请核对后重新申请')
    // A waiting invoice may still hold a remark from an earlier round; it must not be shown as the
    // reason for a failure.
    await openDetail({ status: 0, invoiceType: 1, titleType: 1, auditRemark: '旧的说明' })
    expect(page().find('.invoice-detail__reason').exists()).toBe(false)
  })

  it('opens the pictures from the tile, its badge and its hint', async () => {
    const order = issued()
    // Each tap leaves the detail page, so it is opened again for every target. All three must lead
    // to the same page as the tile itself.
    for (const target of ['.invoice-detail__thumb', '.invoice-detail__count', '.invoice-detail__hint']) {
      await openDetail({ ...order.invoiceData, orderSn: order.orderSn })
      await page().find(target).trigger('click')
      await settleNavigation()
      expect(opened.stack().at(-1)!.startsWith(`${PICTURES}?fileList=`)).toBe(true)
    }
  })

  const PICTURE_LIST = [1, 2, 3].map((n) => ({ picThumb: `invoice/X-${n}-3.png?w=240`, picUrl: `invoice/X-${n}-3.png` }))
  const openPictures = async () => {
    // The null at the end checks that holes in the list are dropped: the title counts 3 pictures,
    // not 4.
    opened = await openPage(`${PICTURES}?fileList=${encodeURIComponent(JSON.stringify([...PICTURE_LIST, null]))}`, { signedInAs: 'demo' })
    await settleNavigation()
  }
  // Read from the host, not from `page()`, because the title is looked up in the navigation bar
  // around the page.
  const title = () => opened.host.find('.vek-navbar').text()

  it('titles the pictures by position, goes round in a circle and previews the tapped one', async () => {
    await openPictures()
    expect(title()).toBe('1/3')
    const swipe = opened.host.findComponent(Swipe)
    expect(swipe.props('loop')).toBe(true)
    // The swipe reports a position counted from 0 and the title counts from 1, so 2 becomes 3/3.
    // Going back to 0 checks the step round the circle.
    swipe.vm.$emit('change', 2)
    await flushPromises()
    expect(title()).toBe('3/3')
    swipe.vm.$emit('change', 0)
    await flushPromises()
    expect(title()).toBe('1/3')
    await page().findAll('.image-view__item')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith(expect.objectContaining({ current: 1, indicator: true, loop: true }))
    // The preview gets full addresses. Only the part after `/mock-img/` is compared with the
    // stored paths; an address without that part is compared whole.
    expect(vi.mocked(previewImage).mock.calls[0][0].urls.map((u) => u.split('/mock-img/')[1] ?? u)).toEqual(PICTURE_LIST.map((p) => p.picUrl))
  })

  it('saves every picture side by side and reports once, after all have settled', async () => {
    await openPictures()
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    // Gives each picture its own outcome: the first arrives at once, the second waits for
    // `release`, and the third answers 404, which must count as a failure although the promise
    // resolves.
    vi.mocked(downloadToTempFile).mockImplementation(async (url: string) => {
      if (url.endsWith('2-3.png')) await slow
      return { statusCode: url.endsWith('3-3.png') ? 404 : 200, tempFilePath: `blob:${url}` }
    })
    vi.mocked(saveImageToAlbum).mockResolvedValue()
    await tap('下载图片')
    // The second tap comes while the first run is still waiting for the slow picture, so there are
    // 3 downloads and not 6.
    await tap('下载图片')
    expect(downloadToTempFile).toHaveBeenCalledTimes(3)
    expect(toast).not.toHaveBeenCalled()
    release()
    await settleNavigation()
    // The first and second pictures are stored; the 404 is not. One failure among three is enough
    // for the single message to say that saving failed.
    expect(saveImageToAlbum).toHaveBeenCalledTimes(2)
    expect(vi.mocked(toast).mock.calls).toEqual([['保存失败']])

    // Now every download succeeds. That this tap starts a new run also shows that the block on
    // repeated taps is lifted after a failure.
    vi.mocked(downloadToTempFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
    await tap('下载图片')
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual(['保存成功'])
  })
})
