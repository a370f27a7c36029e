// Articles the mall publishes: the legal texts (fetched by their code, "articleSn"), the article centre's
// categories and the news by category code ("categorySn").
export interface ArticleSeed {
  articleId: number
  articleSn: string
  /** The collection: "agreement", an article-centre category's code, or a news code. */
  categorySn: string
  articleTitle: string
  description: string
  articleThumb: string
  articleTag: number
  link: string
  addTime: string
  content: string
}

const para = (text: string) => `<p style="text-indent:2em;line-height:1.8;">${text}</p>`
const heading = (text: string) => `<h4 style="margin:16px 0 8px;">${text}</h4>`

export function seedArticles(): ArticleSeed[] {
  return [...legalTexts(), ...centreArticles(), ...newsArticles()]
}

function legalTexts(): ArticleSeed[] {
  return [
    {
      articleId: 1,
      articleSn: 'fwxy',
      categorySn: 'agreement',
      description: '',
      articleTitle: '云禾集商城用户服务协议',
      articleThumb: '',
      articleTag: 0,
      link: '',
      addTime: '2024-01-01 09:00:00',
      content:
        heading('一、协议的接受') +
        para('欢迎使用云禾集商城。您在注册、登录或使用本商城提供的服务前，请仔细阅读本协议。您点击同意或实际使用服务，即表示您已充分理解并接受本协议的全部内容。') +
        heading('二、账号与安全') +
        para('您应妥善保管账号和密码，不得将账号转让或出借给他人使用。因您保管不善造成的损失由您自行承担；发现账号被盗用时，请立即联系客服。') +
        heading('三、商品与交易') +
        para('商城内的商品由云禾集自营店铺及入驻商家提供。商品价格、库存、促销以下单时页面展示为准，订单提交后请按时完成支付。') +
        heading('四、售后服务') +
        para('您可以在订单详情中申请售后，商城及商家将按照国家法律法规和商品的售后政策处理。') +
        para('<strong>本协议自您同意之日起生效。</strong>'),
    },
    {
      articleId: 2,
      articleSn: 'ysxy',
      categorySn: 'agreement',
      description: '',
      articleTitle: '云禾集商城隐私政策',
      articleThumb: '',
      articleTag: 0,
      link: '',
      addTime: '2024-01-01 09:00:00',
      content:
        heading('我们收集的信息') +
        para('为向您提供下单、配送和售后服务，我们会收集您主动提供的手机号、收货地址等信息，以及使用服务过程中产生的订单记录。') +
        heading('我们如何使用信息') +
        para('您的信息仅用于完成交易、保障账号安全和改进服务，未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。') +
        heading('您的权利') +
        para('您可以随时查询、更正您的个人资料，也可以在“个人资料”页面申请注销账号。'),
    },
    {
      articleId: 3,
      articleSn: 'zcxy',
      categorySn: 'agreement',
      description: '',
      articleTitle: '云禾集商城注册协议',
      articleThumb: '',
      articleTag: 0,
      link: '',
      addTime: '2024-01-01 09:00:00',
      content:
        heading('注册须知') +
        para('注册云禾集商城账号时，您应提供真实、准确的手机号或邮箱，并通过验证码完成验证。每个手机号只能注册一个账号。') +
        heading('账号使用') +
        para('注册成功后，您可以使用账号名、手机号或邮箱登录商城，享受购物、积分、会员等服务。') +
        para('请勿使用账号从事任何违法违规活动，否则商城有权暂停或终止您的账号。'),
    },
  ]
}

export interface ArticleCategorySeed {
  code: string
  articleCategoryName: string
}

/** The article centre's tabs, in order; "商家合作" has no articles yet. */
export function seedArticleCategories(): ArticleCategorySeed[] {
  return [
    { code: 'guide', articleCategoryName: '购物指南' },
    { code: 'delivery', articleCategoryName: '配送说明' },
    { code: 'service', articleCategoryName: '售后服务' },
    { code: 'partner', articleCategoryName: '商家合作' },
  ]
}

/** News category codes with their names, as the back office keeps them. */
export const NEWS_CATEGORIES: Record<string, string> = { zxzx: '最新资讯', bzgg: '最新公告', kfzx: '客服中心', gszytz: '公司重要通知' }

interface Draft {
  title: string
  description?: string
  thumb?: string
  tag?: number
  link?: string
  time?: string
  body: string[]
}

function articlesOf(categorySn: string, firstId: number, drafts: Draft[]): ArticleSeed[] {
  return drafts.map((d, i) => ({
    articleId: firstId + i,
    articleSn: '',
    categorySn,
    articleTitle: d.title,
    description: d.description ?? '',
    articleThumb: d.thumb ?? '',
    articleTag: d.tag ?? 0,
    link: d.link ?? '',
    addTime: d.time ?? '',
    content: d.body.map(para).join(''),
  }))
}

