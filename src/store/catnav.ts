// What the two copies of a category navigation bar share: the chosen entry, the strip's scroll offset, its colour.
import { defineStore } from 'pinia'

/** Scroll offset (px) of the strip after tapping the entry of `index` whose left edge is at `left` px. */
export function stripOffset(left: number, index: number): number {
  return ((left - 10) * index) / (index + 1) + 10
}

/** Scrolled past this many px, a bar that asks for it shows its sticky copy. */
export const STICKY_AFTER = 80

export function stickyShown(isGanged: unknown, scrollTop: number): boolean {
  return Number(isGanged) === 1 && scrollTop > STICKY_AFTER
}

export const useCatnavStore = defineStore('catnav', {
  state: () => ({
    navLeft: 0,
    /** `mobileCatNavId` of the highlighted entry; 0 is "推荐". */
    currentCatnavId: 0,
    /** Colour of the chosen entry; when set it replaces the bar's own background. */
    catColor: '',
  }),
  actions: {
    setNavLeft(value: number) {
      this.navLeft = value
    },
    setCurrentCatnavId(value: number) {
      this.currentCatnavId = value
    },
    setCatColor(value: string) {
      this.catColor = value
    },
    reset() {
      this.navLeft = 0
      this.currentCatnavId = 0
      this.catColor = ''
    },
  },
})
