// The catalogue. Later work adds details (pictures, specifications, skus) beside these list fields.
import { seedShops } from './shops'
import { AGENT_PRODUCT_ROWS } from './agentProducts'

export interface MallProduct {
  productId: number
  productName: string
  productBrief: string
  categoryId: number
  shopId: number
  shop: { shopId: number; shopTitle: string }
  picUrl: string
  picThumb: string
  productPrice: string
  marketPrice: string
  price: string
  productStock: number
  /** 1 on sale, 0 taken off the shelves. */
  productStatus: number
  points: number
  sales: number
  isSeckill: number
  seckillStock: number
  /** 1 the ordinary channel, 2 staff, 3 agents, 4 the exclusive zone. */
  channels: number[]
  [field: string]: unknown
}

export type ProductRow = [id: number, name: string, brief: string, categoryId: number, shopId: number, price: number, market: number, stock: number, sales: number, extra?: Partial<MallProduct>]

const ROWS: ProductRow[] = [
  [1001, '恩施富硒绿茶 明前特级 250g', '高山云雾茶园，清香回甘', 101, 1, 128, 168, 320, 1562],
  [1002, '富硒红茶 工夫红茶礼盒 200g', '蜜香浓郁，送礼自饮皆宜', 101, 1, 158, 198, 150, 842],
  [1003, '富硒大米 5kg 当季新米', '稻田自然生长，颗粒饱满', 102, 1, 69.9, 89, 800, 5230, { channels: [1, 2] }],
  [1004, '富硒挂面 鸡蛋面 1kg×2袋', '劲道爽滑，煮久不糊', 102, 0, 29.9, 39.9, 600, 2311],
  [1005, '富硒土鸡蛋 30枚装', '林下散养，蛋黄橙红', 103, 1, 59, 79, 240, 3120, { channels: [1, 4] }],
  [1006, '富硒鹌鹑蛋 60枚', '小巧营养，卤煮皆可', 103, 1, 35.8, 45, 0, 968],
  [1007, '赣南脐橙 5kg 精选大果', '果肉细嫩，酸甜多汁', 201, 2, 49.9, 69.9, 500, 8712],
  [1008, '琯溪红心蜜柚 2个装', '皮薄肉厚，清甜不苦', 201, 2, 39.9, 52, 260, 1895],
  [1009, '丑橘不知火 3kg', '爆汁化渣，果香浓', 201, 2, 45.8, 59.9, 180, 2244, { isSeckill: 1, seckillStock: 0 }],
  [1010, '烟台红富士苹果 10斤', '脆甜可口，果径80mm+', 202, 2, 59.9, 79.9, 420, 6120],
  [1011, '砀山酥梨 5kg', '皮薄多汁，润肺解渴', 202, 2, 32.9, 45, 300, 1402],
  [1012, '阳山水蜜桃 6个礼盒', '软糯香甜，一口爆汁', 202, 2, 88, 118, 90, 512, { channels: [1, 4] }],
  [1013, '压榨一级花生油 5L', '物理压榨，浓香四溢', 301, 0, 89.9, 109, 350, 2760, { channels: [1, 2] }],
  [1014, '冷榨亚麻籽油 500ml', '富含α-亚麻酸', 301, 1, 49, 68, 120, 640],
  [1015, '农家菜籽油 4L', '古法小榨，菜香浓郁', 301, 1, 79.9, 99, 200, 1188],
  [1016, '零添加生抽酱油 1L', '180天晒足，鲜味自然', 302, 0, 19.9, 26.8, 900, 4302],
  [1017, '郫县豆瓣酱 500g', '三年陈酿，红亮酥香', 302, 0, 15.8, 21, 700, 3811],
  [1018, '每日坚果 30袋装', '六种坚果果干科学配比', 401, 0, 99, 139, 460, 9240, { points: 200 }],
  [1019, '临安山核桃仁 250g', '手剥核桃，香脆不苦', 401, 1, 68, 88, 150, 1026],
  [1020, '奶香瓜子 500g×2', '颗颗饱满，奶香浓郁', 401, 0, 25.9, 32, 800, 5630],
  [1021, '老式鸡蛋糕 1kg', '松软香甜，儿时味道', 402, 0, 29.8, 39.8, 500, 7120],
  [1022, '手工桃酥 礼盒 800g', '酥脆掉渣，传统工艺', 402, 1, 45, 58, 260, 1340, { channels: [1, 4] }],
  [1023, '胎菊王 花草茶 50g', '朵大色正，冲泡清香', 501, 1, 36, 48, 380, 2210],
  [1024, '玫瑰花冠茶 30g', '平阴玫瑰，花香馥郁', 501, 1, 42, 56, 0, 790],
  [1025, '百花蜂蜜 500g', '天然成熟蜜，无添加', 502, 1, 58, 78, 300, 3320, { points: 100 }],
  [1026, '柠檬蜂蜜茶 1kg', '酸甜解腻，冷热皆宜', 502, 0, 39.9, 49.9, 420, 2890],
  [1027, '富硒黑芝麻核桃粉 600g', '即冲即饮，细腻醇香', 502, 1, 49.9, 65, 200, 1655],
  [1028, '竹木砧板 大号 双面', '整竹压制，不易开裂', 601, 0, 59, 79, 150, 860],
  [1029, '304不锈钢保温饭盒 三层', '长效保温，分隔防串味', 601, 0, 89, 129, 90, 1210],
  [1030, '硅胶厨房刮刀 四件套', '耐高温，不伤锅', 601, 0, 22.9, 29.9, 600, 2450],
  [1031, '富硒茶油 山茶油 1L', '野生油茶籽冷榨', 301, 1, 168, 218, 80, 412, { channels: [3] }],
  [1032, '富硒紫薯粉丝 500g', '柔韧爽滑，久煮不断', 102, 1, 19.9, 25, 500, 1720, { channels: [3] }],
  [1033, '高山富硒土豆 5kg', '沙软香糯，农家种植', 102, 1, 29.9, 39.9, 260, 980, { channels: [1, 3] }],
  [1034, '富硒黑茶 茯砖 1kg', '金花茂盛，陈香醇厚', 101, 1, 238, 298, 60, 203, { channels: [4] }],
  [1035, '红枣夹核桃 500g', '枣甜核桃香，办公室零食', 401, 2, 35.9, 45.9, 0, 0, { productStatus: 0 }],
  // Bought only after an approved purchase application; a paid course (productType 4).
  [1036, '富硒大米 企业团购装 25kg×40袋', '单位食堂直供，需审核采购资质', 102, 1, 3980, 4680, 60, 18, { productType: 2 }],
  [1037, '富硒茶园种植技术 视频课程', '12节实操课，扫码即学', 101, 1, 99, 199, 9999, 356, { productType: 4 }],
  // A full tea shelf, so category lists run over several pages, and the exclusive zone's own goods.
  [1101, '恩施玉露 蒸青绿茶 100g', '针形挺直，鲜爽回甘', 101, 0, 168, 218, 210, 2310],
  [1102, '硒源山 高山云雾茶 罐装 150g', '海拔1200米茶园', 101, 1, 128, 158, 300, 1880],
  [1103, '鹤峰翠泉 毛尖 250g', '芽叶细嫩，汤色明亮', 101, 1, 98, 128, 420, 3620],
  [1104, '富硒白茶 寿眉饼 357g', '日晒工艺，越陈越香', 101, 0, 188, 238, 80, 640],
  [1105, '富硒乌龙茶 清香型 250g', '兰花香幽，七泡有余', 101, 1, 138, 168, 160, 920],
  [1106, '宜红工夫红茶 罐装 200g', '甜润醇厚，冷后浑', 101, 1, 118, 148, 260, 1540],
  [1107, '富硒绿茶 袋泡茶 2g×50包', '办公便携，一杯一袋', 101, 0, 49.9, 69, 900, 7210],
  [1108, '明前龙井 珍藏版 125g', '扁平光滑，豆香浓郁', 101, 1, 298, 368, 60, 410],
  [1109, '富硒黄茶 君山银针 50g', '金镶玉色，茶香清甜', 101, 1, 268, 328, 40, 188],
  [1110, '利川红 红茶礼盒 300g', '花果蜜香，滋味鲜醇', 101, 0, 228, 288, 90, 702],
  [1111, '富硒茉莉花茶 三窨 200g', '花香鲜灵，持久不散', 101, 1, 68, 88, 380, 2930],
  [1112, '富硒苦荞茶 500g', '麦香浓郁，清火解腻', 101, 1, 39.9, 59, 700, 6180],
  [1113, '伍家台贡茶 特级 100g', '清代贡茶，香高味醇', 101, 0, 158, 198, 120, 860],
  [1114, '富硒冷泡绿茶 12瓶装', '冷水三分钟即饮', 101, 1, 59, 79, 500, 4120],
  [1115, '富硒红茶 茶粉 100g', '烘焙奶茶好搭档', 101, 1, 45, 58, 240, 1230],
  [1116, '高山野生 老枞红茶 250g', '枞味明显，耐泡', 101, 0, 178, 218, 70, 388],
  [1117, '富硒绿茶 入门装 500g', '口粮茶，性价比之选', 101, 1, 79, 99, 800, 9320],
  [1118, '富硒大红袍 岩茶 250g', '岩骨花香，焙火适中', 101, 1, 198, 258, 110, 655],
  [1119, '富硒藤茶 莓茶 100g', '白霜满枝，回甘明显', 101, 0, 58, 78, 330, 2140],
  [1120, '恩施富硒茶 品鉴套装 8款', '一次尝遍八种好茶', 101, 1, 99, 139, 260, 1980],
  [1121, '富硒普洱 熟茶 357g', '陈香醇厚，汤色红浓', 101, 1, 168, 208, 90, 470],
  [1122, '富硒绿茶 茶多酚含片', '清新口气，随身携带', 101, 0, 29.9, 39.9, 1000, 5410],
  [1123, '富硒金骏眉 礼盒 250g', '黄黑相间，蜜薯香', 101, 1, 358, 458, 50, 276],
  [1124, '富硒抹茶粉 烘焙级 100g', '色泽翠绿，细腻无渣', 101, 1, 39, 52, 450, 3010],
  [1131, '麦浪吟 富硒小麦粉 5kg', '专享区定制石磨面粉', 102, 1, 69, 89, 300, 820, { channels: [4] }],
  [1132, '麦浪吟 富硒燕麦片 1kg', '整粒燕麦，低温烘焙', 105, 1, 49, 65, 280, 640, { channels: [4] }],
  [1133, '麦浪吟 富硒五谷礼盒', '七种杂粮，一盒尽享', 106, 1, 128, 168, 120, 310, { channels: [4] }],
  [1134, '麦浪吟 富硒糙米 2.5kg', '保留胚芽，营养完整', 102, 1, 45, 59, 200, 520, { channels: [1, 4] }],
]

