// The signed-in user: token and record (mirrored in storage), the sign-in mode flag and the customer-service settings.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/pageStack'
import { getUserDetail, logoutUser } from '@/mainApi/login/login'
import { getCustomerServiceConfig } from '@/mainApi/common'
import type { ServiceConfig, UserInfo } from '@/types/user'

const TOKEN_KEY = 'token'

/** The token in storage: what signs calls and uploads; the store's copy may outlive a cleared storage. */
export function storedToken(): string {
  const token = getStorageSync<string>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

function storedUserInfo(): UserInfo {
  const info = getStorageSync<UserInfo>('userInfo')
  return info && typeof info === 'object' && !Array.isArray(info) ? info : {}
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export const useUserStore = defineStore('user', {
  state: () => ({
    token: storedToken(),
    userInfo: storedUserInfo(),
    /** "wechatLogin" asks the page frame for the WeChat sign-in popup. */
    authType: '',
    serviceConfig: { url: '', openType: 0, show: 0, serviceType: 0, corpId: '' } as ServiceConfig,
  }),
  actions: {
    /** Signed in: a token in storage or in the store. */
    hasToken(): boolean {
      return !!storedToken() || !!this.token
    },

    setToken(token: string): void {
      this.token = token
      setStorageSync(TOKEN_KEY, token)
    },

    setUserInfo(info: UserInfo): void {
      this.userInfo = info
      setStorageSync('userInfo', info)
    },

    async getUserInfo(): Promise<void> {
      const askedFor = this.token
      try {
        const info = await getUserDetail()
        // A record asked for before a sign-out (or another sign-in) is no longer this user's.
        if (this.token !== askedFor) return
        if (isRecord(info)) this.setUserInfo(info)
        else console.error('[user] detail without a record', info)
      } catch (err) {
        console.error('[user] detail', err)
      }
    },

    /** Ends the signed-in state here; `authType` and `serviceConfig` stay. */
    clear(): void {
      this.token = ''
      removeStorageSync(TOKEN_KEY)
      removeStorageSync('userInfo')
      this.userInfo = {}
    },

    /** Signs out at the server, then here, and starts over on the sign-in page. */
    async logout(): Promise<void> {
      try {
        await logoutUser()
      } catch (err) {
        // The local sign-in ends anyway: a token the user asked to drop must not stay on the phone.
        console.error('[user] logout', err)
      }
      this.clear()
      this.authType = ''
      await reLaunch({ url: '/pages/login/index' })
    },

    setAuthType(type: string): void {
      this.authType = type
    },

    async getServiceConfigData(): Promise<void> {
      try {
        const config = await getCustomerServiceConfig()
        if (isRecord(config)) Object.assign(this.serviceConfig, config)
      } catch (err) {
        console.error('[user] customer service settings', err)
      }
    },
  },
})
