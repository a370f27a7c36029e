// The category tab's product channel and the height its panel may fill.
import { userChannel } from '@/utils/productChannel'
import type { UserInfo } from '@/types/user'

/** The query's channel when given, else 2 for users with a staff type, else 1 (the ordinary channel). */
export function productChannel(query: string | undefined, zbType: unknown): number {
  const asked = Number(query)
  if (query !== undefined && query !== '' && Number.isFinite(asked)) return asked
  return userChannel({ zbType } as Pick<UserInfo, 'zbType'>)
}

export interface PanelMeasures {
  screenHeight: number
  windowHeight: number
  tabbarShown: boolean
  tabbarHeight: number
  safeBottom: number
}

/**
 * The screen less the bottom bar and the frame's navigation bar, as a CSS length. In a browser the screen
 * includes the browser's own bars, so the visible window is the limit there.
 */
export function panelHeight(m: PanelMeasures): string {
  const candidates = [m.screenHeight, m.windowHeight].filter((h) => h > 0)
  const screen = candidates.length ? Math.min(...candidates) : typeof window === 'undefined' ? 667 : window.innerHeight
  const bottom = m.tabbarShown ? m.tabbarHeight : m.safeBottom
  return `calc(${Math.max(0, screen - bottom)}px - var(--nav-height))`
}
