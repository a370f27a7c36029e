// The address the web view page may show: the `url` query value decoded once, and only a web address.
import { decodeQueryValue } from '@/platform/pageStack'

/** The address to show, or empty text when the value is not an http(s) address (script and data addresses included). */
export function webAddressOf(queryValue: string | undefined | null): string {
  if (!queryValue) return ''
  const address = decodeQueryValue(queryValue).trim()
  if (!/^https?:\/\//i.test(address)) return ''
  try {
    const parsed = new URL(address)
    return parsed.host ? address : ''
  } catch {
    return ''
  }
}

/** The title bar's text for a shown address: the site it belongs to. */
export function webAddressTitle(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}
