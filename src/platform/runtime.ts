// App runtime facilities that only the installed app package has.

export interface Unavailable {
  errMsg: string
}

export const unavailable = (what: string): Unavailable => ({ errMsg: `${what}:fail not supported in the web build` })

export interface PackageDownload {
  statusCode: number
  tempFilePath: string
}

export interface AppRuntime {
  /** False in the web build: there is no installed package to update. */
  readonly available: boolean
  /** The phone's operating system name as the native platform reports it ("android", "ios"); empty on the web. */
  readonly osName: string
  /** The installed package's version name, empty in the web build. */
  getVersion(): string
  /** Downloads a file, reporting whole percents as they arrive. */
  downloadFile(url: string, onProgress: (percent: number) => void): Promise<PackageDownload>
  /** Installs a downloaded package; `force` skips the platform's own version comparison. */
  installPackage(filePath: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  /** Leaves the app (Android). */
  quit(): void
  /** Ends the app's main thread (systems without a quit call). */
  exitMainThread(): void
}

export const webRuntime: AppRuntime = {
  available: false,
  osName: '',
  getVersion: () => '',
  downloadFile: () => Promise.reject(unavailable('downloadFile')),
  installPackage: () => Promise.reject(unavailable('installPackage')),
  restart: () => window.location.reload(),
  quit: () => undefined,
  exitMainThread: () => undefined,
}

let runtime: AppRuntime = webRuntime

export function getAppRuntime(): AppRuntime {
  return runtime
}

/** Tests hand in an adapter that answers as a phone would. */
export function setAppRuntime(next: AppRuntime): void {
  runtime = next
}
