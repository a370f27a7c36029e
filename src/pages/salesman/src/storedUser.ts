// The user record as sign-in stored it ("userInfo"), which several salesman pages read instead of the store.
import { getStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { absoluteAddress, staticImageUrl } from '@/utils/index'

export function storedUser(): UserInfo {
  const info = getStorageSync<UserInfo>('userInfo')
  return info && typeof info === 'object' && !Array.isArray(info) ? info : {}
}

/** The record's avatar, or the member default picture. */
export function avatarOf(user: UserInfo | null | undefined): string {
  return user?.avatar ? String(user.avatar) : absoluteAddress(staticImageUrl('user/defaultAvatar.jpg'))
}
