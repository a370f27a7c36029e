// @vitest-environment jsdom
// Leaflet draws in a complete DOM; this checks what the map view puts on the page.
import { afterEach, describe, expect, it } from 'vitest'
import { createMapView } from './map'

const options = {
  center: { longitude: 116.46, latitude: 39.9 },
  scale: 14,
  polyline: [{ points: [{ longitude: 116.46, latitude: 39.9 }, { longitude: 116.4, latitude: 39.95 }], color: '#0078FF', width: 4 }],
  markers: [
    { id: 1, longitude: 116.4, latitude: 39.95, title: '起点' },
    { id: 2, longitude: 116.46, latitude: 39.9, title: '<img src=x onerror=alert(1)>派件' },
  ],
}

let container: HTMLElement
afterEach(() => container?.remove())

describe('map view', () => {
  it('draws the line and the titled markers on a plain ground without a tile address', async () => {
    container = document.createElement('div')
    Object.assign(container.style, { width: '375px', height: '250px' })
    document.body.appendChild(container)
    const view = await createMapView(container, options)
    expect(container.classList).toContain('leaflet-container')
    expect(container.classList).toContain('map-view--plain')
    expect(container.querySelector('.leaflet-tile-pane')!.children).toHaveLength(0)
    const line = container.querySelector('path.leaflet-interactive')!
    expect(line.getAttribute('stroke')).toBe('#0078FF')
    expect(line.getAttribute('stroke-width')).toBe('4')
    const labels = [...container.querySelectorAll('.map-view__marker')]
    expect(labels.map((l) => l.textContent)).toEqual(['起点', '<img src=x onerror=alert(1)>派件'])
    // A title from the server is text, never markup.
    expect(container.querySelector('.map-view__pin img')).toBeNull()

    view.update({ ...options, markers: [options.markers[0]] })
    expect(container.querySelectorAll('.map-view__marker')).toHaveLength(1)
    view.destroy()
    expect(container.querySelector('.leaflet-pane')).toBeNull()
  })
})