function centreArticles(): ArticleSeed[] {
  return [
    ...articlesOf('guide', 101, [
      {
        title: '新用户注册与登录指南',
        description: '手机号一键注册，验证码登录更便捷',
        thumb: 'article/guide-1.svg?text=新手指南',
        time: '2024-03-01 10:00:00',
        link: '/pages/register/index',
        body: ['打开“我的”页面，点击“登录/注册”，输入手机号并获取验证码即可完成注册。', '注册后可设置登录密码，之后可使用账号密码或验证码登录。'],
      },
      {
        title: '如何使用优惠券下单',
        description: '领券、用券一步到位',
        time: '2024-03-05 09:30:00',
        link: '/pages/coupon/index',
        body: ['在领券中心领取优惠券后，结算时系统会自动为您选择最优惠的券。', '每笔订单每个店铺可使用一张优惠券，优惠券不可兑换现金。'],
      },
      { title: '积分兑换规则说明', time: '2024-03-08 14:00:00', body: ['积分可在积分商城兑换商品，部分商品需积分加现金兑换。', '兑换商品不参与其他优惠活动。'] },
    ]),
    ...articlesOf('delivery', 121, [
      {
        title: '配送范围与时效',
        description: '全国大部分地区 48 小时内发货',
        thumb: 'article/delivery-1.svg?text=配送时效',
        time: '2024-02-20 08:00:00',
        body: ['自营商品由云禾集仓库发货，商家商品由各店铺自行发货。', '生鲜商品采用冷链配送，偏远地区暂不支持。'],
      },
      { title: '运费说明', time: '2024-02-21 08:00:00', body: ['各店铺运费标准不同，结算页面会显示实际运费。', '部分商品满额包邮。'] },
    ]),
    ...articlesOf('service', 141, [
      { title: '七天无理由退货说明', description: '生鲜、定制商品除外', time: '2024-01-15 11:00:00', body: ['签收之日起七天内，商品完好可申请无理由退货。', '生鲜类、定制类及已拆封的食品不适用七天无理由退货。'] },
      { title: '退款到账时间', time: '2024-01-16 11:00:00', body: ['退款将原路返回，微信、支付宝一般 1-3 个工作日到账。'] },
    ]),
  ]
}

function newsArticles(): ArticleSeed[] {
  const latest: Draft[] = Array.from({ length: 23 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0')
    const topics = ['恩施富硒茶春茶开采', '硒谷农场新品上市', '赣南脐橙进入采摘季', '富硒大米检测报告公示', '会员日双倍积分', '产地直播预告']
    const topic = topics[i % topics.length]
    return {
      title: `${topic}（第${23 - i}期）`,
      description: i % 3 === 0 ? '' : `${topic}，了解产地最新动态`,
      thumb: i % 2 === 0 ? `article/news-${(i % 4) + 1}.svg?text=${encodeURIComponent(topic.slice(0, 4))}` : '',
      tag: i % 4 === 0 ? 1 : 0,
      time: `2024-05-${day} 09:00:00`,
      link: i === 1 ? '/pages/search/result?keyWords=%E5%AF%8C%E7%A1%92%E8%8C%B6' : '',
      body: [`${topic}。云禾集持续为您带来产地一手资讯。`, '更多详情请关注商城首页活动专区。'],
    }
  })
  return [
    ...articlesOf('zxzx', 201, latest),
    ...articlesOf('bzgg', 301, [
      { title: '五一假期发货安排公告', tag: 1, time: '2024-04-28 18:00:00', body: ['5月1日至5月3日仓库正常发货，物流时效可能略有延迟。'] },
      { title: '商城系统升级公告', time: '2024-04-10 20:00:00', description: '升级期间暂停下单两小时', body: ['4月12日凌晨 0:00-2:00 系统升级，期间暂停下单。'] },
      { title: '关于防范诈骗的提醒', time: '2024-03-18 10:00:00', body: ['云禾集客服不会以任何理由要求您转账或提供验证码。'] },
    ]),
    ...articlesOf('kfzx', 401, [
      { title: '客服工作时间', time: '2024-01-02 09:00:00', body: ['在线客服工作时间为每天 9:00-21:00。'] },
      { title: '如何联系客服', time: '2024-01-02 09:05:00', body: ['在商品页或订单详情点击“客服”即可联系在线客服。'] },
    ]),
    ...articlesOf('gszytz', 501, [
      { title: '年度优秀员工评选通知', time: '2024-06-01 09:00:00', body: ['请各门店于6月15日前提交推荐名单。'] },
      { title: '门店安全检查通知', time: '2024-05-20 09:00:00', body: ['请各门店做好消防与食品安全自查。'] },
    ]),
  ]
}
