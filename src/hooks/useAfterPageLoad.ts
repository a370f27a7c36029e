// Work a landing page's first screen does not need waits until the page has loaded (its first pictures are in)
// and they have faded in, so it does not share the network with them. On a page opened later, long after the
// load, it runs a task later.
import { onScopeDispose } from 'vue'

const PICTURE_FADE_IN = 300

/** `later(work)` runs `work` once the document has loaded and the pictures' fade-in has passed; undone with the scope. */
export function useAfterPageLoad(delay = PICTURE_FADE_IN): { later: (work: () => void) => void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting: (() => void) | null = null

  function cancel() {
    clearTimeout(timer)
    if (waiting) window.removeEventListener('load', waiting)
    waiting = null
  }

  function later(work: () => void) {
    cancel()
    if (typeof document === 'undefined' || document.readyState === 'complete') {
      timer = setTimeout(work, 0)
      return
    }
    waiting = () => {
      waiting = null
      timer = setTimeout(work, delay)
    }
    window.addEventListener('load', waiting, { once: true })
  }

  onScopeDispose(cancel)
  return { later }
}
