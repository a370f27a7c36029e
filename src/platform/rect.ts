// Element rectangles, as the page layout reports them (viewport coordinates in px).

export interface NodeRect {
  id: string
  dataset: Record<string, string>
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

function toRect(el: Element): NodeRect {
  const r = el.getBoundingClientRect()
  return {
    id: el.id,
    dataset: { ...(el as HTMLElement).dataset } as Record<string, string>,
    left: r.left,
    right: r.right,
    top: r.top,
    bottom: r.bottom,
    width: r.width,
    height: r.height,
  }
}

/** Rectangles of the elements matching a selector, inside `root` when given; waits one frame for layout. */
export function selectRects(selector: string, root?: Element | null, all = false): Promise<NodeRect | NodeRect[] | null> {
  return new Promise((resolve) => {
    const run = () => {
      const scope: ParentNode = root ?? document
      if (all) resolve(Array.from(scope.querySelectorAll(selector)).map(toRect))
      else {
        const el = scope.querySelector(selector)
        resolve(el ? toRect(el) : null)
      }
    }
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run)
    else setTimeout(run, 0)
  })
}
