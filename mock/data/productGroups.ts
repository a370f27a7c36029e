// The mall's product groups, which decorations name by `productGroupId`; their products in the group's order.
export interface ProductGroupSeed {
  productGroupId: number
  name: string
  productIds: number[]
}

export const PRODUCT_GROUPS: readonly ProductGroupSeed[] = [
  { productGroupId: 11, name: '好茶推荐', productIds: [1001, 1002, 1101, 1103, 1106, 1111, 1112, 1120] },
  { productGroupId: 12, name: '当季鲜果', productIds: [1007, 1008, 1010, 1011, 1012] },
  { productGroupId: 13, name: '粮油厨房', productIds: [1003, 1004, 1013, 1015, 1016, 1017] },
  { productGroupId: 14, name: '休闲零食', productIds: [1018, 1019, 1020, 1021, 1022] },
]

export function productGroupIds(id: unknown): number[] | null {
  const group = PRODUCT_GROUPS.find((g) => g.productGroupId === Number(id))
  return group ? [...group.productIds] : null
}
