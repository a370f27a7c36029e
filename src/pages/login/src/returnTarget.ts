// Where a finished sign-in goes: the page stored under "URL" when it is a page of this app, else home.
import { isRegisteredRoute, parseUrl } from '@/platform/pageStack'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { WEBVIEW_PAGE } from '@/utils/openPage'

export const RETURN_KEY = 'URL'
export const HOME_ROUTE = '/pages/index/index'

/**
 * Only a registered page of the app counts as a return target: a crafted sign-in link must not send a shopper who
 * just typed a password to another site, and a route that is no page would leave the shopper on the sign-in page.
 */
export function isReturnRoute(target: unknown): target is string {
  if (typeof target !== 'string' || !target.startsWith('/pages/')) return false
  return isRegisteredRoute(parseUrl(target).route)
}

const isWebView = (target: string) => `/${parseUrl(target).route}` === WEBVIEW_PAGE

/**
 * Whether a target that came in an address may be opened: a page of the app, and not the web view page, so a link
 * cannot open an outside site full screen after the shopper's next step.
 */
export function isInAppTarget(target: unknown): target is string {
  return isReturnRoute(target) && !isWebView(target)
}

/**
 * Remembers the `url` query of the sign-in page, already decoded. Anything but a page of the app is dropped, and so
 * is the web view page. (The guard stores a refused web view route itself, and that one still returns there.)
 */
export function rememberReturnTarget(target: string): void {
  if (isInAppTarget(target)) setStorageSync(RETURN_KEY, target)
  else console.warn('[login] return target dropped', target)
}

/** The stored return route, or "" (a stored value that is no page of the app is removed). */
export function takeReturnTarget(): string {
  const stored = getStorageSync<string>(RETURN_KEY)
  if (isReturnRoute(stored)) return stored
  if (stored !== '') removeStorageSync(RETURN_KEY)
  return ''
}

/** A return that could not be opened: the target goes, and the shopper lands on the home page. */
export function dropReturnTarget(): void {
  removeStorageSync(RETURN_KEY)
}
