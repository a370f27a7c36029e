// The signed-in user's record and sign-out.
import { endSession, get, ok, post, publicUser, requireUser, type MallRoute } from '../core'

export const routes: MallRoute[] = [
  get('user/user/detail', (ctx) => ok(publicUser(requireUser(ctx)))),
  post('user/user/logout', (ctx) => {
    requireUser(ctx)
    endSession(ctx.token)
    return ok(null, '退出成功')
  }),
]
