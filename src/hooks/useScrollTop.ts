// The page's scroll offset as a ref, for widgets that react to scrolling (the back-to-top button).
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/pageStack'

export type ScrollHandler = (e: { scrollTop: number }) => void

/**
 * Without an argument the hook listens to the page's scroll itself; a page that already owns a scroll
 * listener passes a registration function and forwards the events to the handler it is given.
 */
export function useScrollTop(register?: (handler: ScrollHandler) => void): { scrollTop: Ref<number> } {
  const scrollTop = ref(0)
  const handler: ScrollHandler = (e) => {
    scrollTop.value = Number(e?.scrollTop) || 0
  }
  if (typeof register === 'function') register(handler)
  else onPageScroll(handler)
  return { scrollTop }
}
