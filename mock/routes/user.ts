// The signed-in user's record and sign-out.
import { endSession, get, ok, post, publicUser, requireUser, type MallRoute } from '../core'
import { usableCouponCount } from './coupon'

export const routes: MallRoute[] = [
  // The coupon count follows the shopper's claims and uses.
  get('user/user/detail', (ctx) => {
    const user = requireUser(ctx)
    return ok({ ...publicUser(user), coupon: usableCouponCount(user.userId) })
  }),
  post('user/user/logout', (ctx) => {
    requireUser(ctx)
    endSession(ctx.token)
    return ok(null, '退出成功')
  }),
]
