// The app's navigation: external addresses in the web view page, tab routes by switching tabs.
import { buildQuery, isTabRoute, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pageStack'

export type OpenPageMode = 'navigateTo' | 'switchTab' | 'reLaunch' | 'redirectTo'

export interface OpenPageOptions {
  /** A route with leading "/" and optional query, or an external http(s) address. */
  url: string
  mode?: OpenPageMode | string
  /** Query parameters to append. */
  param?: Record<string, unknown>
  success?: () => void
  fail?: () => void
  complete?: () => void
}

export const WEBVIEW_PAGE = '/pages/webviewPage/index'

/** An address to show in the web view page rather than a route of the app. */
function isExternalAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

export function openPage(options: OpenPageOptions): void {
  const { param, success, fail, complete } = options
  let url = options.url
  if (typeof url !== 'string' || !url) {
    fail?.()
    complete?.()
    return
  }
  if (isExternalAddress(url)) {
    // One encoded query value: the address keeps its own query; the web view page decodes it once.
    void navigateTo({ url: `${WEBVIEW_PAGE}?url=${encodeURIComponent(url)}` })
    return
  }
  let mode = options.mode ?? 'navigateTo'
  if (isTabRoute(url)) mode = 'switchTab'
  if (mode !== 'switchTab' && param && Object.keys(param).length) {
    const query = buildQuery(param).slice(1)
    url += (url.includes('?') ? '&' : '?') + query
  }
  const callbacks = {
    success: success ? () => success() : undefined,
    fail: fail ? () => fail() : undefined,
    complete: complete ? () => complete() : undefined,
  }
  switch (mode) {
    case 'switchTab':
      void switchTab({ url, ...callbacks })
      break
    case 'navigateTo':
      void navigateTo({ url, ...callbacks })
      break
    case 'reLaunch':
      void reLaunch({ url, ...callbacks })
      break
    case 'redirectTo':
      void redirectTo({ url, ...callbacks })
      break
    default:
      break
  }
}
