// Which product channel the lists and searches ask for on behalf of the user.
import type { UserInfo } from '@/types/user'

export const ORDINARY_CHANNEL = 1
export const STAFF_CHANNEL = 2

/** 2 for a user whose record has a staff type (`zbType`), 1 otherwise, a guest included. */
export function userChannel(userInfo: Pick<UserInfo, 'zbType'> | null | undefined): number {
  const zbType = userInfo?.zbType
  const staff = zbType !== undefined && zbType !== null && zbType !== '' && zbType !== 0 && zbType !== '0'
  return staff ? STAFF_CHANNEL : ORDINARY_CHANNEL
}
