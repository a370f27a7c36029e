// The member's certification: the latest application, its detail and a new or renewed one, checked as the form
// checks it. A sent application waits in review (status 1); the region names come from the ids, never from
// the client.
import { MallError, get, ok, post, requireUser, type MallRoute } from '../core'
import { certifications, type MallCertification } from '../data/certifications'
import { completePathNames } from '../data/regions'
import { orderTime } from '../data/orders'
import type { MallUser } from '../data/users'

const MOBILE = /^1[3-9]\d{9}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

function refuse(message: string): never {
  throw new MallError(500, message)
}

function latestOf(user: MallUser): MallCertification | undefined {
  return certifications()
    .list.filter((c) => c.userId === user.userId)
    .sort((a, b) => b.id - a.id)[0]
}

function hasPicture(value: unknown): boolean {
  return Array.isArray(value) && !!value[0] && typeof value[0] === 'object' && !!text((value[0] as Record<string, unknown>).picUrl)
}

/** A validity: a range of dates, or a start date for long-term validity. */
function validity(data: Record<string, unknown>, kindKey: string, rangeKey: string, startKey: string, message: string) {
  const range = Array.isArray(data[rangeKey]) ? (data[rangeKey] as unknown[]).map(text) : []
  const start = text(data[startKey])
  if (!range.some((d) => DATE.test(d)) && !DATE.test(start)) refuse(message)
  return { [kindKey]: Number(data[kindKey]) === 2 ? 2 : 1, [rangeKey]: range, [startKey]: start }
}

function companyDataOf(type: number, raw: unknown): Record<string, unknown> {
  const data = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  const required = (key: string, message: string) => text(data[key]) || refuse(message)
  const fields: Record<string, unknown> = {
    ...structuredClone(data),
    corporateName: required('corporateName', '请输入姓名!'),
    contactPhone: required('contactPhone', '请输入手机号码!'),
    residentialAddress: required('residentialAddress', '请输入居住地址!'),
    birthday: required('birthday', '请选择出生日期!'),
  }
  if (!MOBILE.test(String(fields.contactPhone))) refuse('请输入有效的手机号码')
  const documentType = Number(data.documentType)
  if (!(documentType >= 1 && documentType <= 5)) refuse('请选择证件类型')
  fields.documentType = documentType
  fields.documentNumber = required('documentNumber', '请输入证件号码!')
  Object.assign(fields, validity(data, 'certificateValidityPeriod', 'certificateValidityPeriodDate', 'certificateValidityPeriodEnd', '请选择证件有效期!'))
  if (!hasPicture(data.frontOfPhoto)) refuse('请上传证件正面照')
  if (!hasPicture(data.backOfPhoto)) refuse('请上传证件反面照')
  if (type === 2) {
    fields.companyName = required('companyName', '请输入企业名称!')
    const ids = Array.isArray(data.licenseAddrProvince) ? data.licenseAddrProvince.map(Number) : []
    const names = ids.length ? completePathNames(ids) : null
    if (!names) refuse('请选择注册地址')
    fields.licenseAddrProvince = ids
    fields.licenseAddrProvinceName = names.join(' ')
    fields.businessLicenseAddress = required('businessLicenseAddress', '请输入详细地址!')
    fields.businessScope = required('businessScope', '请输入经营范围!')
    fields.businessLicenseId = required('businessLicenseId', '请输入统一社会信用代码!')
    Object.assign(fields, validity(data, 'operatingTermType', 'operatingTermTypeDate', 'operatingTermTypeEnd', '请选择营业期限!'))
    if (!hasPicture(data.businessLicenseImg)) refuse('请上传营业执照照')
  }
  return fields
}

export const routes: MallRoute[] = [
  get('user/company/myApply', (ctx) => {
    const latest = latestOf(requireUser(ctx))
    return ok(latest ? { id: latest.id, status: latest.status, type: latest.type } : null)
  }),

  get('user/company/detail', (ctx) => {
    const user = requireUser(ctx)
    const found = certifications().list.find((c) => c.id === Number(ctx.query.id) && c.userId === user.userId)
    if (!found) refuse('申请不存在')
    const { userId: _userId, ...detail } = structuredClone(found)
    return ok(detail)
  }),

  post('user/company/apply', (ctx) => {
    const user = requireUser(ctx)
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
    const type = Number(body.type)
    if (type !== 1 && type !== 2) refuse('请选择主体类型')
    const latest = latestOf(user)
    if (latest?.status === 1) refuse('您的申请正在审核中，请耐心等待')
    if (latest?.status === 2) refuse('您已通过认证，无需重复申请')
    const companyData = companyDataOf(type, body.companyData)
    const state = certifications()
    // A refused application sent again keeps its id and goes back to review.
    const renewed = latest && latest.id === Number(body.id) ? latest : null
    const record: MallCertification = {
      id: renewed?.id ?? state.nextId++,
      userId: user.userId,
      type,
      status: 1,
      addTime: orderTime(),
      auditRemark: '',
      companyData,
    }
    if (renewed) Object.assign(renewed, record)
    else state.list.push(record)
    return ok(null, '提交成功')
  }),
]
