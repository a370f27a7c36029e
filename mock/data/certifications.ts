// The members' certification applications: "certaccepted" has a personal one under review, "certapproved" an
// approved company with a remark, "certrefused" a refused personal one with the reviewer's reason; the other
// accounts have none.
import { defineSlice, getMall } from '../core/state'
import { orderTime } from './orders'

export interface MallCertification {
  id: number
  userId: number
  type: number
  status: number
  addTime: string
  auditRemark: string
  companyData: Record<string, unknown>
}

const DAY = 24 * 3600_000

const picture = (name: string) => ({ picName: `${name}.png`, picThumb: `certification/${name}.svg?w=300`, picUrl: `certification/${name}.svg` })

function personData(name: string, phone: string): Record<string, unknown> {
  return {
    corporateName: name,
    contactPhone: phone,
    residentialAddress: '北京市东城区东直门南大街 11 号',
    birthday: '1990-03-07',
    documentType: 1,
    documentNumber: '110101199003074518',
    certificateValidityPeriod: 1,
    certificateValidityPeriodDate: ['2019-05-20', '2039-05-20'],
    certificateValidityPeriodEnd: '',
    frontOfPhoto: [picture('front')],
    backOfPhoto: [picture('back')],
    licenseAddrProvince: [],
    supplementaryInformation: [],
    businessLicenseImg: [],
    operatingTermType: 1,
    operatingTermTypeDate: [],
    operatingTermTypeEnd: '',
  }
}

function seedCertifications(): MallCertification[] {
  const users = getMall().users
  const idOf = (username: string) => users.find((u) => u.username === username)?.userId ?? 0
  const now = Date.now()
  return [
    {
      id: 1,
      userId: idOf('certaccepted'),
      type: 1,
      status: 1,
      addTime: orderTime(now - DAY),
      auditRemark: '',
      companyData: personData('赵审核', '13822223333'),
    },
    {
      id: 2,
      userId: idOf('certapproved'),
      type: 2,
      status: 2,
      addTime: orderTime(now - 20 * DAY),
      auditRemark: '资料齐全，审核通过',
      companyData: {
        ...personData('钱企业', '13833334444'),
        documentType: 3,
        documentNumber: 'H12345678',
        certificateValidityPeriod: 2,
        certificateValidityPeriodDate: [],
        certificateValidityPeriodEnd: '2018-09-01',
        companyName: '云禾富硒农产品（恩施）有限公司',
        licenseAddrProvince: [420000, 422800, 422801],
        licenseAddrProvinceName: '湖北省 恩施土家族苗族自治州 恩施市',
        businessLicenseAddress: '舞阳坝街道富硒产业园 8 号',
        businessScope: '农产品种植、收购与销售；茶叶加工',
        businessLicenseId: '91422800MA49XXXX1K',
        operatingTermType: 2,
        operatingTermTypeDate: [],
        operatingTermTypeEnd: '2016-04-12',
        businessLicenseImg: [picture('license')],
      },
    },
    {
      id: 3,
      userId: idOf('certrefused'),
      type: 1,
      status: 3,
      addTime: orderTime(now - 5 * DAY),
      auditRemark: '证件照片模糊，请重新上传',
      companyData: {
        ...personData('孙重填', '13844445555'),
        documentNumber: '420101198811123456',
        birthday: '1988-11-12',
        certificateValidityPeriod: 2,
        certificateValidityPeriodDate: [],
        certificateValidityPeriodEnd: '2015-06-01',
      },
    },
  ]
}

export const certifications = defineSlice('certifications', () => {
  const list = seedCertifications()
  return { list, nextId: list.length + 1 }
})
