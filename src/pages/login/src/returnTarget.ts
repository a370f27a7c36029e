// Where a finished sign-in goes: the page stored under "URL" when it is a page of this app, else home.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const RETURN_KEY = 'URL'
export const HOME_ROUTE = '/pages/index/index'

/**
 * Only a route of the app counts as a return target: a crafted sign-in link must not send a shopper who just
 * typed a password to another site. The web view route (its address encoded in the query) is such a route too.
 */
export function isReturnRoute(target: unknown): target is string {
  return typeof target === 'string' && target.startsWith('/pages/')
}

/** Remembers the `url` query of the sign-in page, already decoded; anything but an app route is dropped. */
export function rememberReturnTarget(target: string): void {
  if (isReturnRoute(target)) setStorageSync(RETURN_KEY, target)
  else console.warn('[login] return target dropped', target)
}

/** The stored return route, or "" (a stored value that is no app route is removed). */
export function takeReturnTarget(): string {
  const stored = getStorageSync<string>(RETURN_KEY)
  if (isReturnRoute(stored)) return stored
  if (stored !== '') removeStorageSync(RETURN_KEY)
  return ''
}
