// The bottom navigation the back office composed: four entries, icons drawn by the fake mall.
export interface NavEntry {
  picId: number
  picTitle: string
  picLink: unknown
  picThumb: string
  picActiveThumb: string
}

export function seedNav(): NavEntry[] {
  return [
    { picId: 1, picTitle: '首页', picLink: { path: 'base', link: '/', name: '首页' }, picThumb: 'nav/home.svg', picActiveThumb: 'nav/home-active.svg' },
    { picId: 2, picTitle: '分类', picLink: { path: 'base', link: 'list', name: '商品分类' }, picThumb: 'nav/category.svg', picActiveThumb: 'nav/category-active.svg' },
    { picId: 3, picTitle: '购物车', picLink: { path: 'base', link: 'cart', name: '购物车' }, picThumb: 'nav/cart.svg', picActiveThumb: 'nav/cart-active.svg' },
    { picId: 4, picTitle: '我的', picLink: '/pages/user/index', picThumb: 'nav/user.svg', picActiveThumb: 'nav/user-active.svg' },
  ]
}
