// The forms' step bar and rules, and the application read from and written to the server, decided without a screen.
import { describe, expect, it } from 'vitest'
import { checkForm } from '@/utils/formRules'
import {
  applicationFrom,
  emptyEnterpriseGroups,
  enterpriseBody,
  enterpriseGroupsFrom,
  operatingTermText,
  personalBody,
  personalFormFrom,
  uploadList,
  validityText,
} from './application'
import {
  ENTERPRISE_STEP_FIELDS,
  enterpriseBaseRules,
  enterpriseSecondRules,
  personalRules,
  secondFormView,
  stepButtons,
  stepFromQuery,
  todayText,
} from './formSteps'

describe('the button bar', () => {
  it.each([
    [1, 4, { shown: true, previous: false, next: true, submit: false }],
    [2, 4, { shown: true, previous: true, next: false, submit: true }],
    [3, 4, { shown: false, previous: false, next: false, submit: false }],
    [1, 5, { shown: true, previous: false, next: true, submit: false }],
    [2, 5, { shown: true, previous: true, next: true, submit: false }],
    [3, 5, { shown: true, previous: true, next: false, submit: true }],
    [4, 5, { shown: false, previous: false, next: false, submit: false }],
    [5, 5, { shown: false, previous: false, next: false, submit: false }],
  ])('step %i of %i', (step, count, buttons) => {
    expect(stepButtons(step, count)).toEqual(buttons)
  })
})

describe('the step of the address', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 4],
    ['', 0],
    [undefined, 0],
    ['0', 0],
    ['5', 0],
    ['3abc', 0],
    ['1e0', 0],
    [' 2 ', 2],
  ])('"%s" is step %i of the personal form', (query, step) => {
    expect(stepFromQuery(query, 4)).toBe(step)
  })
})

describe('what the merchant fields may hold', () => {
  const enterpriseStep = (field: string, value: string, change: Record<string, unknown> = {}) => {
    const base = { ...emptyEnterpriseGroups().baseData, [field]: value, ...change }
    return checkForm(base, enterpriseBaseRules, [field]).map((f) => f.message)
  }
  const secondStep = (group: 'merchantData' | 'shopData', field: string, value: string) => {
    const groups = emptyEnterpriseGroups()
    ;(groups[group] as unknown as Record<string, unknown>)[field] = value
    return checkForm(secondFormView(groups), enterpriseSecondRules, [`${group}.${field}`]).map((f) => f.message)
  }

  it.each([
    ['abc', ['请输入正确的统一社会信用代码']],
    ['91422822MA4F3Y8R2', ['请输入正确的统一社会信用代码']],
    ['91422822MA4F3Y8R2L', []],
  ])('a credit code "%s"', (code, messages) => {
    expect(enterpriseStep('businessLicenseId', code)).toEqual(messages)
  })

  it.each([
    ['422801199507180028', 1, []],
    ['42280119950718😀', 1, ['请输入正确的身份证号码']],
    ['E12345678', 1, ['请输入正确的身份证号码']],
    ['E12345678', 2, []],
  ])('a document number "%s" of type %i', (number, documentType, messages) => {
    expect(enterpriseStep('documentNumber', number, { documentType })).toEqual(messages)
  })

  it.each([
    ['merchantData', 'customerServicePhone', '客服', ['请输入正确的客服电话']],
    ['merchantData', 'customerServicePhone', '0718-3325566', []],
    ['merchantData', 'customerServicePhone', '400-820-8820', []],
    ['merchantData', 'contactPhone', '0718-3325566', ['请输入正确的手机号码']],
    ['merchantData', 'contactPhone', '13600136007', []],
    ['merchantData', 'contactEmail', 'not-an-email', ['请输入正确的邮箱']],
    ['merchantData', 'bankCard', '-1', ['请输入正确的对公银行账号']],
    ['merchantData', 'bankCard', '17358101040099887', []],
    ['shopData', 'contactMobile', 'abcdefg', ['请输入正确的联系电话']],
  ] as const)('%s.%s "%s"', (group, field, value, messages) => {
    expect(secondStep(group, field, value)).toEqual(messages)
  })

  it('refuses a personal contact telephone that is none', () => {
    const form = (contactMobile: string) => ({ ...personalFormFrom({}), contactMobile })
    expect(checkForm(form('客服'), personalRules, ['contactMobile']).map((f) => f.message)).toEqual(['请输入正确的联系电话'])
    expect(checkForm(form('13600136007'), personalRules, ['contactMobile'])).toEqual([])
  })
})

