// Members whose records show the other states of the points, level and certification pages (the demo account
// shows the first ones: levels by spending, today's daily sign-in still open, no certification yet).
import { makePlainUser, type MallUser } from './userRecord'

/** The demo account's member-level fields. */
export const DEMO_MEMBER_LEVEL: Partial<MallUser> = {
  rankLevel: 2,
  rankName: '黄金会员',
  rankType: 2,
  growthPoints: 1360,
  rankExpireTime: '2026-12-31 23:59:59',
}

export function memberUsers(): MallUser[] {
  return [
    // Levels by growth points, already signed in for the day, level kept for good.
    makePlainUser(10301, 'growth', {
      nickname: '陈一禾',
      avatar: `avatar/growth.svg?text=${encodeURIComponent('陈')}`,
      mobile: '13811112222',
      points: 520,
      rankLevel: 3,
      rankName: '铂金会员',
      rankType: 1,
      growthPoints: 3260,
      rankExpireTime: 0,
    }),
    // A member without a level.
    makePlainUser(10302, 'newbie', { nickname: '新朋友', rankLevel: 0, rankName: '', rankType: 0, growthPoints: 0, rankExpireTime: 0 }),
    // Certification applications under review, approved (a company) and refused.
    makePlainUser(10303, 'certaccepted', { nickname: '赵审核', mobile: '13822223333' }),
    makePlainUser(10304, 'certapproved', { nickname: '钱企业', mobile: '13833334444', isCompanyAuth: 1 }),
    makePlainUser(10305, 'certrefused', { nickname: '孙重填', mobile: '13844445555' }),
  ]
}
