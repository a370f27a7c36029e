// What every page does: report its route to the tab bar, open the share menu, and share the mall by default.
import { addEveryPageHook } from '@/platform/pageStack'
import { showShareMenu } from '@/platform/chrome'
import { useTabbarStore } from '@/store/tabbar'
import { useUserStore } from '@/store/user'
import { getCurrentRoute } from '@/utils/index'

export const SHARE_TITLE = '云禾优选'
const SHARE_MENU_DELAY = 500

function currentUserId(): string {
  const id = useUserStore().userInfo?.userId
  return id === undefined || id === null ? '' : String(id)
}

function followRoute(): void {
  useTabbarStore().currRoute = getCurrentRoute()
}

export function installPageMixin(): void {
  addEveryPageHook('load', followRoute)
  addEveryPageHook('show', () => {
    followRoute()
    setTimeout(() => {
      void showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] })
    }, SHARE_MENU_DELAY)
  })
  // A page's own share hooks run after these and take their place.
  addEveryPageHook('shareAppMessage', () => ({
    title: SHARE_TITLE,
    path: `/pages/index/index?scene=_${currentUserId()}`,
  }))
  addEveryPageHook('shareTimeline', () => ({
    title: SHARE_TITLE,
    query: `scene=_${currentUserId()}&from=timeline`,
  }))
  addEveryPageHook('pageScroll', () => {})
}
