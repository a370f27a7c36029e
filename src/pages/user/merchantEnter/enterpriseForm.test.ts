// The enterprise application with the fake mall answering: the rules of each step (the term choices fill nothing
// of their own, codes and telephones of their kind), the document type sheet, the groups sent, the read-only view
// with the identity photos withheld and the document number masked, the approved shop's way to the merchant centre
// and its product applications, and a refused application sent again under its id.
/* eslint-disable @typescript-eslint/no-explicit-any -- bodies are read as loose JSON here */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { failEndpoint, receivedRequests } from '@mock/control'
import { merchantApplications } from '@mock/routes/merchant'
import { toast } from '@/platform/ui'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import DateRangeField from './src/DateRangeField.vue'
import { todayText } from './src/formSteps'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const ENTRY = '/pages/user/merchantEnter/index'
let opened: OpenedPage

usePageTests()
beforeEach(() => vi.clearAllMocks())

const visibleRows = () => opened.page().findAll('.form-row').filter((r) => (r.element as HTMLElement).closest('[style*="display: none"]') === null)
const row = (label: string) => {
  const found = visibleRows().find((r) => r.find('.form-row__label').text().replace(/[：:]$/, '') === label)
  if (!found) throw new Error(`no row ${label}`)
  return found
}
const sectionRow = (section: string, label: string) => {
  const card = opened.page().findAll('.form-section').find((s) => s.find('.form-section__title').exists() && s.find('.form-section__title').text() === section)!
  return card.findAll('.form-row').find((r) => r.find('.form-row__label').text().replace(/[：:]$/, '') === label)!
}
const activeStep = () => opened.page().find('.van-step--process').text()
const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