function money(value: number): string {
  return value.toFixed(2)
}

export function seedProducts(): MallProduct[] {
  const shops = seedShops()
  return [...ROWS, ...AGENT_PRODUCT_ROWS].map(([productId, productName, productBrief, categoryId, shopId, price, market, stock, sales, extra]) => {
    const shop = shops.find((s) => s.shopId === shopId)!
    return {
      productId,
      productName,
      productBrief,
      categoryId,
      shopId,
      shop: { shopId, shopTitle: shop.shopTitle },
      picUrl: `goods/${productId}.svg`,
      picThumb: `goods/${productId}.svg?w=300`,
      productPrice: money(price),
      marketPrice: money(market),
      price: money(price),
      productStock: stock,
      productStatus: 1,
      points: 0,
      sales,
      isSeckill: 0,
      seckillStock: 0,
      channels: [1],
      ...extra,
    }
  })
}

/** The fields a product list shows (`ProductListItem`); internal fields stay in the mall. */
export function toListItem(product: MallProduct) {
  const { channels: _channels, ...item } = product
  return structuredClone(item)
}

// A long shelf for load tests and the feed's browser test (the control "product/bulk"), not part of the seeds:
// names of one or two lines, prices, stock and shops vary from product to product.
const BULK_ORIGINS = ['恩施', '宜昌', '十堰', '神农架', '鹤峰', '利川', '建始', '巴东']
const BULK_GOODS = ['富硒绿茶', '高山土豆', '林下土鸡蛋', '手工挂面', '野生猕猴桃', '农家腊肉', '富硒大米', '老树红茶', '山核桃', '蜂蜜']
const BULK_SPECS = ['', ' 500g', ' 家庭装 2.5kg', ' 礼盒装 送长辈 年货精选 6 件套', ' 现摘现发 坏果包赔', ' 整箱']

export function bulkProducts(firstId: number, count: number, categoryId: number, picture: 'svg' | 'jpg' = 'svg'): MallProduct[] {
  const shops = seedShops()
  return Array.from({ length: count }, (_, i) => {
    const productId = firstId + i
    const shop = shops[i % shops.length]
    const price = 9.9 + ((i * 37) % 300)
    return {
      productId,
      productName: `${BULK_ORIGINS[i % BULK_ORIGINS.length]}${BULK_GOODS[(i * 3) % BULK_GOODS.length]}${BULK_SPECS[(i * 7) % BULK_SPECS.length]} ${i + 1}号`,
      productBrief: '产地直发',
      categoryId,
      shopId: shop.shopId,
      shop: { shopId: shop.shopId, shopTitle: shop.shopTitle },
      picUrl: `goods/${productId}.${picture}`,
      picThumb: `goods/${productId}.${picture}?w=300`,
      productPrice: money(price),
      marketPrice: money(price * 1.3),
      price: money(price),
      productStock: i % 17 === 5 ? 0 : 50 + (i % 200),
      productStatus: 1,
      points: 0,
      sales: (i * 53) % 5000,
      isSeckill: 0,
      seckillStock: 0,
      channels: [1],
    }
  })
}
