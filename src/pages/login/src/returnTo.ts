// The way back from a finished sign-in: the sign-in page leaves the stack, so going back afterwards reaches the
// page before it instead of a sign-in page that would only send a signed-in shopper home.
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { removeStorageSync } from '@/platform/storage'
import { openPage } from '@/utils/openPage'
import { RETURN_KEY } from './returnTarget'

/**
 * Returns to `target`: by going back when it is the page right under the sign-in page (the page the shopper
 * was on keeps its state, such as a chosen specification), else by opening it in the sign-in page's place.
 * "URL" is removed once the way has succeeded; `done` runs when it has ended, `fail` instead when the target
 * could not be opened.
 */
export function returnTo(target: string, done: () => void, fail: () => void = done): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (below?.fullPath === target) {
    void navigateBack({ success: () => removeStorageSync(RETURN_KEY), complete: done })
    return
  }
  let failed = false
  openPage({
    url: target,
    mode: 'redirectTo',
    success: () => removeStorageSync(RETURN_KEY),
    fail: () => {
      failed = true
      fail()
    },
    complete: () => {
      if (!failed) done()
    },
  })
}
