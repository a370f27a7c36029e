// Merchant entry and the merchant centre: shop-opening applications (checked as the forms check them, waiting for
// the back office's review: the control "merchant/review"), the shop's figures and bill, and product applications.
import { MallError, control, defineSlice, findUser, get, getMall, nextId, ok, post, randomToken, requireUser, slicePage, type ControlRoute, type MallRoute, type MallUser } from '../core'
import {
  MERCHANT_AGREEMENT,
  seedMerchantApplications,
  seedMerchantShops,
  seedProductApplications,
  seedShopBills,
  type MallMerchantApplication,
  type MallMerchantShop,
  type MallProductApplication,
} from '../data/merchants'
import { completePathNames } from '../data/regions'
import { orderTime } from '../data/orders'

const merchantState = defineSlice('merchants', () => ({
  applications: seedMerchantApplications(),
  shops: seedMerchantShops(),
  bills: seedShopBills(),
  goods: seedProductApplications(),
  agreement: MERCHANT_AGREEMENT,
}))

type Body = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const group = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {})

function demand(condition: unknown, message: string): void {
  if (!condition) throw new MallError(500, message)
}

/** Region ids as a list of numbers, from a list or a ","-joined text. */
function regionIds(value: unknown): number[] {
  const list = Array.isArray(value) ? value : text(value) ? text(value).split(',') : []
  return list.map(Number)
}

/** The names of a complete region path, or a refusal with the form's message. */
function regionNames(value: unknown, message: string): string[] {
  const ids = regionIds(value)
  const names = ids.every((id) => Number.isInteger(id) && id > 0) ? completePathNames(ids) : null
  demand(names, message)
  return names!
}

/** A list of uploads whose first entry has an address. */
const hasUpload = (value: unknown) => Array.isArray(value) && !!text((value[0] as Body | undefined)?.picUrl)

function personalShopData(raw: Body): Body {
  const checks: Array<[string, string]> = [
    ['corporateName', '法人姓名必填'],
    ['contactMobile', '法人联系电话必填'],
    ['idCardFrontImg', '身份证正面照片必填'],
    ['idCardBackImg', '身份证反面照片必填'],
    ['shopTitle', '门店名称必填'],
  ]
  for (const [field, message] of checks) demand(text(raw[field]), message)
  const names = regionNames(raw.shopRegionId, '门店地点必填')
  demand(text(raw.shopDetailedAddress), '门店详细地址必填')
  demand(text(raw.shopLogo), '门店logo必填')
  demand(text(raw.businessLicenseImg), '营业执照必填')
  demand(text(raw.reportImg), '农产品硒元素检测报告必填')
  return {
    corporateName: text(raw.corporateName),
    contactMobile: text(raw.contactMobile),
    idCardFrontImg: text(raw.idCardFrontImg),
    idCardBackImg: text(raw.idCardBackImg),
    shopTitle: text(raw.shopTitle),
    shopRegionId: regionIds(raw.shopRegionId).join(','),
    shopRegionName: names.join(' '),
    shopDetailedAddress: text(raw.shopDetailedAddress),
    description: text(raw.description),
    shopLogo: text(raw.shopLogo),
    businessLicenseImg: text(raw.businessLicenseImg),
    reportImg: text(raw.reportImg),
    type: 1,
  }
}

