// Whether a product's group buy is running now, by its promotions' local time texts.
import dayjs from 'dayjs'
import type { ActivityInfo } from '@/types/product'

const GROUP_BUY = 7

/** Texts "YYYY-MM-DD HH:mm:ss" compare in time order, so they are compared as they are. */
export function isGroupBuyRunning(activities: ActivityInfo[] | undefined, now: Date = new Date()): boolean {
  const groupBuys = (activities ?? []).filter((a) => Number(a?.type) === GROUP_BUY)
  // Most cards have no group buy: the clock is read only for those that do.
  if (!groupBuys.length) return false
  const at = dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  return groupBuys.some((a) => !(a.startTime && at < a.startTime) && !(a.endTime && at > a.endTime))
}
