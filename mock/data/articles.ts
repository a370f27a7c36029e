// Articles the mall publishes; the legal texts are fetched by their code ("articleSn").
export interface ArticleSeed {
  articleId: number
  articleSn: string
  articleTitle: string
  articleThumb: string
  articleTag: number
  link: string
  addTime: string
  content: string
}

const para = (text: string) => `<p style="text-indent:2em;line-height:1.8;">${text}</p>`
const heading = (text: string) => `<h4 style="margin:16px 0 8px;">${text}</h4>`

export function seedArticles(): ArticleSeed[] {
  return [
    {
      articleId: 1,
      articleSn: 'fwxy',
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
