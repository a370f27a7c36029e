// The poster carousel's positions: slides sit left and right of the one in front, circularly.

/** Where slide `k` sits relative to the slide in front: 0 in front, -1 left of it, 1 right of it, and so on. */
export function slidePlace(k: number, active: number, count: number): number {
  if (count <= 0) return 0
  const ahead = (((k - active) % count) + count) % count
  return ahead > count / 2 ? ahead - count : ahead
}

/** The slide that comes to the front after a swipe of `dx` px (a swipe shorter than `min` changes nothing). */
export function swipeTarget(active: number, count: number, dx: number, min = 40): number {
  if (count <= 1 || Math.abs(dx) < min) return active
  return (active + (dx < 0 ? 1 : -1) + count) % count
}
