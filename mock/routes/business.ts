// A member's business side: the purchase applications (also the ones the product page files), the contract
// request checked against the text-message code, and the staff-number applications.
import { MallError, control, defineSlice, getMall, ok, post, requireUser, slicePage, type ControlRoute, type MallRoute } from '../core'
import { consumeCode } from '../login/verification'
import { dateTimeText } from '../data/supply'
import { buyApplications } from './product'

const CONTRACT_EVENT = 'contractDraft'
const MOBILE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/
const SECTORS = ['NZ', 'MU', 'XY', 'GL']

export interface ContractDraft {
  userId: number
  username: string
  mobile: string
  createdAt: number
}

export interface UserNoApplication {
  userId: number
  business: string
  /** 0 under review. */
  status: number
  createdAt: number
}

const drafts = defineSlice<ContractDraft[]>('contractDrafts', () => [])
const userNoApplications = defineSlice<UserNoApplication[]>('userNoApplications', () => [])

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** `checkStatus` null or absent lists every status; anything else must be a status number. */
function statusFilter(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const status = Number(value)
  if (!Number.isInteger(status)) throw new MallError(500, '审核状态有误')
  return status
}

export const routes: MallRoute[] = [
  post('productBuyApply/pageList', (ctx) => {
    const user = requireUser(ctx)
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const status = statusFilter(body.checkStatus)
    const { products } = getMall()
    const mine = buyApplications()
      .filter((a) => a.userId === user.userId && (status === null || a.status === status))
      .sort((a, b) => b.createdAt - a.createdAt || b.applyId - a.applyId)
      .map((a) => ({
        id: a.applyId,
        productId: a.productId,
        productName: products.find((p) => p.productId === a.productId)?.productName ?? '',
        createTime: dateTimeText(a.createdAt),
        checkStatus: a.status,
        checkTime: a.checkedAt ? dateTimeText(a.checkedAt) : '',
        checkRemark: a.checkRemark ?? '',
      }))
    return ok(slicePage(mine, body.page, body.size))
  }),

  post('qiyuesuo/draft', (ctx) => {
    const user = requireUser(ctx)
    if (!user.userNo || !Number(user.zbType)) throw new MallError(500, '仅员工可签署电子合同')
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const username = text(body.username)
    const mobile = text(body.mobile)
    if (!username) throw new MallError(500, '请输入用户姓名')
    if (!MOBILE.test(mobile)) throw new MallError(500, '请输入正确的手机号码')
    consumeCode(mobile, body.smsCode, CONTRACT_EVENT)
    drafts().push({ userId: user.userId, username, mobile, createdAt: Date.now() })
    return ok(null, '合同已生成')
  }),

  post('user/userNoApply/apply', (ctx) => {
    const user = requireUser(ctx)
    const business = text(ctx.body?.business)
    if (!SECTORS.includes(business)) throw new MallError(500, '请选择业务板块')
    if (user.userNo) throw new MallError(500, '您已有工号，无需申请')
    const list = userNoApplications()
    if (list.some((a) => a.userId === user.userId && a.status === 0)) throw new MallError(500, '您的工号申请正在审核中')
    list.push({ userId: user.userId, business, status: 0, createdAt: Date.now() })
    return ok(null, '申请成功')
  }),
]

export const controls: ControlRoute[] = [
  // GET /__mock/contract/drafts: the contracts asked for so far.
  control('GET', 'contract/drafts', () => structuredClone(drafts())),
  // GET /__mock/userNo/applications: the staff-number applications so far.
  control('GET', 'userNo/applications', () => structuredClone(userNoApplications())),
]