async function tap(text: string) {
  const button = opened.page().findAll('.form-bar button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

async function type(label: string, value: string) {
  await row(label).find('input, textarea').setValue(value)
}

let uploads = 0
async function upload(label: string) {
  const input = row(label).find('input[type="file"]')
  const file = new File([new Uint8Array([1, 2, 3])], `picture-${++uploads}.png`, { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

async function pickRegion(label: string, ...names: string[]) {
  await row(label).trigger('click')
  await settle()
  for (const name of names) {
    const item = opened.page().findAll('.select-region__item').find((i) => i.text() === name)
    if (!item) throw new Error(`no region ${name} in ${opened.page().findAll('.select-region__item').map((i) => i.text()).join(',')}`)
    await item.trigger('click')
    await settle()
  }
}

/** Confirms the wheels the tapped date field opened (both of a range), left at their start: today. */
async function confirmOpenDatePicker() {
  const shownPicker = () =>
    opened
      .page()
      .findAll('.van-popup')
      .filter((p) => (p.element as HTMLElement).style.display !== 'none')
      .at(-1)
      ?.find('.van-picker__confirm')
  for (let button = shownPicker(); button?.exists(); button = shownPicker()) {
    const last = button.text() !== '下一步'
    await button.trigger('click')
    await settle()
    if (last) return
  }
}

const term = (label: string, choice: 1 | 2) => row(label).findAll('.term-field__row')[choice - 1]

async function fillFirstStepBut(skip: string) {
  if (skip !== 'companyName') await type('企业名称', '恩施新禾农业有限公司')
  if (skip !== 'region') await pickRegion('注册地址', '湖北省', '恩施土家族苗族自治州', '恩施市')
  if (skip !== 'address') await type('详细地址', '金桂大道2号')
  if (skip !== 'scope') await type('经营范围', '农产品销售')
  if (skip !== 'code') await type('社会信用代码', '91422801MA4F3Y8R2L')
}

describe('a new enterprise application', () => {
  it('checks step 1 in field order; a term choice fills no date, the active choice\'s date counts', async () => {
    opened = await openPage(`${ENTRY}?type=2`, { signedInAs: 'newshop' })
    expect(opened.page().findAll('.van-step').map((s) => s.text())).toEqual(['个人信息', '法定代表人', '经营信息', '审核及公示', '完成入驻'])
    expect(row('主体类型').text()).toContain('企业')
    for (const [skip, message] of [
      ['companyName', '请输入企业名称!'],
      ['region', '请选择注册地址'],
      ['address', '请输入详细地址!'],
      ['scope', '请输入经营范围!'],
      ['code', '请输入统一社会信用代码!'],
    ] as const) {
      opened = await openPage(`${ENTRY}?type=2`, { signedInAs: 'newshop' })
      await fillFirstStepBut(skip)
      await tap('下一步')
      expect(lastToast()).toBe(message)
    }

    // The last page opened has everything but the credit code, which must be one.
    await type('社会信用代码', 'abc')
    await tap('下一步')
    expect(lastToast()).toBe('请输入正确的统一社会信用代码')
    await type('社会信用代码', '91422801MA4F3Y8R2L')
    expect(row('注册地址').find('.form-row__picked').text()).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    await tap('下一步')
    expect(lastToast()).toBe('请选择营业期限!')

    // Changing the choice fills nothing: the long-term date is still to be picked.
    await term('营业期限', 2).find('.van-radio').trigger('click')
    expect(term('营业期限', 1).find('.date-range').attributes('disabled')).toBeDefined()
    await tap('下一步')
    expect(lastToast()).toBe('请选择营业期限!')
    await term('营业期限', 2).find('.date-field').trigger('click')
    await settle()
    await confirmOpenDatePicker()
    expect(term('营业期限', 2).find('.date-field').text()).toContain(todayText())
    await tap('下一步')
    expect(activeStep()).toBe('法定代表人')
  })

  it('checks step 2, chooses the document type from its sheet, and sends the three groups once', async () => {
    opened = await openPage(`${ENTRY}?type=2`, { signedInAs: 'newshop', below: ['/pages/user/index'] })
    await fillFirstStepBut('')
    await term('营业期限', 1).find('.date-range').trigger('click')
    await settle()
    await confirmOpenDatePicker()
    expect(term('营业期限', 1).find('.date-range').text()).toBe(`${todayText()}-${todayText()}`)
    await tap('下一步')

    await type('姓名', '谭新禾')
    await type('居住地址', '恩施市金桂大道3号')
    await row('出生日期').find('.date-field').trigger('click')
    await settle()
    await confirmOpenDatePicker()
    await tap('下一步')
    expect(lastToast()).toBe('请选择证件类型')
    await row('证件类型').trigger('click')
    await settle()
    const sheet = opened.page().find('.van-action-sheet')
    expect(sheet.find('.van-action-sheet__header').text()).toBe('证件类型')
    expect(sheet.findAll('.van-action-sheet__name').map((n) => n.text())).toEqual([
      '大陆身份证',
      '护照（限境外人士）',
      '来往内地通行证（中国香港居民）',
      '来往内地通行证（中国澳门居民）',
      '来往大陆通行证（中国台湾居民）',
    ])
    await sheet.findAll('.van-action-sheet__item')[1].trigger('click')
    await settle()
    expect(row('证件类型').find('.form-row__picked').text()).toBe('护照（限境外人士）')
    await tap('下一步')
    expect(lastToast()).toBe('请输入证件号码!')
    await type('证件号码', 'E12345678')
    await tap('下一步')
    expect(lastToast()).toBe('请选择证件有效期!')
    // The business term's range is left as it was when the validity choice changes.
    await term('证件有效期', 2).find('.van-radio').trigger('click')
    await term('证件有效期', 2).find('.date-field').trigger('click')
    await settle()
    await confirmOpenDatePicker()
    await tap('下一步')
    expect(lastToast()).toBe('请上传证件正面照')
    await upload('证件照正面')
    await upload('证件照反面')
    await tap('下一步')
    expect(activeStep()).toBe('经营信息')

    await tap('提交')
    expect(lastToast()).toBe('请输入姓名!')
    await type('联系人姓名', '谭新禾')
    await type('联系人手机', '13600136007')
    await type('常用邮箱', 'xinhe@example.com')
    await type('开户银行', '中国农业银行')
    await type('开户支行', '恩施分行')
    await type('对公银行账户', '1735810104001')
    await tap('提交')
    expect(lastToast()).toBe('请上传开户许可证!')
    await upload('开户许可证')
    await type('商户名称', '恩施新禾农业有限公司')
    await type('客服电话', '客服')
    await tap('提交')
    expect(lastToast()).toBe('请输入正确的客服电话')
    await type('客服电话', '0718-8888888')
    await pickRegion('经营地址', '湖北省', '武汉市', '洪山区')
    await type('详细地址', '珞喻路1号')
    await upload('营业执照')
    await type('店铺名称', '新禾农场')
    await tap('提交')
    expect(lastToast()).toBe('请输入联系电话!')
    await type('联系电话', '0718-8888888')
    await tap('提交')
    expect(lastToast()).toBe('请上传店铺logo')
    await upload('店铺logo')

    const submit = opened.page().findAll('.form-bar button').find((b) => b.text() === '提交')!
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await settle()
    const sent = receivedRequests('merchant/merchant/apply')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, any>
    expect(Object.keys(body)).toEqual(['shopTitle', 'type', 'merchantData', 'baseData', 'shopData'])
    expect(body.shopTitle).toBe('新禾农场')
    const today = todayText()
    expect(body.baseData).toMatchObject({
      type: 2,
      licenseAddrProvince: [420000, 422800, 422801],
      operatingTermType: 1,
      operatingTermTypeDate: [today, today],
      operatingTermTypeEnd: '',
      certificateValidityPeriod: 2,
      certificateValidityPeriodDate: [],
      certificateValidityPeriodEnd: today,
      documentType: 2,
      sex: 1,
      birthday: today,
      supplementaryInformation: [],
    })
    expect(body.baseData.frontOfPhoto[0]).toEqual({ picName: expect.stringMatching(/^picture-\d+\.png$/), picThumb: expect.any(String), picUrl: expect.stringContaining('/api/upload/file') })
    expect(body.merchantData.businessAddress).toEqual([420000, 420100, 420111])
    expect(body.shopData).toMatchObject({ customerServicePhone: '', detailedAddress: '', description: '' })
    const id = merchantApplications().at(-1)!.merchantApplyId
    expect(opened.stack()).toEqual(['/pages/user/index', `${ENTRY}?id=${id}&type=2`])
    expect(activeStep()).toBe('审核及公示')
  })
})

describe('the date range field', () => {
  it('refuses an end before its start and keeps the range it had', async () => {
    const field = mount(DateRangeField, { props: { modelValue: ['2026-05-02', '2026-05-01'] }, attachTo: document.body })
    await field.find('.date-range').trigger('click')
    await settle()
    const confirm = () => document.querySelector<HTMLButtonElement>('.van-picker__confirm')!
    confirm().click()
    await settle()
    confirm().click()
    await settle()
    expect(toast).toHaveBeenCalledWith('结束日期不能早于开始日期')
    expect(field.emitted('update:modelValue')).toBeUndefined()
    field.unmount()
  })
})

describe('a stored enterprise application', () => {
  it('in review: every section read-only, the identity photos replaced by the lock and notice', async () => {
    opened = await openPage(`${ENTRY}?id=5&type=2`, { signedInAs: 'companyreview' })
    await settle()
    expect(activeStep()).toBe('审核及公示')
    expect(opened.page().find('.review-status').text()).toBe('申请已受理（2026-01-08 11:30:00），将在1-3个工作日内完成审核。以下为本次申请内容：')
    expect(opened.page().findAll('.form-section__title').map((t) => t.text())).toEqual([
      '联系人信息', '结算账户信息', '商户信息', '店铺信息', '企业信息', '主体信息', '证件照',
    ])
    expect(sectionRow('结算账户信息', '对公账户').text()).toContain('恩施清江源生态茶业有限公司')
    expect(sectionRow('商户信息', '经营地址').text()).toContain('湖北省 武汉市 洪山区珞喻路富硒农产品展销中心3楼')
    expect(sectionRow('企业信息', '营业期限').text()).toContain('2018-06-01 ～长期')
    expect(sectionRow('主体信息', '证件有效期').text()).toContain('2016-08-20-2036-08-20')
    expect(sectionRow('主体信息', '证件类型').text()).toContain('大陆身份证')
    // Masked, as the identity photos are withheld.
    expect(sectionRow('主体信息', '证件号码').text()).toBe('证件号码：42********10')
    expect(opened.host.html()).not.toContain('422822197906152210')
    expect(sectionRow('主体信息', '性别').text()).toContain('男')
    expect(opened.page().findAll('.private-photo')).toHaveLength(2)
    expect(opened.page().findAll('.private-photo__notice').map((n) => n.text())).toEqual([
      '为了保护个人隐私信息不泄露，该照片不予展示',
      '为了保护个人隐私信息不泄露，该照片不予展示',
    ])
    const sources = opened.page().findAll('img').map((img) => decodeURIComponent(img.attributes('src') ?? ''))
    expect(sources.filter((src) => src.includes('身份证'))).toEqual([])
    expect(sources.some((src) => src.includes('食品经营许可证'))).toBe(true)
    expect(opened.page().find('.form-bar').exists()).toBe(false)
  })

  it('refused: the refusal, its remark, the line "重新审核" and "重新申请"', async () => {
    opened = await openPage(`${ENTRY}?id=6&type=2`, { signedInAs: 'companyrejected' })
    await settle()
    const status = opened.page().find('.review-status')
    expect(status.text()).toBe('很遗憾，您的申请审核未通过。备注：开户许可证与企业名称不一致重新审核')
    await tap('重新申请')
    expect(opened.stack().at(-1)).toBe('/pages/user/merchantEnter/principalType?type=isReapply')
  })

  it('approved: hands over to the merchant centre, and the centre\'s links open the data and the product applications', async () => {
    opened = await openPage(`${ENTRY}?id=4&type=2&step=`, { signedInAs: 'company', below: ['/pages/user/index'] })
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/shop/center/index'])

    opened = await openPage(`${ENTRY}?id=4&type=2&step=3`, { signedInAs: 'company' })
    await settle()
    expect(activeStep()).toBe('审核及公示')
    expect(opened.page().find('.review-status').exists()).toBe(false)
    expect(sectionRow('企业信息', '企业名称').text()).toContain('建始县硒谷红农业开发有限公司')
    expect(opened.page().find('.form-bar').exists()).toBe(false)
    expect(opened.host.html()).not.toContain('Yh@83k2q')

    opened = await openPage(`${ENTRY}?id=4&type=2&step=4`, { signedInAs: 'company' })
    await settle()
    expect(opened.page().findAll('[role="tab"]').map((t) => t.text())).toEqual(['商品申请', '商品列表'])
    expect(opened.page().find('[role="tab"][aria-selected="true"]').text()).toBe('商品申请')
    expect(opened.page().find('.goods-form').exists()).toBe(true)
  })

  it('shows a failed load with a retry, not an empty first step', async () => {
    failEndpoint('merchant/merchant/applyDetail', { times: 1 })
    opened = await openPage(`${ENTRY}?id=5&type=2`, { signedInAs: 'companyreview' })
    await settle()
    expect(opened.page().find('.load-failed').exists()).toBe(true)
    expect(opened.page().findAll('input')).toHaveLength(0)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(activeStep()).toBe('审核及公示')
  })

  it('re-application: starts again at step 1 with the stored data and sends it under its id', async () => {
    opened = await openPage(`${ENTRY}?id=6&type=2&isReapply=true`, { signedInAs: 'companyrejected', below: ['/pages/user/index'] })
    await settle()
    expect(activeStep()).toBe('个人信息')
    expect((row('企业名称').find('input').element as HTMLInputElement).value).toBe('利川市星斗山农产品专业合作社')
    expect(row('注册地址').find('.form-row__picked').text()).toBe('湖北省 恩施土家族苗族自治州 建始县')
    await tap('下一步')
    expect(row('证件类型').find('.form-row__picked').text()).toBe('大陆身份证')
    expect(row('证件照正面').findAll('.van-uploader__preview')).toHaveLength(1)
    await tap('下一步')
    expect(row('经营地址').find('.form-row__picked').text()).toBe('湖北省 武汉市 洪山区')
    await type('商户名称', '利川市星斗山农产品专业合作社（新）')
    await tap('提交')
    expect(toast).not.toHaveBeenCalled()
    const body = receivedRequests('merchant/merchant/apply')[0].body as Record<string, any>
    expect(body.merchantApplyId).toBe(6)
    expect(body.merchantData.merchantName).toBe('利川市星斗山农产品专业合作社（新）')
    expect(body.baseData.frontOfPhoto).toEqual([{ picName: '法人身份证正面.png', picThumb: 'merchant/法人身份证正面.png', picUrl: 'merchant/法人身份证正面.png' }])
    expect(opened.stack()).toEqual(['/pages/user/index', `${ENTRY}?id=6&type=2`])
    expect(opened.page().find('.review-status').text()).toContain('申请已受理')
  })
})
