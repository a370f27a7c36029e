// Merchants: shop-opening applications of both principal types in every review state, the shops of the approved
// ones with their figures and bills, and the merchants' product applications. Stored picture paths are drawn by
// the mall's picture route ("/mock-img/merchant/<name>.png" shows its name).

/** 1 in review, 10 approved, 20 rejected. */
export type ApplicationStatus = 1 | 10 | 20

export interface MallMerchantApplication {
  merchantApplyId: number
  userId: number
  /** 1 personal, 2 enterprise. */
  type: 1 | 2
  status: ApplicationStatus
  addTime: string
  auditRemark: string
  /** A personal application's fields, its pictures and region ids joined with ","; an enterprise's shop group. */
  shopData: Record<string, unknown>
  baseData?: Record<string, unknown>
  merchantData?: Record<string, unknown>
  /** The merchant account made on approval. */
  initialUserInfo?: { mobile: string; initialPassword: string }
  /** The shop opened on approval. */
  shopId?: number
}

export interface MallMerchantShop {
  shopId: number
  userId: number
  shopTitle: string
  shopLogo: string
  /** Cents, so withdrawals never drift. */
  moneyCents: number
  todayOrderNum: number
  todayAmount: string
  currentMonthOrderNum: number
  currentMonthAmount: string
}

export interface MallShopBill {
  shopId: number
  orderSn: string
  orderAmount: string
  shopPlatformFee: string
  withdrawFee: string
  createTime: string
  shopChangeMoney: string
}

export interface MallProductApplication {
  applyId: number
  userId: number
  productId: string
  productName: string
  productStock: string
  productPrice: string
  productWeight: string
  productBrief: string
  productDesc: string
  picUrl: string
  picThumb: string
  productVideo: string
  remark: string
  /** 0 waiting, 1 approved, 2 rejected; 3 is a state this client does not know. */
  checkStatus: number
  createdAt: number
}

export const MERCHANT_USER_IDS = {
  merchant: 10130,
  shopreview: 10131,
  shoprejected: 10132,
  company: 10133,
  companyreview: 10134,
  companyrejected: 10135,
} as const

const picture = (name: string) => `merchant/${name}.png`
const record = (name: string) => ({ picName: `${name}.png`, picThumb: picture(name), picUrl: picture(name) })

function personal(fields: {
  corporateName: string
  contactMobile: string
  shopTitle: string
  region: [ids: number[], names: string]
  address: string
  description: string
}): Record<string, unknown> {
  return {
    corporateName: fields.corporateName,
    contactMobile: fields.contactMobile,
    idCardFrontImg: picture('身份证正面'),
    idCardBackImg: picture('身份证反面'),
    shopTitle: fields.shopTitle,
    shopRegionId: fields.region[0].join(','),
    shopRegionName: fields.region[1],
    shopDetailedAddress: fields.address,
    description: fields.description,
    shopLogo: picture(`${fields.shopTitle}门头`),
    businessLicenseImg: picture('营业执照'),
    reportImg: [picture('硒检测报告1'), picture('硒检测报告2'), picture('硒检测报告3')].join(','),
    type: 1,
  }
}

const ENSHI: [number[], string] = [[420000, 422800, 422801], '湖北省 恩施土家族苗族自治州 恩施市']
const LICHUAN: [number[], string] = [[420000, 422800, 422802], '湖北省 恩施土家族苗族自治州 利川市']
const JIANSHI = { ids: [420000, 422800, 422822], names: '湖北省 恩施土家族苗族自治州 建始县' }
const HONGSHAN = { ids: [420000, 420100, 420111], names: '湖北省 武汉市 洪山区' }

