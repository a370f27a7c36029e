// The member's points log and the daily sign-in with the goods on sale beside it.
import { MallError, get, getMall, ok, requireUser, slicePage, type MallRoute } from '../core'
import { SIGN_DAYS, pointsState, signInToday, signStateOf } from '../data/points'

/** Goods on sale shown beside the daily sign-in, best sellers first. */
function recommendGoods() {
  return getMall()
    .products.filter((p) => p.productStatus === 1 && p.productStock > 0 && p.channels.includes(1))
    .sort((a, b) => b.sales - a.sales)
    .slice(0, 6)
    .map(({ productId, productName, picThumb, productPrice, marketPrice }) => ({ productId, productName, picThumb, productPrice, marketPrice }))
}

export const routes: MallRoute[] = [
  get('user/pointsLog/list', (ctx) => {
    const user = requireUser(ctx)
    const status = Number(ctx.query.status) || 0
    const logs = pointsState()
      .logs.filter((l) => l.userId === user.userId && (!status || l.status === status))
      .sort((a, b) => b.at - a.at || b.logId - a.logId)
    const { records, total } = slicePage(logs, ctx.query.page, ctx.query.size)
    return ok({ records: records.map(({ userId: _u, logId: _l, at: _a, status: _s, ...row }) => row), total })
  }),

  get('user/sign/index', (ctx) => {
    const user = requireUser(ctx)
    const { record, isSign } = signStateOf(user)
    // Signed today: what today gave; otherwise what today's sign-in will give.
    const day = SIGN_DAYS[isSign ? record - 1 : record]
    return ok({ signPoints: day?.points ?? 0, record, isSign, days: SIGN_DAYS.map((d) => ({ ...d })), recommendGoods: recommendGoods() })
  }),

  get('user/sign/sign', (ctx) => {
    const user = requireUser(ctx)
    if (!signInToday(user)) throw new MallError(500, '今天已经打过卡了，明天再来吧')
    return ok(null, '打卡成功')
  }),
]
