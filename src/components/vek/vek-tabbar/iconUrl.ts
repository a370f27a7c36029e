// Where a tab icon comes from: the app's own pictures ("/static/...") ship with the app; any other path is stored on the server.
import { basePath } from '@/platform/env'
import { toStorageUrl } from '@/utils/index'

const APP_STATIC = /^\/static\//

export function tabIconUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (APP_STATIC.test(path)) return `${basePath.replace(/\/+$/, '')}${path}`
  return toStorageUrl(path)
}
