// Two-level product categories with their pictures and brands; products sit in the second level.
export interface MallCategory {
  categoryId: number
  categoryName: string
  parentId: number
  picThumb: string
  /** The category's picture, as category lists and the category navigation show it. */
  categoryPic: string
  /** Colour the home page's category strip takes while the category is chosen. */
  catColor: string
}

export interface MallBrand {
  brandId: number
  brandName: string
  brandLogo: string
  /** Top-level category the brand is shown under. */
  categoryId: number
}

type Tree = [id: number, name: string, colour: string, children: [number, string][]][]

const TREE: Tree = [
  [1, '富硒专区', '#2e7d32', [[101, '富硒茶叶'], [102, '富硒米面'], [103, '富硒禽蛋'], [104, '富硒果蔬'], [105, '富硒杂粮'], [106, '富硒礼盒'], [107, '富硒菌菇'], [108, '富硒茶具'], [109, '富硒饮品'], [110, '富硒干货'], [111, '富硒调料'], [112, '富硒新品']]],
  [2, '新鲜水果', '#ef6c00', [[201, '柑橘橙柚'], [202, '苹果梨桃']]],
  [3, '粮油调味', '#c62828', [[301, '食用油'], [302, '调味酱料']]],
  [4, '休闲零食', '#6a1b9a', [[401, '坚果炒货'], [402, '糕点饼干']]],
  [5, '茶饮冲调', '#00838f', [[501, '花草茶'], [502, '蜂蜜冲饮']]],
  [6, '家居日用', '#4e342e', [[601, '厨房用品']]],
  [7, '地方特产', '#ad1457', []],
]

/** Stands for the origin a call came to; the decoration endpoints put the real one in when they answer. */
export const ORIGIN = '{{origin}}'

/** A drawing of the artwork endpoint (see mock/routes/decorate.ts for the kinds). */
export function art(kind: string, options: Record<string, string | number> = {}): string {
  const query = new URLSearchParams({ kind, ...Object.fromEntries(Object.entries(options).map(([k, v]) => [k, String(v)])) })
  return `${ORIGIN}/api/decorate/discrete/artwork?${query.toString()}`
}

const INKS = ['43a047', 'fb8c00', '1e88e5', 'd81b60', '8e24aa', 'f9a825', '00897b', '6d4c41']

export function seedCategories(): MallCategory[] {
  const out: MallCategory[] = []
  for (const [id, name, colour, children] of TREE) {
    out.push({
      categoryId: id,
      categoryName: name,
      parentId: 0,
      picThumb: `category/${id}.svg`,
      categoryPic: art('icon', { text: name.slice(0, 2), c1: INKS[id % INKS.length] }),
      catColor: colour,
    })
    for (const [childId, childName] of children) {
      out.push({
        categoryId: childId,
        categoryName: childName,
        parentId: id,
        picThumb: `category/${childId}.svg`,
        categoryPic: art('icon', { text: childName.replace(/^富硒/, '').slice(0, 2), c1: INKS[childId % INKS.length] }),
        catColor: '',
      })
    }
  }
  return out
}

const BRANDS: [id: number, name: string, categoryId: number][] = [
  [11, '恩施玉露', 1],
  [12, '硒源山', 1],
  [13, '云禾农场', 1],
  [14, '富硒谷', 1],
  [15, '鹤峰茶', 1],
  [16, '清江源', 1],
  [17, '土家香', 1],
  [18, '武陵山珍', 1],
  [19, '硒都人家', 1],
  [21, '赣南果园', 2],
  [22, '烟台果业', 2],
  [31, '鲁花坊', 3],
  [41, '三只小鹿', 4],
  [51, '蜂之语', 5],
]

export function seedBrands(): MallBrand[] {
  return BRANDS.map(([brandId, brandName, categoryId]) => ({
    brandId,
    brandName,
    brandLogo: art('brand', { text: brandName, c1: INKS[brandId % INKS.length] }),
    categoryId,
  }))
}
