// What the search filters by beyond the list fields: each product's brand, product marks and filterable
// attributes, and the shops' own category trees.
import type { MallProduct } from './products'

/** product id -> brand id (brands of mock/data/categories.ts). */
const BRAND_OF: Record<number, number> = {
  1001: 11, 1002: 12, 1034: 14, 1101: 11, 1102: 12, 1103: 15, 1104: 14, 1105: 12, 1106: 16, 1107: 13, 1108: 11,
  1109: 15, 1110: 16, 1111: 17, 1112: 17, 1113: 15, 1114: 13, 1115: 13, 1116: 18, 1117: 13, 1118: 18, 1119: 19,
  1120: 11, 1121: 19, 1122: 13, 1123: 12, 1124: 14,
  1003: 13, 1004: 13, 1005: 19, 1006: 19, 1032: 18, 1033: 18, 1036: 13,
  1007: 21, 1008: 21, 1009: 21, 1010: 22, 1011: 22, 1012: 22,
  1013: 31, 1014: 31, 1015: 31, 1031: 16,
  1018: 41, 1019: 41, 1020: 41, 1021: 41, 1022: 41,
  1023: 51, 1024: 51, 1025: 51, 1026: 51, 1027: 51,
}

export function brandOf(productId: number): number {
  return BRAND_OF[productId] ?? 0
}

/** Product marks the back office set: "new", "hot", "best". */
const INTRO: Record<string, number[]> = {
  new: [1003, 1012, 1023, 1103, 1114, 1120, 1124, 1132],
  hot: [1001, 1003, 1007, 1010, 1018, 1021, 1107, 1117],
  best: [1001, 1002, 1005, 1108, 1109, 1123, 1025],
}

export function hasIntro(productId: number, intro: string): boolean {
  return (INTRO[intro] ?? []).includes(productId)
}

export interface ProductAttribute {
  attrName: string
  attrValue: string
}

const ORIGIN_BY_SHOP: Record<number, string> = { 0: '北京', 1: '湖北恩施', 2: '江西赣州' }
const ORIGIN_BY_PRODUCT: Record<number, string> = { 1010: '山东烟台', 1011: '安徽砀山', 1012: '江苏无锡', 1008: '福建平和', 1106: '湖北宜昌' }
const GIFT_WORDS = ['礼盒', '礼品', '套装']

/** The attributes a search may filter by: origin, packing and storage. */
export function attributesOf(product: MallProduct): ProductAttribute[] {
  const origin = ORIGIN_BY_PRODUCT[product.productId] ?? ORIGIN_BY_SHOP[product.shopId] ?? '其他'
  const packing = GIFT_WORDS.some((w) => product.productName.includes(w)) ? '礼盒装' : '简装'
  const fresh = Math.floor(product.categoryId / 100) === 2 || product.categoryId === 103
  return [
    { attrName: '产地', attrValue: origin },
    { attrName: '包装', attrValue: packing },
    { attrName: '储存方式', attrValue: fresh ? '冷藏' : '常温' },
  ]
}

export interface ShopCategory {
  categoryId: number
  categoryName: string
  parentId: number
  shopId: number
  /** Platform categories whose products the entry holds (leaves only). */
  platform: number[]
}

type ShopTree = [id: number, name: string, children: [id: number, name: string, platform: number[]][]][]

const SHOP_TREES: Record<number, ShopTree> = {
  0: [
    [9001, '自营精选', [[9011, '粮油调味', [301, 302, 102]], [9012, '零食糕点', [401, 402]], [9013, '家居厨房', [601]]]],
    [9002, '自营茶饮', [[9021, '名优茶', [101]], [9022, '冲调饮品', [502]]]],
  ],
  1: [
    [9101, '茶叶茗品', [[9111, '绿茶', [101]], [9112, '花草茶', [501]]]],
    [9102, '粮油米面', [[9121, '大米面食', [102]], [9122, '食用油', [301]]]],
    [9103, '滋补山货', [[9131, '禽蛋', [103]], [9132, '蜂蜜冲饮', [502]], [9133, '坚果糕点', [401, 402]]]],
  ],
  2: [[9201, '当季鲜果', [[9211, '柑橘橙柚', [201]], [9212, '苹果梨桃', [202]]]], [9202, '果干零食', [[9221, '坚果果干', [401]]]]],
}

export function seedShopCategories(): ShopCategory[] {
  const out: ShopCategory[] = []
  for (const [shopId, tree] of Object.entries(SHOP_TREES)) {
    for (const [id, name, children] of tree) {
      out.push({ categoryId: id, categoryName: name, parentId: 0, shopId: Number(shopId), platform: children.flatMap((c) => c[2]) })
      for (const [childId, childName, platform] of children) {
        out.push({ categoryId: childId, categoryName: childName, parentId: id, shopId: Number(shopId), platform })
      }
    }
  }
  return out
}
