import { resolveLink } from '@/utils/resolveLink'
import type { LinkTarget } from '@/types/link'

/** The back office sends the "查看更多" target as a list of route texts or as one link; both open the chosen route. */
export function moreRoute(moreLink: unknown): string {
  const link = Array.isArray(moreLink) ? moreLink[0] : moreLink
  if (!link) return ''
  return resolveLink(link as LinkTarget) || ''
}
