// The certification page with the fake mall answering: the load roads by state, the form's rules, the dates it
// presets, one submission for a double tap, and the texts of the states and the summary.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { delayEndpoint, failEndpoint, receivedRequests } from '@mock/control'
import { showActionSheet, showToast, toast } from '@/platform/ui'
import { useConfigStore } from '@/store/config'
import { checkForm } from '@/utils/formRules'
import { openPage, settle, usePageTests, type OpenedPage } from '@/test/pageHarness'
import UploadField from '../components/upload/index.vue'
import SelectRegion from '@/components/selectRegion/index.vue'
import ValidityField from './components/ValidityField.vue'
import {
  acceptedText,
  certificationRules,
  companyDataFrom,
  emptyCompanyData,
  operatingTermText,
  shownRows,
  today,
  validityText,
} from './certificationRules'
import type { CompanyData } from '@/types/certification'

vi.mock('@/platform/ui', async (original) => (await import('@/test/uiStubs')).stubbedUi(original, { actionSheet: true }))

const PAGE = '/pages/user/userCertification/index'
let opened: OpenedPage

usePageTests({ fakeTimers: true })
beforeEach(() => vi.clearAllMocks())

const text = () => opened.page().text()
const picture = (name: string) => ({ picName: `${name}.png`, picThumb: `certification/${name}.svg`, picUrl: `certification/${name}.svg` })

async function openCertification(username = 'demo', settings: { companyDataType?: number; companyDataTips?: string } = {}) {
  opened = await openPage(PAGE, { signedInAs: username, below: ['/pages/user/index'] })
  useConfigStore().$patch({ companyDataTips: '5', ...settings })
  await settle()
}

const activeStep = () => opened.page().find('.van-step--process').text()
const input = (placeholder: string) => opened.page().find(`input[placeholder="${placeholder}"]`)
const tap = async (label: string) => {
  const target = opened.page().findAll('button, [role="button"], [role="radio"]').find((b) => b.text() === label)
  if (!target) throw new Error(`no "${label}" on the page`)
  await target.trigger('click')
  await settle()
}

/** A person's form filled as a member would, pictures included. */
async function fillPerson() {
  await input('请输入姓名').setValue('张晓雨')
  await input('请输入联系人手机').setValue('13800138000')
  await input('请输入居住地址').setValue('北京市东城区东直门南大街 11 号')
  const [birthday] = opened.page().findAllComponents({ name: 'DateField' })
  birthday.vm.$emit('update:modelValue', '1990-03-07')
  vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 0 })
  await opened.page().findAll('.cert-form__row').find((r) => r.text().startsWith('证件类型'))!.trigger('click')
  await settle()
  await input('请输入证件号码').setValue('110101199003074518')
  const validity = opened.page().findComponent(ValidityField)
  validity.vm.$emit('update:range', ['2019-05-20', '2039-05-20'])
  const [front, back] = opened.page().findAllComponents(UploadField)
  front.vm.$emit('update:modelValue', [picture('front')])
  back.vm.$emit('update:modelValue', [picture('back')])
  await settle()
}

