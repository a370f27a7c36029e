// The map view: a centre, a scale, polylines and titled markers, drawn by Leaflet. Tiles come from the build's
// tile address; without one the shapes are drawn on a plain ground, so the map works offline. Leaflet and its
// style sheet load with the first map, not with the app.
import type { Map as LeafletMap, LayerGroup } from 'leaflet'
import { mapTileUrl } from './env'

export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapPolyline {
  points: MapPoint[]
  color: string
  width: number
}

export interface MapMarker extends MapPoint {
  id: number
  title: string
}

export interface MapViewOptions {
  center: MapPoint
  /** The phone map's scale, 3 to 20, which is the tile zoom level. */
  scale: number
  polyline?: MapPolyline[]
  markers?: MapMarker[]
}

export interface MapView {
  update(options: MapViewOptions): void
  destroy(): void
}

type Leaflet = typeof import('leaflet')

let leaflet: Promise<Leaflet> | null = null

function loadLeaflet(): Promise<Leaflet> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => module.default ?? module)
  return leaflet
}

const latLng = (p: MapPoint): [number, number] => [p.latitude, p.longitude]

/** A marker's title as text, never as markup: it comes from the server. */
function markerLabel(title: string): HTMLElement {
  const label = document.createElement('span')
  label.className = 'map-view__marker'
  label.textContent = title
  return label
}

export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const L = await loadLeaflet()
  const tiled = !!mapTileUrl
  const map: LeafletMap = L.map(container, {
    center: latLng(options.center),
    zoom: options.scale,
    zoomControl: false,
    attributionControl: tiled,
    scrollWheelZoom: false,
  })
  if (tiled) L.tileLayer(mapTileUrl, { maxZoom: 19 }).addTo(map)
  else container.classList.add('map-view--plain')
  const shapes: LayerGroup = L.layerGroup().addTo(map)

  function draw(next: MapViewOptions) {
    shapes.clearLayers()
    for (const line of next.polyline ?? []) {
      if (line.points.length) L.polyline(line.points.map(latLng), { color: line.color, weight: line.width }).addTo(shapes)
    }
    for (const marker of next.markers ?? []) {
      const icon = L.divIcon({ className: 'map-view__pin', html: markerLabel(marker.title), iconSize: undefined })
      L.marker(latLng(marker), { icon, title: marker.title, keyboard: false }).addTo(shapes)
    }
  }

  draw(options)
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null
  resize?.observe(container)

  return {
    update(next) {
      map.setView(latLng(next.center), next.scale)
      draw(next)
    },
    destroy() {
      resize?.disconnect()
      map.remove()
    },
  }
}
