// The map of a parcel's track: centred on the newest position at scale 14, one blue line through every position
// in the carrier's order, a "起点" marker at the oldest and one titled with the newest entry's state.
import type { MapPoint, MapViewOptions } from '@/platform/map'
import type { TrackEntry } from '@/types/order'

export const TRACK_SCALE = 14
export const TRACK_COLOR = '#0078FF'
export const TRACK_WIDTH = 4

/** "<longitude>,<latitude>" as a point; null for a text that is not one. */
export function parseAreaCenter(text: unknown): MapPoint | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [longitude, latitude] = parts.map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

/** The map of a track (newest entry first); null when no entry carries a position. Entries without one are left out. */
export function trackMapOf(entries: readonly TrackEntry[]): MapViewOptions | null {
  const placed = entries.flatMap((entry) => {
    const point = entry && typeof entry === 'object' ? parseAreaCenter(entry.areaCenter) : null
    return point ? [{ entry, point }] : []
  })
  if (!placed.length) return null
  const newest = placed[0]
  const oldest = placed[placed.length - 1]
  return {
    center: newest.point,
    scale: TRACK_SCALE,
    polyline: [{ points: placed.map((p) => p.point), color: TRACK_COLOR, width: TRACK_WIDTH }],
    markers: [
      { id: 1, ...oldest.point, title: '起点' },
      { id: 2, ...newest.point, title: String(newest.entry.status ?? '') },
    ],
  }
}