describe('certification rules', () => {
  const person = (): CompanyData => ({
    ...emptyCompanyData(),
    corporateName: '张晓雨',
    contactPhone: '13800138000',
    residentialAddress: '北京市东城区',
    birthday: '1990-03-07',
    documentType: 1,
    documentNumber: '110101199003074518',
    certificateValidityPeriodDate: ['2019-05-20', '2039-05-20'],
    frontOfPhoto: [picture('front')],
    backOfPhoto: [picture('back')],
  })
  const firstFailure = (data: CompanyData, type = 1) => checkForm(data, certificationRules, shownRows(type))[0]?.message ?? ''

  it.each([
    ['a whole personal form', {}, ''],
    ['a blank name', { corporateName: '  ' }, '请输入姓名!'],
    ['no contact number', { contactPhone: '' }, '请输入手机号码!'],
    ['a number beginning with 12', { contactPhone: '12800138000' }, '请输入有效的手机号码'],
    ['a number of 10 digits', { contactPhone: '1380013800' }, '请输入有效的手机号码'],
    ['no address', { residentialAddress: '' }, '请输入居住地址!'],
    ['no birthday', { birthday: '' }, '请选择出生日期!'],
    ['no document type', { documentType: undefined }, '请选择证件类型'],
    ['document type 0', { documentType: 0 }, '请选择证件类型'],
    ['no document number', { documentNumber: '' }, '请输入证件号码!'],
    ['an emoji as an ID card number', { documentNumber: '😀😀😀' }, '请输入正确的身份证号码'],
    ['an ID card number of 17 digits', { documentNumber: '11010119900307451' }, '请输入正确的身份证号码'],
    ['a passport number', { documentType: 2, documentNumber: 'E12345678' }, ''],
    ['an emoji as a passport number', { documentType: 2, documentNumber: 'E1234😀' }, '请输入正确的证件号码'],
    ['no validity at all', { certificateValidityPeriodDate: [], certificateValidityPeriodEnd: '' }, '请选择证件有效期!'],
    ['only a long-term start', { certificateValidityPeriodDate: [], certificateValidityPeriod: 2, certificateValidityPeriodEnd: '2015-01-01' }, ''],
    ['no front picture', { frontOfPhoto: [] }, '请上传证件正面照'],
    ['a front picture without address', { frontOfPhoto: [{ picName: 'a', picThumb: '', picUrl: '' }] }, '请上传证件正面照'],
    ['no back picture', { backOfPhoto: [] }, '请上传证件反面照'],
  ])('%s fails with %j', (_label, change, message) => {
    expect(firstFailure({ ...person(), ...change } as CompanyData)).toBe(message)
  })

  it('checks the company rows in order only for a company', () => {
    const company = { ...person() }
    expect(firstFailure(company, 1)).toBe('')
    const steps: Array<[Partial<CompanyData>, string]> = [
      [{}, '请输入企业名称!'],
      [{ companyName: '云禾富硒' }, '请选择注册地址'],
      [{ licenseAddrProvince: [420000, 422800, 422801] }, '请输入详细地址!'],
      [{ businessLicenseAddress: '产业园 8 号' }, '请输入经营范围!'],
      [{ businessScope: '农产品销售' }, '请输入统一社会信用代码!'],
      [{ businessLicenseId: 'abc' }, '请输入正确的统一社会信用代码'],
      [{ businessLicenseId: '91422800MA49XXXX1K' }, '请选择营业期限!'],
      [{ operatingTermType: 2, operatingTermTypeEnd: '2016-04-12' }, '请上传营业执照照'],
      [{ businessLicenseImg: [picture('license')] }, ''],
    ]
    for (const [change, message] of steps) {
      Object.assign(company, change)
      expect(firstFailure(company, 2)).toBe(message)
    }
  })

  it('words the validities, the accepted state and reads a detail without its lists', () => {
    const data = companyDataFrom({ certificateValidityPeriod: 1, certificateValidityPeriodDate: ['2019-05-20', '2039-05-20'] })
    expect(validityText(data)).toBe('2019-05-20 ～  2039-05-20')
    expect(validityText({ ...data, certificateValidityPeriod: 2, certificateValidityPeriodEnd: '2015-06-01' })).toBe('2015-06-01 ～  长期')
    expect(operatingTermText({ ...data, operatingTermType: 1, operatingTermTypeDate: ['2016-04-12', '2036-04-11'] })).toBe('2016-04-12 ～  2036-04-11')
    expect(operatingTermText({ ...data, operatingTermType: 2, operatingTermTypeEnd: '2016-04-12' })).toBe('2016-04-12 ～长期')
    expect(acceptedText('2024-03-01 10:00:00', '')).toBe('申请已受理（2024-03-01 10:00:00），将在 3 个工作日内完成审核。以下为本次申请内容：')
    expect(acceptedText('2024-03-01 10:00:00', '7')).toContain('将在 7 个工作日内')
    const bare = companyDataFrom({ frontOfPhoto: null, backOfPhoto: [null, picture('b')], certificateValidityPeriod: '2' })
    expect(bare.frontOfPhoto).toEqual([])
    expect(bare.backOfPhoto).toEqual([picture('b')])
    expect(bare.licenseAddrProvince).toEqual([])
    expect(bare.certificateValidityPeriod).toBe(2)
  })

  describe('today', () => {
    const zone = process.env.TZ
    afterEach(() => {
      process.env.TZ = zone
      vi.useRealTimers()
    })

    it('is the phone’s calendar date, not the UTC one', () => {
      process.env.TZ = 'Asia/Shanghai'
      vi.useFakeTimers({ now: Date.UTC(2024, 0, 1, 17, 30) })
      expect(today()).toBe('2024-01-02')
    })
  })
})

