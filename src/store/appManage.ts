// App-wide state of the update popup and the permission notice; every page frame shows them from here.
import { defineStore } from 'pinia'
import { request } from '@/utils/request'
import { getAppRuntime } from '@/platform/runtime'

export type PermissionType = 'camera' | 'photos' | 'microphone' | 'location'
export type UpdateCheck = '' | 'current' | 'available'

export const useAppManageStore = defineStore('appManage', {
  state: () => ({
    showUpdateAppPop: false,
    updateUrl: '',
    osName: '',
    showPermissionPop: false,
    permissionType: '' as PermissionType | '',
    /** What the last update check found: "current", "available", or "" while none has answered. */
    updateCheck: '' as UpdateCheck,
  }),
  actions: {
    setShowUpdateAppPop(value: boolean) {
      this.showUpdateAppPop = value
    },
    setUpdateUrl(value: string) {
      this.updateUrl = value
    },
    setShowPermissionPop(value: boolean) {
      this.showPermissionPop = value
    },
    setPermissionType(value: PermissionType | '') {
      this.permissionType = value
    },
    setUpdateCheck(value: UpdateCheck) {
      this.updateCheck = value
    },
    /** Asks the mall whether a newer package exists; yields its address, or an empty value when current. */
    async getAppUpdateStatus(): Promise<unknown> {
      const runtime = getAppRuntime()
      this.osName = runtime.osName
      const version = runtime.getVersion()
      console.log('Current app version:', version)
      console.log('Current OS name:', this.osName)
      return request({ url: 'appVersion/getAppUpdate', method: 'POST', data: { type: this.osName, version } })
    },
  },
})
