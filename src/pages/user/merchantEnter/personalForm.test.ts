// The personal application with the fake mall answering: each step's rules, the body sent once for a double tap,
// the stored application's views by status and step, the refused application edited and sent again, a failed
// load, the product tabs and the demo build's refusal.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failEndpoint, receivedRequests } from '@mock/control'
import { merchantApplications } from '@mock/routes/merchant'
import { navigateBack } from '@/platform/pageStack'
import { showToast, toast } from '@/platform/ui'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'

const flags = vi.hoisted(() => ({ demo: false }))
vi.mock('@/utils/buildSwitches', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  get demoMode() {
    return flags.demo
  },
}))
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
beforeEach(() => {
  vi.clearAllMocks()
  flags.demo = false
})

const rows = () => opened.page().findAll('.form-row')
const row = (label: string) => {
  const found = rows().find((r) => r.find('.form-row__label').text().replace(/[：:]$/, '') === label)
  if (!found) throw new Error(`no row ${label}`)
  return found
}
const barButton = (text: string) => opened.page().findAll('.form-bar button').find((b) => b.text() === text)
const stepTexts = () => opened.page().findAll('.van-step').map((s) => s.text())
const activeStep = () => opened.page().find('.van-step--process').text()

async function tap(text: string) {
  const button = barButton(text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

async function upload(label: string, name = `${label}.png`) {
  const input = row(label).find('input[type="file"]')
  const file = new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

async function pickRegion(...names: string[]) {
  await row('店铺地址').trigger('click')
  await settle()
  for (const name of names) {
    const item = opened.page().findAll('.select-region__item').find((i) => i.text() === name)
    if (!item) throw new Error(`no region ${name}`)
    await item.trigger('click')
    await settle()
  }
}

const lastToast = () => vi.mocked(toast).mock.calls.at(-1)?.[0]

describe('a new personal application', () => {
  it('runs only the rules on screen, step by step, and sends the application once', async () => {
    opened = await openPage(`${ENTRY}?type=1`, { signedInAs: 'newshop', below: ['/pages/user/index'] })
    expect(stepTexts()).toEqual(['个人信息', '经营信息', '审核及公示', '完成入驻'])
    expect(activeStep()).toBe('个人信息')
    expect(barButton('上一步')).toBeUndefined()

    // Step 2's empty fields do not speak yet.
    await tap('下一步')
    expect(lastToast()).toBe('法人姓名必填')
    expect(activeStep()).toBe('个人信息')
    await row('法人姓名').find('input').setValue('谭新禾')
    await tap('下一步')
    expect(lastToast()).toBe('法人联系电话必填')
    await row('联系电话').find('input').setValue('13600136007')
    await tap('下一步')
    expect(lastToast()).toBe('身份证正面照片必填')
    await upload('证件照正面')
    await tap('下一步')
    expect(lastToast()).toBe('身份证反面照片必填')
    await upload('证件照反面')
    await tap('下一步')
    expect(activeStep()).toBe('经营信息')
    expect(barButton('下一步')).toBeUndefined()

    const expected: Array<[() => Promise<void>, string]> = [
      [() => row('店铺名称').find('input').setValue('新禾山货铺'), '门店名称必填'],
      [() => pickRegion('湖北省', '恩施土家族苗族自治州', '恩施市'), '门店地点必填'],
      [() => row('详细地址').find('textarea').setValue('金桂大道1号'), '门店详细地址必填'],
      [() => upload('店铺头像（注意：须拍摄真实产品照片）', 'logo.png'), '门店logo必填'],
      [() => upload('营业执照'), '营业执照必填'],
      [() => upload('农产品硒元素检测报告（注意：必须上传三张完整检测报告）', 'report.png'), '农产品硒元素检测报告必填'],
    ]
    for (const [fill, message] of expected) {
      await tap('提交')
      expect(lastToast()).toBe(message)
      await fill()
    }
    expect(row('店铺地址').find('.form-row__picked').text()).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    expect(receivedRequests('merchant/merchant/apply')).toHaveLength(0)

    // "上一步" keeps what was typed and runs no rule.
    await tap('上一步')
    expect((row('法人姓名').find('input').element as HTMLInputElement).value).toBe('谭新禾')
    await tap('下一步')

    const submit = barButton('提交')!
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await settle()
    const sent = receivedRequests('merchant/merchant/apply')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as { type: number; shopData: Record<string, string> }
    expect(body.type).toBe(1)
    expect(Object.keys(body.shopData)).toEqual([
      'corporateName', 'contactMobile', 'idCardFrontImg', 'idCardBackImg', 'shopTitle', 'shopRegionId', 'shopRegionName',
      'shopDetailedAddress', 'description', 'shopLogo', 'businessLicenseImg', 'reportImg', 'type',
    ])
    expect(body.shopData).toMatchObject({
      corporateName: '谭新禾',
      shopRegionId: '420000,422800,422801',
      shopRegionName: '湖北省 恩施土家族苗族自治州 恩施市',
      description: '',
      type: 1,
    })
    expect(new URL(body.shopData.reportImg).searchParams.get('name')).toBe('report.png')
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })

    // The entry page opens again on the stored application, in review.
    const id = merchantApplications().at(-1)!.merchantApplyId
    expect(opened.stack()).toEqual(['/pages/user/index', `${ENTRY}?id=${id}&type=1`])
    expect(opened.page().find('.review-status').text()).toMatch(/^申请已受理（\d{4}-\d\d-\d\d \d\d:\d\d:\d\d），将在1-3个工作日内完成审核。以下为本次申请内容：$/)
  })

  it('shows the server\'s refusal and keeps the form for another try', async () => {
    failEndpoint('merchant/merchant/apply', { message: '店铺名称已被占用', times: 1 })
    opened = await openPage(`${ENTRY}?id=3&type=1&isReapply=true`, { signedInAs: 'shoprejected' })
    await tap('下一步')
    await tap('提交')
    expect(toast).toHaveBeenCalledWith('店铺名称已被占用')
    expect(activeStep()).toBe('经营信息')
    await tap('提交')
    expect(receivedRequests('merchant/merchant/apply')).toHaveLength(2)
  })

  it('only says "权限不足" in a demo build, once the rules pass', async () => {
    flags.demo = true
    opened = await openPage(`${ENTRY}?id=3&type=1&isReapply=true`, { signedInAs: 'shoprejected' })
    await tap('下一步')
    await tap('提交')
    expect(lastToast()).toBe('权限不足')
    expect(receivedRequests('merchant/merchant/apply')).toHaveLength(0)
  })
})

describe('a stored personal application', () => {
  it('in review: the receipt line and the data, identity photos withheld, no buttons', async () => {
    opened = await openPage(`${ENTRY}?id=2&type=1&step=`, { signedInAs: 'shopreview' })
    await settle()
    expect(activeStep()).toBe('审核及公示')
    expect(opened.page().find('.review-status').text()).toBe('申请已受理（2026-01-06 09:42:10），将在1-3个工作日内完成审核。以下为本次申请内容：')
    expect((row('法人姓名').find('input').element as HTMLInputElement).disabled).toBe(true)
    expect(row('详细地址').text()).toContain('湖北省 恩施土家族苗族自治州 利川市 团堡镇野猫水村4组')
    expect(row('证件照正面').text()).toContain('为了保护个人隐私信息不泄露，该照片不予展示')
    const sources = opened.page().findAll('img').map((img) => decodeURIComponent(img.attributes('src') ?? ''))
    expect(sources.some((src) => src.includes('merchant/硒检测报告1'))).toBe(true)
    expect(sources.filter((src) => src.includes('身份证'))).toEqual([])
    expect(row('农产品硒元素检测报告').findAll('.vek-image')).toHaveLength(3)
    expect(opened.page().find('.form-bar').exists()).toBe(false)
  })

  it('refused: the refusal with its remark and "重新申请", which opens the principal type page', async () => {
    opened = await openPage(`${ENTRY}?id=3&type=1`, { signedInAs: 'shoprejected' })
    await settle()
    const status = opened.page().find('.review-status')
    expect(status.find('.review-status__line').text()).toBe('很遗憾，您的申请审核未通过。')
    expect(status.find('.review-status__refused').text()).toBe('未通过')
    expect(status.find('.review-status__remark').text()).toBe('备注：营业执照照片模糊，请上传清晰完整的营业执照')
    await tap('重新申请')
    expect(opened.stack().at(-1)).toBe('/pages/user/merchantEnter/principalType?type=isReapply')
  })

  it('approved: hands over to the merchant centre without a step, shows the data for step 3 and the products for step 4', async () => {
    opened = await openPage(`${ENTRY}?id=1&type=1&step=`, { signedInAs: 'merchant', below: ['/pages/user/index'] })
    await settle()
    expect(opened.stack()).toEqual(['/pages/user/index', '/pages/shop/center/index'])

    opened = await openPage(`${ENTRY}?id=1&type=1&step=3`, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.review-status').exists()).toBe(false)
    expect(row('店铺名称').find('input').element).toHaveProperty('value', '山里鲜果蔬馆')
    expect(opened.page().findAll('.form-bar')).toHaveLength(0)

    opened = await openPage(`${ENTRY}?id=1&type=1&step=4`, { signedInAs: 'merchant' })
    await settle()
    expect(opened.page().find('.van-steps').exists()).toBe(false)
    expect(opened.page().findAll('.line-tabs__tab').map((t) => t.text())).toEqual(['商品申请', '商品列表'])
    expect(opened.page().find('.line-tabs__tab.is-active').text()).toBe('商品申请')
    expect(opened.page().find('.goods-form').exists()).toBe(true)
  })

  it.each([
    ['1', ['联系人信息'], '个人信息'],
    ['2', ['店铺信息'], '经营信息'],
  ])('opened with step=%s: that step of the stored application, read-only and without buttons', async (step, sections, active) => {
    opened = await openPage(`${ENTRY}?id=2&type=1&step=${step}`, { signedInAs: 'shopreview' })
    await settle()
    expect(activeStep()).toBe(active)
    expect(opened.page().findAll('.form-section__title').map((t) => t.text())).toEqual(sections)
    expect(opened.page().find('.review-status').exists()).toBe(false)
    expect(opened.page().findAll('input:not([disabled])')).toHaveLength(0)
    expect(opened.page().find('.form-bar').exists()).toBe(false)
  })

  it('shows a failed load with a retry and no editable form', async () => {
    failEndpoint('merchant/merchant/applyDetail', { message: '服务器开小差了', times: 1 })
    opened = await openPage(`${ENTRY}?id=2&type=1`, { signedInAs: 'shopreview' })
    await settle()
    expect(opened.page().find('.load-failed').text()).toContain('服务器开小差了')
    expect(opened.page().findAll('input')).toHaveLength(0)
    expect(opened.page().find('.form-bar').exists()).toBe(false)
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(activeStep()).toBe('审核及公示')
  })
})

describe('re-application', () => {
  it('back on the refused application after sending it again, the entry page reads it anew: in review', async () => {
    opened = await openPage(`${ENTRY}?id=3&type=1`, {
      signedInAs: 'shoprejected',
      alsoReal: ['/pages/user/merchantEnter/principalType'],
      settings: { personApplyEnabled: 1 },
    })
    await settle()
    await tap('重新申请')
    await vi.waitFor(() => expect(opened.host.find('.principal-type__read').exists()).toBe(true))
    await opened.host.find('.principal-type__read').trigger('click')
    await opened.host.find('.principal-type__bar button').trigger('click')
    // The entry page below and the one on top are the same route: tap the top one's buttons.
    const topButton = (text: string) => opened.host.findAll('.page-shell').at(-1)!.findAll('.form-bar button').find((b) => b.text() === text)
    await vi.waitFor(() => expect(topButton('下一步')).toBeDefined())
    await topButton('下一步')!.trigger('click')
    await settle()
    await topButton('提交')!.trigger('click')
    await settle()
    expect(opened.stack()).toEqual([`${ENTRY}?id=3&type=1`, `${ENTRY}?id=3&type=1`])

    await navigateBack()
    await settle()
    expect(opened.stack()).toEqual([`${ENTRY}?id=3&type=1`])
    expect(opened.page().find('.review-status').text()).toContain('申请已受理')
    expect(opened.page().text()).not.toContain('未通过')
    expect(opened.page().find('.form-bar').exists()).toBe(false)
  })

  it('fills the form with the stored data, passes the rules as stored, and sends it again under its id', async () => {
    opened = await openPage(`${ENTRY}?id=3&type=1&isReapply=true`, { signedInAs: 'shoprejected', below: ['/pages/user/index'] })
    await settle()
    expect(activeStep()).toBe('个人信息')
    expect((row('法人姓名').find('input').element as HTMLInputElement).value).toBe('覃大山')
    expect(row('证件照正面').findAll('.van-uploader__preview')).toHaveLength(1)
    await tap('下一步')
    expect(toast).not.toHaveBeenCalled()
    expect(row('店铺地址').find('.form-row__picked').text()).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    expect(row('农产品硒元素检测报告（注意：必须上传三张完整检测报告）').findAll('.van-uploader__preview')).toHaveLength(3)

    // The licence the reviewer refused is replaced.
    await row('营业执照').find('.van-uploader__preview-delete').trigger('click')
    await tap('提交')
    expect(lastToast()).toBe('营业执照必填')
    await upload('营业执照', 'clear-licence.png')
    await tap('提交')
    const [sent] = receivedRequests('merchant/merchant/apply')
    const body = sent.body as { merchantApplyId: number; shopData: Record<string, string> }
    expect(body.merchantApplyId).toBe(3)
    expect(body.shopData.idCardFrontImg).toBe('merchant/身份证正面.png')
    expect(body.shopData.shopRegionId).toBe('420000,422800,422801')
    expect(new URL(body.shopData.businessLicenseImg).searchParams.get('name')).toBe('clear-licence.png')
    expect(merchantApplications().find((a) => a.merchantApplyId === 3)?.status).toBe(1)
    expect(opened.stack()).toEqual(['/pages/user/index', `${ENTRY}?id=3&type=1`])
    expect(opened.page().find('.review-status').text()).toContain('申请已受理')
  })
})
