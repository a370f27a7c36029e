// Two-level product categories; products sit in the second level.
export interface MallCategory {
  categoryId: number
  categoryName: string
  parentId: number
  picThumb: string
}

const TREE: [number, string, [number, string][]][] = [
  [1, '富硒专区', [[101, '富硒茶叶'], [102, '富硒米面'], [103, '富硒禽蛋']]],
  [2, '新鲜水果', [[201, '柑橘橙柚'], [202, '苹果梨桃']]],
  [3, '粮油调味', [[301, '食用油'], [302, '调味酱料']]],
  [4, '休闲零食', [[401, '坚果炒货'], [402, '糕点饼干']]],
  [5, '茶饮冲调', [[501, '花草茶'], [502, '蜂蜜冲饮']]],
  [6, '家居日用', [[601, '厨房用品']]],
]

export function seedCategories(): MallCategory[] {
  const out: MallCategory[] = []
  for (const [id, name, children] of TREE) {
    out.push({ categoryId: id, categoryName: name, parentId: 0, picThumb: `category/${id}.svg` })
    for (const [childId, childName] of children) {
      out.push({ categoryId: childId, categoryName: childName, parentId: id, picThumb: `category/${childId}.svg` })
    }
  }
  return out
}
