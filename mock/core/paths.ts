// Where the fake mall answers, and how endpoint paths are written.
export const API_PREFIX = '/api/'
export const CONTROL_PREFIX = '/__mock/'
export const PICTURE_PREFIX = '/mock-img/'
export const STATIC_PREFIX = '/static/mini/'

/** Whether a path (no query) belongs to the fake mall; anything else is left to the app's own server. */
export function isMallPath(pathname: string): boolean {
  return [API_PREFIX, CONTROL_PREFIX, PICTURE_PREFIX, STATIC_PREFIX].some((p) => pathname.startsWith(p))
}

/** "/api/a/b?x=1", "api/a/b" and "a/b" all name the endpoint "a/b". */
export function normalizeEndpoint(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '')
}
/** The decorations' drawn pictures (banners, icons, logos), under the API as the back office serves them. */
export const ARTWORK_PATH = '/api/decorate/discrete/artwork'
