// The points page's figures: the points on the member's points card and the total shown.

/** The query's points card figure; absent, empty or not a number gives 0. */
export function certificatePointsOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The member's points (0 when missing) with the points card's added. */
export function pointsTotal(points: unknown, certificatePoints: number): number {
  const own = Number(points)
  return (Number.isFinite(own) ? own : 0) + certificatePoints
}
