// One observer for all the lazy pictures of a threshold: a long list scrolled into view reports its boxes in one
// callback, so the pictures coming in are drawn in one update instead of one each.
type Seen = () => void

interface SharedObserver {
  observer: IntersectionObserver
  boxes: Map<Element, Seen>
}

const shared = new Map<number, SharedObserver>()

function observerFor(threshold: number): SharedObserver {
  let entry = shared.get(threshold)
  if (!entry) {
    const boxes = new Map<Element, Seen>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const seen = boxes.get(e.target)
          if (seen) seen()
        }
      },
      { rootMargin: `0px 0px ${threshold}px 0px` },
    )
    entry = { observer, boxes }
    shared.set(threshold, entry)
  }
  return entry
}

/**
 * Calls `seen` when the box first comes within `threshold` px below the screen; the returned function stops
 * watching (the caller stops once seen, and when it goes).
 */
export function watchBox(box: Element, threshold: number, seen: Seen): () => void {
  const entry = observerFor(threshold)
  entry.boxes.set(box, seen)
  entry.observer.observe(box)
  return () => {
    if (!entry.boxes.delete(box)) return
    entry.observer.unobserve(box)
    if (!entry.boxes.size) {
      entry.observer.disconnect()
      shared.delete(threshold)
    }
  }
}

/**
 * The pictures in so far, with their width over their height: a list that draws a card anew (scrolled back to)
 * shows its picture at once, without skeleton or fade, in a box of its own shape.
 */
export const picturesIn = new Map<string, number>()