describe('today', () => {
  it('is the local calendar date, not the UTC one', () => {
    // 00:30 on 2 March where the phone is; still 1 March in UTC for any zone east of it.
    expect(todayText(new Date(2026, 2, 2, 0, 30))).toBe('2026-03-02')
    expect(todayText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31')
  })
})

describe('the business term and the document validity', () => {
  const firstStep = (change: Record<string, unknown>) => {
    const base = {
      ...emptyEnterpriseGroups().baseData,
      companyName: '硒谷红',
      licenseAddrProvince: [420000, 422800, 422801],
      businessLicenseAddress: '1号',
      businessScope: '茶叶',
      businessLicenseId: '91422822MA4F3Y8R2L',
      ...change,
    }
    return checkForm(base, enterpriseBaseRules, ENTERPRISE_STEP_FIELDS[1]).map((f) => f.message)
  }

  it.each([
    ['a range without dates', { operatingTermType: 1 }, ['请选择营业期限!']],
    ['a range with one date', { operatingTermType: 1, operatingTermTypeDate: ['2026-01-01'] }, ['请选择营业期限!']],
    ['a range', { operatingTermType: 1, operatingTermTypeDate: ['2026-01-01', '2036-01-01'] }, []],
    ['a one-day range', { operatingTermType: 1, operatingTermTypeDate: ['2026-01-01', '2026-01-01'] }, []],
    ['a range ending before it starts', { operatingTermType: 1, operatingTermTypeDate: ['2026-01-02', '2026-01-01'] }, ['营业期限的结束日期不能早于开始日期']],
    // The date of the other choice does not count.
    ['long-term with only a range set', { operatingTermType: 2, operatingTermTypeDate: ['2026-01-01', '2036-01-01'] }, ['请选择营业期限!']],
    ['a range with only the long-term date set', { operatingTermType: 1, operatingTermTypeEnd: '2026-01-01' }, ['请选择营业期限!']],
    ['long-term', { operatingTermType: 2, operatingTermTypeEnd: '2026-01-01' }, []],
  ])('%s', (_case, change, messages) => {
    expect(firstStep(change)).toEqual(messages)
  })

  it('tests the validity on step 2 alone, each failure in field order', () => {
    const base = { ...emptyEnterpriseGroups().baseData, certificateValidityPeriod: 2 as const, certificateValidityPeriodDate: ['2020-01-01', '2030-01-01'] }
    expect(checkForm(base, enterpriseBaseRules, ENTERPRISE_STEP_FIELDS[2]).map((f) => f.message)).toEqual([
      '请输入姓名!',
      '请输入居住地址!',
      '请选择出生日期!',
      '请选择证件类型',
      '请输入证件号码!',
      '请选择证件有效期!',
      '请上传证件正面照',
      '请上传证件反面照',
    ])
  })
})

describe('the stored application', () => {
  it('keeps only whether an initial password came, never the password', () => {
    const application = applicationFrom({ merchantApplyId: 4, status: 10, initialUserInfo: { mobile: '13871234567', initialPassword: 'Yh@83k2q' } })
    expect(application.initialUserInfo).toEqual({ mobile: '13871234567', hasInitialPassword: true })
    expect(JSON.stringify(application)).not.toContain('Yh@83k2q')
    expect(applicationFrom({ initialUserInfo: { mobile: '1' } }).initialUserInfo).toEqual({ mobile: '1', hasInitialPassword: false })
  })

  it.each([
    [null, { merchantApplyId: 0, status: 0, shopData: {}, initialUserInfo: null }],
    ['error', { merchantApplyId: 0, type: 0 }],
    [{ merchantApplyId: '7', status: '20', shopData: [1], auditRemark: null }, { merchantApplyId: 7, status: 20, shopData: {}, auditRemark: '' }],
  ])('reads %j safely', (reply, expected) => {
    expect(applicationFrom(reply)).toMatchObject(expected)
  })

  it.each([
    ['a ","-joined text', 'a.png, b.png', ['a.png', 'b.png']],
    ['an empty text', '', []],
    ['records', [{ picName: 'x', picThumb: 't.png', picUrl: 'x.png' }, null, { picName: 'no address' }], ['x.png']],
    ['stored addresses in a list', ['a.png'], ['a.png']],
    ['anything else', 42, []],
  ])('turns %s into upload records', (_case, stored, addresses) => {
    expect(uploadList(stored).map((p) => p.picUrl)).toEqual(addresses)
  })

  it('refills a refused personal application as the fields and rules expect, and sends it back under its id', () => {
    const form = personalFormFrom({
      corporateName: '覃大山',
      idCardFrontImg: 'merchant/front.png',
      shopRegionId: '420000,422800,422801',
      shopRegionName: '湖北省 恩施土家族苗族自治州 恩施市',
      reportImg: 'r1.png,r2.png,r3.png,r4.png',
    })
    expect(form.idCardFrontImg).toEqual([{ picName: '', picThumb: 'merchant/front.png', picUrl: 'merchant/front.png' }])
    expect(form.shopRegionId).toEqual([420000, 422800, 422801])
    expect(form.reportImg).toHaveLength(3)
    expect(form.contactMobile).toBe('')
    const body = personalBody(form, 3)
    expect(body).toMatchObject({ type: 1, merchantApplyId: 3, shopData: { idCardFrontImg: 'merchant/front.png', shopRegionId: '420000,422800,422801', reportImg: 'r1.png,r2.png,r3.png', type: 1 } })
    expect('merchantApplyId' in personalBody(form)).toBe(false)
  })

  it('refills a refused enterprise application with numeric regions and choices, and sends the groups whole', () => {
    const groups = enterpriseGroupsFrom(
      applicationFrom({
        type: 2,
        baseData: { companyName: '星斗山', licenseAddrProvince: ['420000', '422800', '422802'], operatingTermType: '2', operatingTermTypeEnd: '2018-06-01', documentType: '9', frontOfPhoto: 'f.png' },
        merchantData: { businessAddress: '420000,420100,420111', accountOpeningPermit: [{ picName: 'p', picThumb: 'p', picUrl: 'p.png' }] },
        shopData: { shopTitle: '星斗山山货', shopLogo: [] },
      }),
    )
    expect(groups.baseData).toMatchObject({ companyName: '星斗山', licenseAddrProvince: [420000, 422800, 422802], operatingTermType: 2, documentType: 0, businessScope: '' })
    expect(groups.baseData.frontOfPhoto[0].picUrl).toBe('f.png')
    expect(groups.merchantData.businessAddress).toEqual([420000, 420100, 420111])
    const body = enterpriseBody(groups, 6)
    expect(Object.keys(body)).toEqual(['shopTitle', 'type', 'merchantData', 'baseData', 'shopData', 'merchantApplyId'])
    expect(body).toMatchObject({ shopTitle: '星斗山山货', type: 2, merchantApplyId: 6 })
  })

  it.each([
    [{ certificateValidityPeriod: 1, certificateValidityPeriodDate: ['2016-08-20', '2036-08-20'] }, '2016-08-20-2036-08-20'],
    [{ certificateValidityPeriod: 2, certificateValidityPeriodEnd: '2015-01-10' }, '2015-01-10 ~ 长期'],
  ])('writes the validity %j as %s', (base, text) => {
    expect(validityText(base)).toBe(text)
  })

  it.each([
    [{ operatingTermType: 1, operatingTermTypeDate: ['2019-03-15', '2039-03-14'] }, '2019-03-15 ～  2039-03-14'],
    [{ operatingTermType: 2, operatingTermTypeEnd: '2018-06-01' }, '2018-06-01 ～长期'],
  ])('writes the business term %j as %s', (base, text) => {
    expect(operatingTermText(base)).toBe(text)
  })
})
