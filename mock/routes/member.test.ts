// The fake mall's member benefits: the daily sign-in row across days, and certification applications checked
// and kept as the mall keeps them.
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON here */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/platform/http'
import { signInAs } from '../control'

async function api(url: string, token: string, method = 'GET', data?: unknown) {
  const header = { 'X-Client-Type': 'h5', Authorization: `Bearer ${token}` }
  return (await httpRequest({ url: `/api/${url}`, method, header, data }).promise).data as { code: number; data: any; message: string }
}

afterEach(() => vi.useRealTimers())

describe('the fake mall’s daily sign-in', () => {
  it('signs once a day along the row, starts again after a missed day and after the seventh', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0), shouldAdvanceTime: true })
    const { token } = signInAs('signer')
    const state = async () => (await api('user/sign/index', token)).data
    expect(await state()).toMatchObject({ record: 0, isSign: 0, signPoints: 5 })
    expect((await api('user/sign/sign', token)).code).toBe(0)
    expect(await state()).toMatchObject({ record: 1, isSign: 1, signPoints: 5 })
    expect((await api('user/sign/sign', token)).message).toBe('今天已经打过卡了，明天再来吧')

    for (let day = 2; day <= 7; day++) {
      vi.setSystemTime(new Date(2024, 4, day, 9, 0))
      expect((await api('user/sign/sign', token)).code).toBe(0)
    }
    expect(await state()).toMatchObject({ record: 7, isSign: 1, signPoints: 30 })
    vi.setSystemTime(new Date(2024, 4, 8, 9, 0))
    expect(await state()).toMatchObject({ record: 0, isSign: 0 })
    await api('user/sign/sign', token)
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
    expect(await state()).toMatchObject({ record: 0, isSign: 0 })

    const log = (await api('user/pointsLog/list?page=1&size=10&status=1', token)).data
    expect(log.total).toBe(8)
    expect(log.records[0]).toMatchObject({ beforePoints: 90, afterPoints: 95, points: '+5', changeDesc: '每日签到奖励 第1天' })
    expect((await api('user/user/detail', token)).data.points).toBe(95)
  })
})

describe('the fake mall’s certification', () => {
  const person = {
    corporateName: '李小明',
    contactPhone: '13900139000',
    residentialAddress: '杭州市西湖区',
    birthday: '1995-01-01',
    documentType: 1,
    documentNumber: '330106199501010011',
    certificateValidityPeriod: 1,
    certificateValidityPeriodDate: ['2020-01-01', '2040-01-01'],
    certificateValidityPeriodEnd: '',
    frontOfPhoto: [{ picName: 'f.png', picThumb: 'f.png', picUrl: 'f.png' }],
    backOfPhoto: [{ picName: 'b.png', picThumb: 'b.png', picUrl: 'b.png' }],
  }

  it('checks an application, keeps it in review and refuses a second one meanwhile', async () => {
    const { token } = signInAs('xiaoming')
    expect((await api('user/company/myApply', token)).data).toBeNull()
    expect((await api('user/company/apply', token, 'POST', { type: 1, status: 0, companyData: { ...person, contactPhone: '12900139000' } })).message).toBe(
      '请输入有效的手机号码',
    )
    expect((await api('user/company/apply', token, 'POST', { type: 1, status: 0, companyData: person })).code).toBe(0)
    const latest = (await api('user/company/myApply', token)).data
    expect(latest).toMatchObject({ status: 1, type: 1 })
    expect((await api(`user/company/detail?id=${latest.id}`, token)).data.companyData.corporateName).toBe('李小明')
    expect((await api('user/company/apply', token, 'POST', { type: 1, status: 0, companyData: person })).message).toBe('您的申请正在审核中，请耐心等待')
    // Another member's application is not to be read.
    expect((await api('user/company/detail?id=1', token)).message).toBe('申请不存在')
  })

  it('names a company’s region from its ids, and sends a refused application back to review under its id', async () => {
    const { token } = signInAs('certrefused')
    const company = {
      ...person,
      companyName: '云禾富硒',
      licenseAddrProvince: [420000, 422800, 422801],
      licenseAddrProvinceName: '<b>别处</b>',
      businessLicenseAddress: '产业园 8 号',
      businessScope: '农产品销售',
      businessLicenseId: '91422800MA49XXXX1K',
      operatingTermType: 2,
      operatingTermTypeDate: [],
      operatingTermTypeEnd: '2016-04-12',
      businessLicenseImg: [{ picName: 'l.png', picThumb: 'l.png', picUrl: 'l.png' }],
    }
    expect((await api('user/company/apply', token, 'POST', { id: 3, type: 2, status: 0, companyData: { ...company, licenseAddrProvince: [420000] } })).message).toBe(
      '请选择注册地址',
    )
    expect((await api('user/company/apply', token, 'POST', { id: 3, type: 2, status: 0, companyData: company })).code).toBe(0)
    const detail = (await api('user/company/detail?id=3', token)).data
    expect(detail).toMatchObject({ id: 3, type: 2, status: 1, auditRemark: '' })
    expect(detail.companyData.licenseAddrProvinceName).toBe('湖北省 恩施土家族苗族自治州 恩施市')
    expect(Date.now() - Date.parse(detail.addTime.replace(' ', 'T'))).toBeLessThan(5000)
  })
})
