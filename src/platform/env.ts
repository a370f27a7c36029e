// Build settings of this edition; each has a working default for the web build on the fake mall.
export type ClientType = 'app' | 'h5' | 'miniProgram'

const env = import.meta.env

/** The server's base address, scheme and host, without a trailing "/"; empty means the page's own origin. */
export const baseHost: string = String(env.VITE_BASE_HOST ?? '').replace(/\/+$/, '')

/** Request-signing key of uploads, shared with the server. The fallback is for development against the fake mall only. */
export const DEV_UPLOAD_KEY = 'devUploadKeyOnly'
export const uploadKey: string = String(env.VITE_UPLOAD_KEY || DEV_UPLOAD_KEY)

/** The client type this build reports in "X-Client-Type". */
export const clientType: ClientType = (['app', 'h5', 'miniProgram'].includes(String(env.VITE_CLIENT_TYPE))
  ? env.VITE_CLIENT_TYPE
  : 'h5') as ClientType

/** Path under which the site is served; routes are written below it. */
export const basePath: string = String(env.BASE_URL || '/')

/** Address template of the map tiles ("https://tiles.example/{z}/{x}/{y}.png"); empty draws maps on a plain ground. */
export const mapTileUrl: string = String(env.VITE_MAP_TILE_URL ?? '').trim()
