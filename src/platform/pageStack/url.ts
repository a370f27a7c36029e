import type { Query } from './types'

/**
 * Splits "/pages/a/b?x=1" into the route "pages/a/b" and its query. As on the phone, query values
 * reach the page as written in the address, not decoded: a page that receives an encoded value decodes it.
 */
export function parseUrl(url: string): { route: string; query: Query } {
  const [pathPart, ...rest] = url.split('?')
  const search = rest.join('?')
  const route = pathPart.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq === -1 ? pair : pair.slice(0, eq)
      const value = eq === -1 ? '' : pair.slice(eq + 1)
      query[key] = value
    }
  }
  return { route, query }
}

/** Decodes a query value once; a malformed escape leaves the text as it is. */
export function decodeQueryValue(text: string | undefined | null): string {
  if (text == null) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Writes a query as "?a=1&b=2", each value encoded; empty text for no entries. */
export function buildQuery(query: Record<string, unknown> | undefined | null): string {
  if (!query) return ''
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
  return parts.length ? `?${parts.join('&')}` : ''
}

/** The full path of a page: "/" + route, and "?" + its query text (kept as it was written) when it has one. */
export function fullPathOf(route: string, query: Query): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  return `/${route}${parts.length ? `?${parts.join('&')}` : ''}`
}
