// Shop 0 is the mall's own; the others are merchant shops.
export interface MallShop {
  shopId: number
  shopTitle: string
  shopLogo: string
  shopDesc: string
}

export function seedShops(): MallShop[] {
  return [
    { shopId: 0, shopTitle: '自营', shopLogo: 'shop/0.svg', shopDesc: '云禾集官方自营，正品保障，极速发货' },
    { shopId: 1, shopTitle: '硒谷农场旗舰店', shopLogo: 'shop/1.svg', shopDesc: '恩施富硒产区直供，茶叶、米面与山货' },
    { shopId: 2, shopTitle: '山里鲜果蔬馆', shopLogo: 'shop/2.svg', shopDesc: '当季鲜果产地直发，坏果包赔' },
  ]
}