function enterprise(fields: { companyName: string; shopTitle: string; contactName: string; contactPhone: string; termType: 1 | 2; validityType: 1 | 2 }) {
  const baseData = {
    type: 2,
    companyName: fields.companyName,
    licenseAddrProvince: JIANSHI.ids,
    licenseAddrProvinceName: JIANSHI.names,
    businessLicenseAddress: '业州镇富硒产业园8号',
    businessScope: '农副产品种植、加工与销售；茶叶、粮油、土特产批发零售',
    businessLicenseId: '91422822MA4F2X7Q3K',
    operatingTermType: fields.termType,
    operatingTermTypeDate: fields.termType === 1 ? ['2019-03-15', '2039-03-14'] : [],
    operatingTermTypeEnd: fields.termType === 2 ? '2018-06-01' : '',
    certificateValidityPeriod: fields.validityType,
    certificateValidityPeriodDate: fields.validityType === 1 ? ['2016-08-20', '2036-08-20'] : [],
    certificateValidityPeriodEnd: fields.validityType === 2 ? '2015-01-10' : '',
    frontOfPhoto: [record('法人身份证正面')],
    backOfPhoto: [record('法人身份证反面')],
    documentType: 1,
    corporateName: '向春林',
    documentNumber: '422822197906152210',
    birthday: '1979-06-15',
    sex: 1,
    residentialAddress: '湖北省恩施州建始县业州镇广润路66号',
    supplementaryInformation: [record('食品经营许可证')],
  }
  const merchantData = {
    contactName: fields.contactName,
    contactPhone: fields.contactPhone,
    contactEmail: 'service@xiguhong.example',
    bankDeposit: '中国农业银行',
    bankBranch: '建始县支行',
    bankCard: '17358101040012345',
    merchantName: fields.companyName,
    customerServicePhone: '0718-3321888',
    businessAddress: HONGSHAN.ids,
    businessAddressName: HONGSHAN.names,
    detailedAddress: '珞喻路富硒农产品展销中心3楼',
    businessLicenseImg: [record('企业营业执照')],
    accountOpeningPermit: [record('开户许可证')],
  }
  const shopData = {
    shopTitle: fields.shopTitle,
    customerServicePhone: '',
    detailedAddress: '',
    contactMobile: '0718-3321888',
    description: '建始富硒高山茶园直供，绿茶、红茶与硒米',
    shopLogo: [record(`${fields.shopTitle}标志`)],
  }
  return { baseData, merchantData, shopData }
}

export function seedMerchantApplications(): MallMerchantApplication[] {
  const u = MERCHANT_USER_IDS
  return [
    {
      merchantApplyId: 1,
      userId: u.merchant,
      type: 1,
      status: 10,
      addTime: '2025-09-02 10:18:36',
      auditRemark: '',
      shopData: personal({
        corporateName: '陈丰收',
        contactMobile: '13600136001',
        shopTitle: '山里鲜果蔬馆',
        region: ENSHI,
        address: '舞阳坝街道金桂大道88号',
        description: '当季鲜果产地直发，坏果包赔',
      }),
      initialUserInfo: { mobile: '13600136001', initialPassword: 'Sx8#kQ2m' },
      shopId: 2,
    },
    {
      merchantApplyId: 2,
      userId: u.shopreview,
      type: 1,
      status: 1,
      addTime: '2026-01-06 09:42:10',
      auditRemark: '',
      shopData: personal({
        corporateName: '田小芳',
        contactMobile: '13600136002',
        shopTitle: '芳姐富硒土鸡蛋',
        region: LICHUAN,
        address: '团堡镇野猫水村4组',
        description: '',
      }),
    },
    {
      merchantApplyId: 3,
      userId: u.shoprejected,
      type: 1,
      status: 20,
      addTime: '2025-12-28 16:05:51',
      auditRemark: '营业执照照片模糊，请上传清晰完整的营业执照',
      shopData: personal({
        corporateName: '覃大山',
        contactMobile: '13600136003',
        shopTitle: '大山硒茶铺',
        region: ENSHI,
        address: '芭蕉侗族乡高拱桥村',
        description: '自家茶园手工炒制的富硒绿茶',
      }),
    },
    {
      merchantApplyId: 4,
      userId: u.company,
      type: 2,
      status: 10,
      addTime: '2025-08-19 14:20:03',
      auditRemark: '',
      ...enterprise({
        companyName: '建始县硒谷红农业开发有限公司',
        shopTitle: '硒谷农场旗舰店',
        contactName: '向春林',
        contactPhone: '13871234567',
        termType: 1,
        validityType: 2,
      }),
      initialUserInfo: { mobile: '13871234567', initialPassword: 'Yh@83k2q' },
      shopId: 1,
    },
    {
      merchantApplyId: 5,
      userId: u.companyreview,
      type: 2,
      status: 1,
      addTime: '2026-01-08 11:30:00',
      auditRemark: '',
      ...enterprise({
        companyName: '恩施清江源生态茶业有限公司',
        shopTitle: '清江源茶业',
        contactName: '黄晓梅',
        contactPhone: '13871234568',
        termType: 2,
        validityType: 1,
      }),
    },
    {
      merchantApplyId: 6,
      userId: u.companyrejected,
      type: 2,
      status: 20,
      addTime: '2025-12-30 08:55:17',
      auditRemark: '开户许可证与企业名称不一致',
      ...enterprise({
        companyName: '利川市星斗山农产品专业合作社',
        shopTitle: '星斗山山货',
        contactName: '牟永红',
        contactPhone: '13871234569',
        termType: 1,
        validityType: 1,
      }),
    },
  ]
}

