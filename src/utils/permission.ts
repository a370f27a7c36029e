// The sign-in guard in front of the four forward navigation kinds.
import { addInterceptor, navigateTo, removeInterceptor, type NavigationInterceptor, type NavigationKind } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { isWechatLoginMode, useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'

/** Paths that open without signing in; compared exactly, without query. */
export const LOGIN_WHITE_LIST: readonly string[] = [
  '/pages/login/index',
  '/pages/login/mallAgreement',
  '/pages/register/index',
  '/pages/register/agreement',
  '/pages/index/index',
  '/pages/search/index',
  '/pages/search/result',
  '/pages/productCate/index',
  '/pages/cart/index',
  '/pages/user/index',
  '/pages/product/index',
  '/pages/shop/index',
  '/pages/shop/list',
  '/pages/category/index',
  '/pages/user/bindMobilePhone/index',
  '/pages/salesman/salesmanCard',
  '/pages/reset/index',
  '/pages/customPage/index',
  '/pages/buyerShow/index',
  '/pages/buyerShow/addBuyerShow',
  '/pages/buyerShow/buyerShowDetail',
]

const KINDS: NavigationKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Lets the navigation proceed (true) or cancels it and sends the user to sign in (false). */
export function guardNavigation(url: string): boolean {
  const target = String(url ?? '')
  // Compared exactly: a route written without its leading "/" is not a white-listed path and needs a token.
  const path = target.split('?')[0]
  if (LOGIN_WHITE_LIST.includes(path) || useUserStore().hasToken()) return true
  if (isWechatLoginMode(useConfigStore())) {
    useUserStore().setAuthType('wechatLogin')
    return false
  }
  setStorageSync('URL', target)
  void navigateTo({ url: '/pages/login/index' })
  return false
}

const guard: NavigationInterceptor = {
  invoke: (args) => guardNavigation(args.url),
}

export function installPermissionGuard(): void {
  for (const kind of KINDS) {
    removeInterceptor(kind, guard)
    addInterceptor(kind, guard)
  }
}
