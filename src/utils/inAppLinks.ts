// Links inside server text (articles, agreements, order notes) that point into the app open its page on the
// page stack, as a tap on the app's own links does, instead of loading the whole app again in the tab.
import { basePath } from '@/platform/env'
import { openPage } from '@/utils/openPage'

/** The app route ("/pages/...?...") a link's address names, or "" for an address outside the app. */
export function inAppRoute(href: string, origin: string, base = basePath): string {
  let url: URL
  try {
    url = new URL(href, origin)
  } catch {
    return ''
  }
  if (url.origin !== origin || !/^https?:$/.test(url.protocol)) return ''
  const root = base.replace(/\/+$/, '')
  if (root && url.pathname !== root && !url.pathname.startsWith(`${root}/`)) return ''
  const path = url.pathname.slice(root.length) || '/'
  return path.startsWith('/pages/') ? path + url.search : ''
}

function onClick(event: MouseEvent): void {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return
  const link = (event.target as Element | null)?.closest?.('a[href]')
  if (!link || link.hasAttribute('download') || (link.getAttribute('target') ?? '') !== '') return
  const route = inAppRoute(link.getAttribute('href') ?? '', window.location.origin)
  if (!route) return
  event.preventDefault()
  openPage({ url: route })
}

/** Listens for taps on links for as long as the app lives; returns the way to stop. */
export function handleInAppLinks(): () => void {
  document.addEventListener('click', onClick)
  return () => document.removeEventListener('click', onClick)
}
