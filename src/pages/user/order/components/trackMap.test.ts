// The map of a parcel's track: centre, scale, the line through the positions and the two markers.
import { describe, expect, it } from 'vitest'
import { parseAreaCenter, trackMapOf } from './trackMap'
import type { TrackEntry } from '@/types/order'

const entry = (areaCenter: string, status = '在途'): TrackEntry => ({ context: '快件在途', ftime: '2025-03-01 10:00:00', areaCenter, status })

describe('track map', () => {
  it.each([
    ['116.4614,39.9087', { longitude: 116.4614, latitude: 39.9087 }],
    [' 109.48 , 30.27 ', { longitude: 109.48, latitude: 30.27 }],
    ['116.46', null],
    ['a,b', null],
    ['200,10', null],
    [',', null],
    [undefined, null],
  ])('reads "%s" as a position', (text, point) => {
    expect(parseAreaCenter(text)).toEqual(point)
  })

  it('centres on the newest entry at scale 14 and draws one blue line in the carrier’s order', () => {
    const map = trackMapOf([entry('116.46,39.90', '派件'), entry('113.62,34.74'), entry('109.48,30.27', '揽收')])!
    expect(map.center).toEqual({ longitude: 116.46, latitude: 39.9 })
    expect(map.scale).toBe(14)
    expect(map.polyline).toEqual([
      {
        points: [
          { longitude: 116.46, latitude: 39.9 },
          { longitude: 113.62, latitude: 34.74 },
          { longitude: 109.48, latitude: 30.27 },
        ],
        color: '#0078FF',
        width: 4,
      },
    ])
    expect(map.markers).toEqual([
      { id: 1, longitude: 109.48, latitude: 30.27, title: '起点' },
      { id: 2, longitude: 116.46, latitude: 39.9, title: '派件' },
    ])
  })

  it('puts both markers on the one position of a single entry', () => {
    const map = trackMapOf([entry('116.46,39.90', '揽收')])!
    expect(map.markers!.map((m) => [m.title, m.longitude, m.latitude])).toEqual([
      ['起点', 116.46, 39.9],
      ['揽收', 116.46, 39.9],
    ])
  })

  it('leaves out entries without a position, and draws no map when none has one', () => {
    const map = trackMapOf([entry('', '派件'), entry('116.46,39.90', '在途'), null as unknown as TrackEntry])!
    expect(map.center).toEqual({ longitude: 116.46, latitude: 39.9 })
    expect(map.markers![1].title).toBe('在途')
    expect(trackMapOf([entry('bad')])).toBeNull()
    expect(trackMapOf([])).toBeNull()
  })
})
