// Accounts of a member's business side: a staff member whose contract may be signed electronically.
import { makePlainUser, type MallUser } from './userRecord'

export const CONTRACT_SIGNER = { username: 'signer', mobile: '13500135001' } as const

export function businessUsers(): MallUser[] {
  return [
    makePlainUser(10701, CONTRACT_SIGNER.username, {
      nickname: '田禾苗',
      avatar: `avatar/signer.svg?text=${encodeURIComponent('田')}`,
      mobile: CONTRACT_SIGNER.mobile,
      userNo: 'YH2024401',
      zbType: 1,
      isQiyue: 1,
      realName: '田禾苗',
    }),
  ]
}
