// The custom tab bar's entries and which of them belongs to the showing page.
import { defineStore } from 'pinia'
import { getMobileNav } from '@/mainApi/common'
import { resolveLink } from '@/utils/resolveLink'
import { useConfigStore } from '@/store/config'
import type { MobileNavEntry, TabbarItem } from '@/types/tabbar'

export const BUYER_SHOW_ROUTE = '/pages/buyerShow/index'

export const DEFAULT_TABBAR: readonly TabbarItem[] = [
  { link: '/pages/index/index', image: '/static/images/common/ico_1.png', activeImage: '/static/images/common/ico_1h.png', text: '首页' },
  { link: '/pages/productCate/index', image: '/static/images/common/ico_2.png', activeImage: '/static/images/common/ico_2h.png', text: '分类' },
  { link: '/pages/cart/index', image: '/static/images/common/ico_3.png', activeImage: '/static/images/common/ico_3h.png', text: '购物车' },
  { link: '/pages/user/index', image: '/static/images/common/ico_4.png', activeImage: '/static/images/common/ico_4h.png', text: '我的' },
]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function toTabbarItem(entry: MobileNavEntry): TabbarItem {
  return {
    link: entry.picLink ?? '',
    image: text(entry.picThumb),
    activeImage: text(entry.picActiveThumb),
    text: text(entry.picTitle),
  }
}

export const useTabbarStore = defineStore('tabbar', {
  state: () => ({
    tabbarListDefault: [] as TabbarItem[],
    /** px, without the safe area */
    tabbarHeightNum: 60,
    /** The showing page's route, without leading "/" and without query. */
    currRoute: '',
  }),
  getters: {
    tabbarList(state): TabbarItem[] {
      const buyerShowOn = Number(useConfigStore().buyerShowEnabled) === 1
      if (buyerShowOn) return state.tabbarListDefault
      return state.tabbarListDefault.filter(
        (item) => !(item.link && typeof item.link === 'object' && item.link.link === BUYER_SHOW_ROUTE),
      )
    },
    tabbarHeight(state): string {
      return `${state.tabbarHeightNum + useConfigStore().safeBottom}px`
    },
    formatTabarList(): string[] {
      return this.tabbarList.map((item) => (resolveLink(item.link) || '').split('?')[0])
    },
    currentActiveValue(state): number {
      if (!state.currRoute) return -1
      return this.formatTabarList.indexOf(`/${state.currRoute}`)
    },
  },
  actions: {
    /** Loads the bottom navigation; never fails: the built-in entries stand in. */
    async getTabbarList(): Promise<void> {
      try {
        const reply = await getMobileNav()
        const list = reply?.data?.navList
        if (!Array.isArray(list)) throw new Error('reply without data.navList')
        this.tabbarListDefault = list.filter((e) => e && typeof e === 'object').map(toTabbarItem)
      } catch (err) {
        console.error('[tabbar] bottom navigation', err)
        this.tabbarListDefault = DEFAULT_TABBAR.map((item) => ({ ...item }))
      }
    },
  },
})
