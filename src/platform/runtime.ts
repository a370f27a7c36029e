// App runtime facilities that only the installed app package has.

export interface Unavailable {
  errMsg: string
}

export const unavailable = (what: string): Unavailable => ({ errMsg: `${what}:fail not supported in the web build` })

export interface AppRuntime {
  /** The installed package's version name, empty in the web build. */
  getVersion(): string
  installPackage(filePath: string): Promise<void>
  restart(): void
  quit(): void
}

export const webRuntime: AppRuntime = {
  getVersion: () => '',
  installPackage: () => Promise.reject(unavailable('installPackage')),
  restart: () => window.location.reload(),
  quit: () => undefined,
}

let runtime: AppRuntime = webRuntime

export function getAppRuntime(): AppRuntime {
  return runtime
}

/** Tests hand in an adapter that answers as a phone would. */
export function setAppRuntime(next: AppRuntime): void {
  runtime = next
}