describe('certification page: loading', () => {
  it('offers an empty personal form to a member without an application', async () => {
    await openCertification()
    expect(receivedRequests('user/company/myApply')).toHaveLength(1)
    expect(receivedRequests('user/company/detail')).toEqual([])
    expect(activeStep()).toBe('资料填写')
    expect(opened.page().find('[role="radio"][aria-checked="true"]').text()).toBe('个人')
    expect(text()).not.toContain('企业名称')
    expect(opened.page().find('.certification__button').text()).toBe('提交')
  })

  it('shows an application under review with the promised days and the summary, photos locked and no bar', async () => {
    await openCertification('certaccepted')
    expect(receivedRequests('user/company/detail')[0].query).toEqual({ id: '1' })
    expect(activeStep()).toBe('审核及公示')
    expect(opened.page().find('.cert-state__text').text()).toMatch(/^申请已受理（\d{4}-\d\d-\d\d \d\d:\d\d:\d\d），将在 5 个工作日内完成审核。以下为本次申请内容：$/)
    const rows = opened.page().findAll('.summary__section')[0].findAll('.summary__row').map((r) => r.text())
    expect(rows).toEqual([
      '个人姓名：赵审核',
      '证件类型：大陆身份证',
      '证件号码：110101199003074518',
      '出生日期：1990-03-07',
      '证件有效期：2019-05-20 ～  2039-05-20',
      '手机号：13822223333',
      '居住地址：北京市东城区东直门南大街 11 号',
    ])
    const photos = opened.page().findAll('.summary__row--photo')
    expect(photos.map((p) => p.find('.summary__label').text())).toEqual(['证件照正面：', '证件照反面：'])
    expect(photos[0].find('img').attributes('src')).toContain('/static/mini/images/common/lock@3x.png')
    expect(text()).toContain('为了保护个人隐私信息不泄露，该照片不予展示')
    expect(text()).not.toContain('certification/front')
    expect(opened.page().find('.certification__button').exists()).toBe(false)

    await openCertification('certaccepted', { companyDataTips: '' })
    expect(opened.page().find('.cert-state__text').text()).toContain('将在 3 个工作日内完成审核')
  })

  it('shows an approved company with the stressed verdict, the remark, the company rows and its licence', async () => {
    await openCertification('certapproved')
    expect(opened.page().find('.cert-state__text').text()).toBe('恭喜您，您的申请审核已通过。')
    expect(opened.page().find('.cert-state__verdict').classes()).toContain('is-passed')
    expect(opened.page().find('.cert-state__remark').text()).toBe('备注：资料齐全，审核通过')
    const [personal, , company] = opened.page().findAll('.summary__section')
    expect(personal.findAll('.summary__row').map((r) => r.text()).slice(0, 2)).toEqual(['法人姓名：钱企业', '证件类型：来往内地通行证（中国香港居民）'])
    expect(personal.text()).toContain('证件有效期：2018-09-01 ～  长期')
    expect(company.findAll('.summary__row').map((r) => r.text())).toEqual([
      '企业名称：云禾富硒农产品（恩施）有限公司',
      '注册地址：湖北省 恩施土家族苗族自治州 恩施市舞阳坝街道富硒产业园 8 号',
      '经营范围：农产品种植、收购与销售；茶叶加工',
      '社会信用代码：91422800MA49XXXX1K',
      '营业期限：2016-04-12 ～长期',
      '营业执照：',
    ])
    expect(company.find('.summary__licence img').attributes('src')).toContain('certification/license.svg')
    expect(opened.page().find('.certification__button').exists()).toBe(false)
  })

  it('sends a refused application again from the filled form', async () => {
    await openCertification('certrefused')
    expect(opened.page().find('.cert-state__text').text()).toBe('很遗憾，您的申请审核未通过。')
    expect(opened.page().find('.cert-state__remark').text()).toBe('备注：证件照片模糊，请重新上传')
    await tap('重新申请')
    expect(activeStep()).toBe('审核及公示')
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('孙重填')
    expect(opened.page().findAllComponents(UploadField)[0].props('modelValue')).toMatchObject([{ picUrl: 'certification/front.svg' }])
    await tap('提交')
    const [sent] = receivedRequests('user/company/apply')
    expect(sent.body).toMatchObject({ id: 3, type: 1, status: 0, auditRemark: '证件照片模糊，请重新上传' })
    expect(opened.page().find('.cert-state__text').text()).toContain('申请已受理')
  })

  it('makes a refused personal application a company one in a company-only mall', async () => {
    await openCertification('certrefused', { companyDataType: 1 })
    await tap('重新申请')
    expect(opened.page().findAll('[role="radio"]').map((r) => r.text())).toEqual(['企业'])
    expect(text()).toContain('企业名称')
    expect(text()).toContain('法人姓名')

    await openCertification('demo', { companyDataType: 1 })
    expect(opened.page().find('[role="radio"][aria-checked="true"]').text()).toBe('企业')
  })

  it('shows an application whose detail comes back empty as a failure, not as a new empty form', async () => {
    server.use(http.get(/\/api\/user\/company\/detail/, () => HttpResponse.json({ code: 0, message: '', data: null }), { once: true }))
    await openCertification('certaccepted')
    expect(opened.page().find('.cert-form').exists()).toBe(false)
    expect(opened.page().find('.load-failed').text()).toContain('认证信息有误')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.cert-state__text').text()).toContain('申请已受理')
  })

  it('shows a failed load’s message with a retry rather than an empty form', async () => {
    failEndpoint('user/company/myApply', { message: '认证服务繁忙', times: 1 })
    await openCertification('certaccepted')
    expect(toast).toHaveBeenCalledWith('认证服务繁忙')
    expect(opened.page().find('.cert-form').exists()).toBe(false)
    expect(opened.page().find('.load-failed').text()).toContain('认证服务繁忙')
    await opened.page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(opened.page().find('.cert-state__text').text()).toContain('申请已受理')
  })
})

