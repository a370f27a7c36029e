// Runtime permissions of the phone. The web build has none of its own: the browser asks when its picker opens.

/** What the Android check reports for one permission. */
export interface PermissionStatus {
  granted: boolean
  denied: boolean
  undetermined: boolean
  deniedAlways: boolean
}

export interface PermissionRequestResult {
  granted: string[]
  deniedAlways: string[]
}

export interface PermissionAdapter {
  /** "android" or "ios" on a phone; "web" where the browser asks by itself. */
  readonly osName: string
  check(permission: string): Promise<PermissionStatus>
  /** Opens the system prompt; resolves when the user (or the system on its own) answers. */
  request(permissions: string[]): Promise<PermissionRequestResult>
  /** Opens the phone's settings page of the app, where a refused permission can be granted. */
  openSettings?(): void
}

export const webPermissions: PermissionAdapter = {
  osName: 'web',
  check: () => Promise.resolve({ granted: true, denied: false, undetermined: false, deniedAlways: false }),
  request: (permissions) => Promise.resolve({ granted: [...permissions], deniedAlways: [] }),
}

let adapter: PermissionAdapter = webPermissions

export function getPermissionAdapter(): PermissionAdapter {
  return adapter
}

/** Tests hand in an adapter that answers as an Android phone would. */
export function setPermissionAdapter(next: PermissionAdapter): void {
  adapter = next
}

/** The app's page in the phone's settings; the browser has none, and its own site settings are the user's to open. */
export function openAppSettings(): void {
  adapter.openSettings?.()
}
