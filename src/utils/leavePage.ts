// The one way a page leaves once its work is done: back to the page it belongs to when that is below it, back
// to the page below otherwise, and with nothing below (opened by a link or a reload) the page it belongs to opened
// in its place. A road that cannot end (a guard, a page already gone) frees the action that started it.
import { getCurrentInstance, nextTick } from 'vue'
import {
  getCurrentPages,
  isTabRoute,
  navigateBack,
  parseUrl,
  redirectTo,
  switchTab,
  topPage,
  useCurrentPage,
  type PageInstance,
} from '@/platform/pageStack'
import { swallowTaps } from '@/platform/tapShield'

export const HOME_PAGE = '/pages/index/index'

export interface LeaveOptions {
  /**
   * The page this one belongs to (the list it adds to, the centre it is part of), as "/route?query": gone back to
   * when it is below, opened in place when nothing is below. The home page when not given.
   */
  parent?: string
  /**
   * With the parent not below, open it in this page's place instead of going back one page: a form that gives way
   * to the page showing its result (an application to its list), and goes back to that page when it is below.
   */
  inPlace?: boolean
  /** Runs once the page has gone (an event for the page that shows next). */
  onLeft?: () => void
  /** Runs when the page could not leave, so the tap that led here can be made again. */
  release?: () => void
}

/** How a page leaves from the stack it is in; `null` when it is not the page that shows. */
export function leavePlan(
  stack: ReadonlyArray<Pick<PageInstance, 'id' | 'route'>>,
  leaving: Pick<PageInstance, 'id'> | undefined,
  parent?: string,
  inPlace = false,
): { back: number } | { open: string } | null {
  const top = stack.length - 1
  if (!leaving || top < 0 || stack[top].id !== leaving.id) return null
  const parentUrl = parent || HOME_PAGE
  const parentRoute = parseUrl(parentUrl).route
  for (let i = top - 1; i >= 0; i--) {
    if (stack[i].route === parentRoute) return { back: top - i }
  }
  if (top > 0 && !inPlace) return { back: 1 }
  return { open: parentUrl }
}

async function leave(page: PageInstance | undefined, options: LeaveOptions): Promise<boolean> {
  const plan = leavePlan(getCurrentPages(), page, options.parent, options.inPlace)
  if (plan) {
    if ('back' in plan) await navigateBack({ delta: plan.back })
    else if (isTabRoute(parseUrl(plan.open).route)) await switchTab({ url: plan.open })
    else await redirectTo({ url: plan.open })
  }
  const left = !!plan && topPage()?.id !== page?.id
  if (!left) {
    options.release?.()
    return false
  }
  const landed = topPage()?.id
  swallowTaps(400, () => topPage()?.id === landed)
  // A page opened in this one's place listens only once it has been drawn.
  if (plan && 'open' in plan) await nextTick()
  options.onLeft?.()
  return true
}

/**
 * Leaves the page the caller is drawn in; call in setup. Resolves true once the page has gone, false (after
 * `release`) when it has not, as when the page no longer shows.
 */
export function useLeavePage(defaults: LeaveOptions = {}): (options?: LeaveOptions) => Promise<boolean> {
  const page = getCurrentInstance() ? useCurrentPage() : topPage()
  return (options = {}) => leave(page, { ...defaults, ...options })
}

/** Leaves the page that shows now (outside a component's setup). */
export function leavePage(options: LeaveOptions = {}): Promise<boolean> {
  return leave(topPage(), options)
}
