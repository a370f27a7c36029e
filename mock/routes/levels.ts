// The member levels and one level's privileges; card pictures and right icons are sent as addresses.
import { MallError, get, ok, requireUser, storageUrlFor, type MallRoute } from '../core'
import { levelState, type MallMemberRank } from '../data/levels'

function rankView(rank: MallMemberRank, origin: string) {
  const base = storageUrlFor(origin)
  return {
    ...structuredClone(rank),
    rankBg: rank.rankBg ? `${base}${rank.rankBg}` : '',
    rights: rank.rights.map((r) => ({ ...r, icon: `${base}${r.icon}` })),
  }
}

export const routes: MallRoute[] = [
  get('user/user/levelList', (ctx) => {
    requireUser(ctx)
    const { levels, rankConfig } = levelState()
    return ok({ item: levels.map((rank) => rankView(rank, ctx.origin)), rankConfig: { data: { ...rankConfig } } })
  }),

  get('user/user/levelInfo', (ctx) => {
    requireUser(ctx)
    const rank = levelState().levels.find((r) => r.rankId === Number(ctx.query.rankId))
    if (!rank) throw new MallError(500, '会员等级不存在')
    return ok({ userRank: rankView(rank, ctx.origin) })
  }),
]
