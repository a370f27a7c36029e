// A phone for tests: an app runtime and runtime permissions that answer as an Android phone would.
// Downloads and system prompts wait until the test answers them, so in-between states can be looked at.
import { setAppRuntime, webRuntime, type AppRuntime, type PackageDownload } from './runtime'
import {
  setPermissionAdapter,
  webPermissions,
  type PermissionAdapter,
  type PermissionRequestResult,
} from './permissions'

export interface PendingDownload {
  url: string
  progress(percent: number): void
  succeed(tempFilePath?: string): void
  fail(errMsg?: string): void
}

export interface PendingPrompt {
  permissions: string[]
  answer(allow: boolean): void
}

export interface FakePhoneOptions {
  osName?: string
  version?: string
  /** Permissions the app already holds. */
  granted?: string[]
  /** Permissions the user refused for good: the system answers at once, without a prompt. */
  deniedAlways?: string[]
  /** Make the permission check throw. */
  checkThrows?: boolean
  installFails?: boolean
}

export interface FakePhone {
  runtime: AppRuntime
  permissions: PermissionAdapter
  granted: Set<string>
  downloads: PendingDownload[]
  prompts: PendingPrompt[]
  installed: string[]
  calls: string[]
  /** Makes this phone the platform; returns the undo. */
  install(): () => void
}

export function createFakePhone(options: FakePhoneOptions = {}): FakePhone {
  const granted = new Set(options.granted ?? [])
  const deniedAlways = new Set(options.deniedAlways ?? [])
  const downloads: PendingDownload[] = []
  const prompts: PendingPrompt[] = []
  const installed: string[] = []
  const calls: string[] = []
  const osName = options.osName ?? 'android'

  const runtime: AppRuntime = {
    available: true,
    osName,
    getVersion: () => options.version ?? '1.0.0',
    downloadFile(url, onProgress) {
      calls.push(`download ${url}`)
      return new Promise<PackageDownload>((resolve, reject) => {
        downloads.push({
          url,
          progress: (percent) => onProgress(percent),
          succeed: (tempFilePath = '_doc/update/mall.apk') => resolve({ statusCode: 200, tempFilePath }),
          fail: (errMsg = 'downloadFile:fail network') => reject({ errMsg }),
        })
      })
    },
    installPackage(filePath, opts) {
      calls.push(`install ${filePath}${opts?.force ? ' force' : ''}`)
      if (options.installFails) return Promise.reject({ errMsg: 'installPackage:fail broken package' })
      installed.push(filePath)
      return Promise.resolve()
    },
    restart: () => void calls.push('restart'),
    quit: () => void calls.push('quit'),
    exitMainThread: () => void calls.push('exitMainThread'),
  }

  const permissions: PermissionAdapter = {
    osName,
    check(permission) {
      calls.push(`check ${permission}`)
      if (options.checkThrows) return Promise.reject(new Error('check failed'))
      const has = granted.has(permission)
      return Promise.resolve({ granted: has, denied: !has, undetermined: false, deniedAlways: false })
    },
    request(list) {
      calls.push(`request ${list.join(',')}`)
      if (list.some((p) => deniedAlways.has(p))) return Promise.resolve({ granted: [], deniedAlways: [...list] })
      return new Promise<PermissionRequestResult>((resolve) => {
        prompts.push({
          permissions: list,
          answer(allow) {
            if (allow) list.forEach((p) => granted.add(p))
            resolve(allow ? { granted: [...list], deniedAlways: [] } : { granted: [], deniedAlways: [] })
          },
        })
      })
    },
  }

  return {
    runtime,
    permissions,
    granted,
    downloads,
    prompts,
    installed,
    calls,
    install() {
      setAppRuntime(runtime)
      setPermissionAdapter(permissions)
      return () => {
        setAppRuntime(webRuntime)
        setPermissionAdapter(webPermissions)
      }
    },
  }
}
