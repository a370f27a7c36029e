// The salesmen's promotion material: six categories and 24 materials, newest first, each a text with its line
// breaks and up to six pictures (600 px wide, 600 to 900 high), most tied to a product; one without pictures and a
// few without a product.
import { seedProducts } from './products'
import { orderTime } from './orders'

export interface MaterialCategorySeed {
  categoryId: number
  categoryName: string
}

export interface SalesmanMaterialSeed {
  id: number
  categoryId: number
  content: string
  pics: Array<{ picId: number; picUrl: string }>
  /** 0: no product. */
  productId: number
  addTime: string
}

export function seedMaterialCategories(): MaterialCategorySeed[] {
  return [
    { categoryId: 1, categoryName: '爆款推荐' },
    { categoryId: 2, categoryName: '新品上市' },
    { categoryId: 3, categoryName: '节日活动' },
    { categoryId: 4, categoryName: '产地故事' },
    { categoryId: 5, categoryName: '买家好评' },
    { categoryId: 6, categoryName: '品牌宣传' },
  ]
}

const HEIGHTS = [900, 600, 800]

/** [categoryId, productId (0: none), picture count, opening line] */
const PLAN: Array<[number, number, number, string]> = [
  [1, 1003, 3, '【本周爆款】富硒大米 5kg'],
  [1, 1001, 2, '【好茶推荐】明前特级绿茶，清香回甘'],
  [2, 1005, 4, '【新品上市】林下散养土鸡蛋'],
  [3, 1007, 1, '【中秋】礼盒限时特惠'],
  [4, 0, 6, '【产地】走进恩施富硒茶园'],
  [5, 1010, 2, '【买家说】回购第三次了'],
  [6, 0, 0, '云禾集，只选好产地'],
  [1, 1012, 3, '【爆款】销量冠军再返场'],
  [2, 1013, 2, '【新品】高山土豆新鲜到货'],
  [3, 1016, 3, '【端午】粽子礼盒预售'],
  [4, 1018, 2, '【产地】从稻田到餐桌的故事'],
  [5, 1019, 1, '【好评】好评如潮的硒锌茶油'],
  [1, 1021, 3, '【每日一品】富硒核桃'],
  [2, 1023, 2, '【新品】当季新茶尝鲜价'],
  [3, 0, 3, '【春节】年货节全场满减'],
  [4, 1025, 2, '【产地】深山土蜂蜜的采收'],
  [5, 1027, 4, '【好评】家人都说好吃'],
  [6, 0, 2, '每一份好物都有来处'],
  [1, 1029, 3, '【爆款】葛根粉冲饮'],
  [2, 1102, 2, '【新品】腊肉上架'],
  [3, 1107, 3, '【周年庆】全场大促'],
  [4, 1001, 2, '【产地】采茶人的一天'],
  [5, 1003, 2, '【好评】米香四溢，孩子爱吃'],
  [1, 1005, 3, '【限时】鸡蛋第二件半价'],
]

const DAY = 24 * 3600_000

export function seedSalesmanMaterials(now = Date.now()): SalesmanMaterialSeed[] {
  const products = seedProducts()
  return PLAN.map(([categoryId, productId, count, opening], i) => {
    const product = products.find((p) => p.productId === productId)
    const id = 8001 + i
    const lines = [
      opening,
      product ? `推荐：${product.productName}` : '产地直采，品质看得见',
      product ? `到手价 ${Number(product.productPrice).toFixed(2)} 元，下单立享包邮` : '关注云禾集，每天发现好物',
      '点击链接或长按识别二维码购买',
    ]
    // Product materials show the product's pictures; the others the mall's own.
    const picture = (k: number) =>
      product ? `goods/${productId}.svg?w=600&h=${HEIGHTS[(i + k) % HEIGHTS.length]}` : `material/${id}-${k + 1}.svg?w=600&h=${HEIGHTS[(i + k) % HEIGHTS.length]}&text=${encodeURIComponent('云禾集')}`
    return {
      id,
      categoryId,
      content: lines.join('\n'),
      pics: Array.from({ length: count }, (_, k) => ({ picId: id * 10 + k, picUrl: picture(k) })),
      productId,
      addTime: orderTime(now - i * 0.6 * DAY),
    }
  })
}