describe('certification page: the form', () => {
  it('stops at the first failing rule, then sends the whole application once for a double tap', async () => {
    await openCertification()
    await tap('提交')
    expect(toast).toHaveBeenLastCalledWith('请输入姓名!')
    await fillPerson()
    expect(opened.page().find('.cert-form').text()).toContain('大陆身份证')
    delayEndpoint('user/company/apply', 200)
    await opened.page().find('.certification__button').trigger('click')
    await opened.page().find('.certification__button').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const sent = receivedRequests('user/company/apply')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      type: 1,
      status: 0,
      companyData: {
        ...emptyCompanyData(),
        corporateName: '张晓雨',
        contactPhone: '13800138000',
        residentialAddress: '北京市东城区东直门南大街 11 号',
        birthday: '1990-03-07',
        documentType: 1,
        documentNumber: '110101199003074518',
        certificateValidityPeriodDate: ['2019-05-20', '2039-05-20'],
        frontOfPhoto: [picture('front')],
        backOfPhoto: [picture('back')],
      },
    })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(receivedRequests('user/company/myApply')).toHaveLength(2)
    expect(opened.page().find('.cert-state__text').text()).toContain('申请已受理')
  })

  it('keeps the form as filled when the mall refuses it', async () => {
    failEndpoint('user/company/apply', { message: '证件号码已被认证' })
    await openCertification()
    await fillPerson()
    await tap('提交')
    expect(toast).toHaveBeenLastCalledWith('证件号码已被认证', 1500)
    expect((input('请输入证件号码').element as HTMLInputElement).value).toBe('110101199003074518')
  })

  it('checks the company rows only while "企业" is chosen, and names the chosen region', async () => {
    await openCertification()
    await fillPerson()
    await tap('企业')
    expect(text()).toContain('法人姓名')
    await tap('提交')
    expect(toast).toHaveBeenLastCalledWith('请输入企业名称!')
    opened.page().findComponent(SelectRegion).vm.$emit('sendRegionNames', ['湖北省', '恩施土家族苗族自治州', '恩施市'], [420000, 422800, 422801])
    await settle()
    expect(opened.page().find('.cert-form').text()).toContain('湖北省 恩施土家族苗族自治州 恩施市')

    await tap('个人')
    expect(text()).not.toContain('企业名称')
    await tap('提交')
    expect(receivedRequests('user/company/apply')).toHaveLength(1)
  })

  it('presets a changed business term to today and leaves the document’s dates alone', async () => {
    vi.setSystemTime(new Date(2024, 4, 6, 9, 0))
    await openCertification()
    await tap('企业')
    const [documentValidity, businessTerm] = opened.page().findAllComponents(ValidityField)
    documentValidity.vm.$emit('update:range', ['2019-05-20', '2039-05-20'])
    await settle()
    const longTerm = businessTerm.findAll('input[type="radio"]')[1]
    await longTerm.setValue(true)
    await settle()
    expect(businessTerm.props()).toMatchObject({ kind: 2, range: ['2024-05-06', '2024-05-06'], start: '2024-05-06' })
    expect(documentValidity.props()).toMatchObject({ kind: 1, range: ['2019-05-20', '2039-05-20'], start: '' })
  })
})