export function seedMerchantShops(): MallMerchantShop[] {
  return [
    {
      shopId: 2,
      userId: MERCHANT_USER_IDS.merchant,
      shopTitle: '山里鲜果蔬馆',
      shopLogo: 'shop/2.svg',
      moneyCents: 1286050,
      todayOrderNum: 6,
      todayAmount: '428.60',
      currentMonthOrderNum: 73,
      currentMonthAmount: '5632.40',
    },
    {
      shopId: 1,
      userId: MERCHANT_USER_IDS.company,
      shopTitle: '硒谷农场旗舰店',
      shopLogo: '',
      moneyCents: 0,
      todayOrderNum: 0,
      todayAmount: '',
      currentMonthOrderNum: 0,
      currentMonthAmount: '',
    },
  ]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Thirteen entries of shop 2, newest first: two pages and a bit. */
export function seedShopBills(): MallShopBill[] {
  return Array.from({ length: 13 }, (_, i) => {
    const amount = 36 + ((i * 47) % 180) + 0.8
    const fee = Math.round(amount * 6) / 100
    const withdrawFee = i % 4 === 0 ? 1 : 0
    return {
      shopId: 2,
      orderSn: `SN2026010${pad(13 - i)}${String(8800 + i * 37).padStart(6, '0')}`,
      orderAmount: amount.toFixed(2),
      shopPlatformFee: fee.toFixed(2),
      withdrawFee: withdrawFee.toFixed(2),
      createTime: `2026-01-${pad(13 - i)} ${pad(9 + (i % 9))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`,
      shopChangeMoney: (amount - fee - withdrawFee).toFixed(2),
    }
  })
}

function goodsApplication(
  applyId: number,
  productName: string,
  checkStatus: number,
  extra: Partial<MallProductApplication> = {},
): MallProductApplication {
  return {
    applyId,
    userId: MERCHANT_USER_IDS.merchant,
    productId: '',
    productName,
    productStock: String(50 + applyId * 10),
    productPrice: (19.9 + applyId * 3).toFixed(2),
    productWeight: (0.5 * ((applyId % 4) + 1)).toString(),
    productBrief: `${productName}，产地直发`,
    productDesc: '',
    picUrl: `goods/${applyId}.svg`,
    picThumb: `goods/${applyId}.svg`,
    productVideo: '',
    remark: '',
    checkStatus,
    createdAt: Date.UTC(2026, 0, 1) + applyId * 3_600_000,
    ...extra,
  }
}

/** Twelve applications of the "merchant" account, newest last: every review state, one without a picture or weight. */
export function seedProductApplications(): MallProductApplication[] {
  const names = ['恩施富硒绿茶', '利川高山红茶', '建始猕猴桃', '富硒土鸡蛋', '硒米5kg', '高山土豆', '山核桃', '野生蜂蜜', '腊肉礼盒', '葛根粉', '富硒黑木耳', '恩施玉露']
  return names.map((name, i) => {
    const id = i + 1
    const status = [0, 1, 2][i % 3]
    if (id === 4) return goodsApplication(id, name, 3)
    if (id === 11) return goodsApplication(id, name, 0, { picThumb: '', picUrl: '', productWeight: '' })
    return goodsApplication(id, name, status)
  })
}

export const MERCHANT_AGREEMENT = [
  '<h3>商户入驻协议</h3>',
  '<p>欢迎您申请入驻云禾集平台（以下简称“平台”）。在提交入驻申请前，请您仔细阅读本协议全部条款。</p>',
  '<p><strong>一、入驻资质。</strong>申请人应为具有完全民事行为能力的自然人或依法设立的企业，并保证所提交的身份证明、营业执照、检测报告等资料真实、合法、有效。</p>',
  '<p><strong>二、审核。</strong>平台将在1-3个工作日内完成审核；审核通过后平台为您开设店铺及商家账号，初始密码请及时修改。</p>',
  '<p><strong>三、商品。</strong>商户上架的富硒农产品须附完整的硒元素检测报告，商品信息应与实物一致。</p>',
  '<p><strong>四、结算与提现。</strong>订单完成后，货款扣除平台手续费后计入店铺余额；提现需经平台审核，单日提现上限为20000元。</p>',
  '<p><strong>五、违约处理。</strong>商户违反本协议或平台规则的，平台有权下架商品、暂停提现或关闭店铺。</p>',
].join('')