function enterpriseGroups(body: Body) {
  const baseData = structuredClone(group(body.baseData))
  const merchantData = structuredClone(group(body.merchantData))
  const shopData = structuredClone(group(body.shopData))
  demand(text(baseData.companyName), '请输入企业名称!')
  baseData.licenseAddrProvinceName = regionNames(baseData.licenseAddrProvince, '请选择注册地址').join(' ')
  baseData.licenseAddrProvince = regionIds(baseData.licenseAddrProvince)
  for (const [field, message] of [
    ['businessLicenseAddress', '请输入详细地址!'],
    ['businessScope', '请输入经营范围!'],
    ['businessLicenseId', '请输入统一社会信用代码!'],
    ['corporateName', '请输入姓名!'],
    ['residentialAddress', '请输入居住地址!'],
    ['birthday', '请选择出生日期!'],
    ['documentNumber', '请输入证件号码!'],
  ] as const) {
    demand(text(baseData[field]), message)
  }
  demand(termIsSet(baseData.operatingTermType, baseData.operatingTermTypeDate, baseData.operatingTermTypeEnd), '请选择营业期限!')
  demand(Number(baseData.documentType) >= 1 && Number(baseData.documentType) <= 5, '请选择证件类型')
  demand(
    termIsSet(baseData.certificateValidityPeriod, baseData.certificateValidityPeriodDate, baseData.certificateValidityPeriodEnd),
    '请选择证件有效期!',
  )
  demand(hasUpload(baseData.frontOfPhoto), '请上传证件正面照')
  demand(hasUpload(baseData.backOfPhoto), '请上传证件反面照')
  for (const [field, message] of [
    ['contactName', '请输入姓名!'],
    ['contactPhone', '请输入手机号码!'],
    ['contactEmail', '请输入常用邮箱!'],
    ['bankDeposit', '请输入开户银行!'],
    ['bankBranch', '请输入开户支行!'],
    ['bankCard', '请输入对公银行账号!'],
  ] as const) {
    demand(text(merchantData[field]), message)
  }
  demand(hasUpload(merchantData.accountOpeningPermit), '请上传开户许可证!')
  demand(text(merchantData.merchantName), '请输入商户名称!')
  demand(text(merchantData.customerServicePhone), '请输入客服电话!')
  merchantData.businessAddressName = regionNames(merchantData.businessAddress, '请选择经营地址').join(' ')
  merchantData.businessAddress = regionIds(merchantData.businessAddress)
  demand(text(merchantData.detailedAddress), '请输入详细地址!')
  demand(hasUpload(merchantData.businessLicenseImg), '请上传营业执照!')
  demand(text(shopData.shopTitle), '请输入店铺名称!')
  demand(text(shopData.contactMobile), '请输入联系电话!')
  demand(hasUpload(shopData.shopLogo), '请上传店铺logo')
  return { baseData, merchantData, shopData }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** A range of two dates in order, or the long-term choice with its start date. */
function termIsSet(choice: unknown, range: unknown, since: unknown): boolean {
  if (Number(choice) === 2) return DATE.test(text(since))
  if (!Array.isArray(range) || range.length !== 2) return false
  const [start, end] = range.map(text)
  return DATE.test(start) && DATE.test(end) && start <= end
}

function ownApplications(user: MallUser): MallMerchantApplication[] {
  return merchantState().applications.filter((a) => a.userId === user.userId)
}

function latestApplication(user: MallUser): MallMerchantApplication | undefined {
  return ownApplications(user).sort((a, b) => b.merchantApplyId - a.merchantApplyId)[0]
}

function detailOf(application: MallMerchantApplication) {
  const { userId: _userId, shopId: _shopId, ...detail } = structuredClone(application)
  return detail
}

/** The shop the signed-in user runs. */
export function shopOfUser(user: MallUser): MallMerchantShop {
  const shop = merchantState().shops.find((s) => s.userId === user.userId)
  if (!shop) throw new MallError(500, '您还没有开通店铺')
  return shop
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

function statOf(shop: MallMerchantShop) {
  return {
    shopId: shop.shopId,
    shopLogo: shop.shopLogo,
    shopTitle: shop.shopTitle,
    shopMoney: yuan(shop.moneyCents),
    todayOrderNum: shop.todayOrderNum,
    todayAmount: shop.todayAmount,
    currentMonthOrderNum: shop.currentMonthOrderNum,
    currentMonthAmount: shop.currentMonthAmount,
  }
}

function contactMobileOf(application: MallMerchantApplication): string {
  return application.type === 1 ? text(application.shopData.contactMobile) : text(application.merchantData?.contactPhone)
}

function firstPicture(value: unknown): string {
  if (Array.isArray(value)) return text((value[0] as Body | undefined)?.picUrl)
  return text(value).split(',')[0] ?? ''
}

export interface ReviewInput {
  username?: string
  merchantApplyId?: number
  decision: 'approve' | 'reject'
  remark?: string
  /** The new shop's opening balance in yuan (approval only). */
  shopMoney?: string | number
}

/** The back office decides on an application in review; an approval opens the shop and its merchant account. */
export function reviewMerchantApplication(input: ReviewInput) {
  const state = merchantState()
  let application: MallMerchantApplication | undefined
  if (input.merchantApplyId) application = state.applications.find((a) => a.merchantApplyId === Number(input.merchantApplyId))
  else {
    const user = findUser(text(input.username))
    if (!user) throw new Error(`no user ${input.username}`)
    application = latestApplication(user)
  }
  if (!application) throw new Error('no such application')
  if (application.status !== 1) throw new Error(`application ${application.merchantApplyId} is not in review`)
  if (input.decision === 'reject') {
    application.status = 20
    application.auditRemark = text(input.remark)
    return { merchantApplyId: application.merchantApplyId, status: 20 }
  }
  if (input.decision !== 'approve') throw new Error('decision must be "approve" or "reject"')
  const mall = getMall()
  const shopId = nextId(mall.shops, 'shopId', 1)
  const shopTitle = text(application.shopData.shopTitle)
  const shopLogo = firstPicture(application.shopData.shopLogo)
  mall.shops.push({ shopId, shopTitle, shopLogo, shopDesc: text(application.shopData.description) })
  state.shops.push({
    shopId,
    userId: application.userId,
    shopTitle,
    shopLogo,
    moneyCents: Math.round(Number(input.shopMoney ?? 0) * 100) || 0,
    todayOrderNum: 0,
    todayAmount: '0.00',
    currentMonthOrderNum: 0,
    currentMonthAmount: '0.00',
  })
  application.status = 10
  application.auditRemark = ''
  application.shopId = shopId
  application.initialUserInfo = { mobile: contactMobileOf(application), initialPassword: randomToken(6) }
  return { merchantApplyId: application.merchantApplyId, status: 10, shopId }
}

function goodsRecord(application: MallProductApplication) {
  const { userId: _userId, createdAt: _createdAt, ...record } = application
  return record
}

function goodsFields(body: Body) {
  demand(text(body.productName), '商品名称必填')
  demand(text(body.productStock), '商品数量必填')
  demand(text(body.productPrice), '售价必填')
  demand(Number.isFinite(Number(body.productPrice)) && Number(body.productPrice) > 0, '请输入正确的售价')
  demand(text(body.picUrl), '商品实际大小图片必填')
  demand(text(body.picThumb), '商品微缩图片必填')
  return {
    productId: '',
    productName: text(body.productName),
    productStock: text(body.productStock),
    productPrice: text(body.productPrice),
    productWeight: text(body.productWeight),
    productBrief: text(body.productBrief),
    productDesc: text(body.productDesc),
    picUrl: text(body.picUrl),
    picThumb: text(body.picThumb),
    productVideo: text(body.productVideo),
    remark: text(body.remark),
  }
}

export const routes: MallRoute[] = [
  get('merchant/merchant/myApply', (ctx) => {
    const application = latestApplication(requireUser(ctx))
    return ok(application ? { merchantApplyId: application.merchantApplyId, type: application.type, status: application.status } : null)
  }),

  get('merchant/merchant/applyShopAgreement', () => ok(merchantState().agreement)),

  post('merchant/merchant/apply', (ctx) => {
    const user = requireUser(ctx)
    const body = group(ctx.body)
    const type = Number(body.type)
    demand(type === 1 || type === 2, '请选择主体类型')
    const state = merchantState()
    const reapplyId = Number(body.merchantApplyId) || 0
    let application: MallMerchantApplication | undefined
    if (reapplyId) {
      application = ownApplications(user).find((a) => a.merchantApplyId === reapplyId)
      demand(application, '申请不存在')
      demand(application!.status === 20, application!.status === 1 ? '您的入驻申请正在审核中' : '您已入驻成功，无需重复申请')
    } else {
      const held = latestApplication(user)
      if (held) {
        throw new MallError(500, held.status === 1 ? '您的入驻申请正在审核中' : held.status === 10 ? '您已入驻成功，无需重复申请' : '请在原申请上重新提交')
      }
    }
    const fields = type === 1 ? { shopData: personalShopData(group(body.shopData)) } : enterpriseGroups(body)
    const received = { type: type as 1 | 2, status: 1 as const, addTime: orderTime(), auditRemark: '', ...fields }
    if (application) {
      delete application.baseData
      delete application.merchantData
      Object.assign(application, received)
    } else {
      application = { merchantApplyId: nextId(state.applications, 'merchantApplyId'), userId: user.userId, ...received }
      state.applications.push(application)
    }
    return ok({ merchantApplyId: application.merchantApplyId }, '提交成功')
  }),

  get('merchant/merchant/applyDetail', (ctx) => {
    const user = requireUser(ctx)
    const application = ownApplications(user).find((a) => a.merchantApplyId === Number(ctx.query.id))
    if (!application) throw new MallError(500, '申请不存在')
    return ok(detailOf(application))
  }),

  get('shop/mine/stat', (ctx) => ok(statOf(shopOfUser(requireUser(ctx))))),

  post('shop/mine/billList', (ctx) => {
    const shop = shopOfUser(requireUser(ctx))
    const body = group(ctx.body)
    if (Number(body.shopId) !== shop.shopId) throw new MallError(500, '无权查看该店铺账单')
    const bills = merchantState().bills.filter((b) => b.shopId === shop.shopId).map(({ shopId: _shopId, ...bill }) => bill)
    return ok(slicePage(bills, body.page, body.size))
  }),

  post('product/apply/save', (ctx) => {
    const user = requireUser(ctx)
    shopOfUser(user)
    const state = merchantState()
    const applyId = nextId(state.goods, 'applyId')
    state.goods.push({ applyId, userId: user.userId, ...goodsFields(group(ctx.body)), checkStatus: 0, createdAt: Date.now() })
    return ok(null, '提交成功')
  }),

  post('product/apply/myApplyPageList', (ctx) => {
    const user = requireUser(ctx)
    const body = group(ctx.body)
    const own = merchantState()
      .goods.filter((g) => g.userId === user.userId)
      .sort((a, b) => b.createdAt - a.createdAt || b.applyId - a.applyId)
      .map(goodsRecord)
    return ok(slicePage(own, body.page, body.pageSize))
  }),
]

export const controls: ControlRoute[] = [
  control('POST', 'merchant/review', ({ body }) => reviewMerchantApplication(body as ReviewInput)),
  control('GET', 'merchant/applications', () => structuredClone(merchantState().applications)),
  control('POST', 'merchant/agreement', ({ body }) => {
    merchantState().agreement = String(body?.html ?? '')
  }),
]

/** For tests: the applications received so far, and the product applications. */
export function merchantApplications(): MallMerchantApplication[] {
  return structuredClone(merchantState().applications)
}

export function setMerchantAgreement(html: string): void {
  merchantState().agreement = html
}
