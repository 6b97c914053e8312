// Loads the browser map service's script once, on demand. A load that fails or takes too long gives up,
// and the next call asks again. Kept out of the platform index so that only the screens with a map
// fetch this module.

export interface MapPoint {
  lng: number
  lat: number
}

export interface MapMarker {
  readonly point?: MapPoint
}

export interface MapTapEvent {
  latlng?: { lng?: unknown; lat?: unknown } | null
}

export interface MapView {
  centerAndZoom(point: MapPoint, zoom: number): void
  enableScrollWheelZoom(on?: boolean): void
  addOverlay(overlay: MapMarker): void
  clearOverlays(): void
  panTo(point: MapPoint): void
  addEventListener(name: 'click', handler: (event: MapTapEvent) => void): void
  removeEventListener(name: 'click', handler: (event: MapTapEvent) => void): void
  destroy(): void
}

/** The part of the map service's namespace that the client uses. */
export interface MapService {
  Map: new (container: string | HTMLElement) => MapView
  Point: new (lng: number, lat: number) => MapPoint
  Marker: new (point: MapPoint) => MapMarker
}

export const MAP_SCRIPT_ADDRESS = 'https://api.map.baidu.com/api'
// Set by the demo's start script only: the back office's stand-in for the script.
const STAND_IN = (import.meta.env.VITE_MAP_SCRIPT_URL ?? '').trim()
export const MAP_LOAD_TIMEOUT = 15000
const CALLBACK = '__talveroMapReady'

declare global {
  interface Window {
    BMapGL?: MapService
    __talveroMapReady?: () => void
  }
}

let pending: Promise<MapService> | null = null

/** The script's address with the key and the function it calls once the service can be used. */
export function mapScriptUrl(ak: string, standIn = STAND_IN): string {
  return `${standIn || MAP_SCRIPT_ADDRESS}?v=1.0&type=webgl&ak=${encodeURIComponent(ak)}&callback=${CALLBACK}`
}

function ready(): MapService | undefined {
  const ns = window.BMapGL
  return ns && typeof ns.Map === 'function' ? ns : undefined
}

/** Resolves with the map service once its API can be used; rejects without a key, on error or time-out. */
export function mymap(ak: string): Promise<MapService> {
  const loaded = ready()
  if (loaded) return Promise.resolve(loaded)
  if (!ak) return Promise.reject(new Error('map key not set'))
  pending ??= new Promise<MapService>((resolve, reject) => {
    const w = window
    const script = document.createElement('script')
    const settle = (ns: MapService | undefined) => {
      clearTimeout(timer)
      delete w[CALLBACK]
      if (ns) return resolve(ns)
      script.remove()
      pending = null
      reject(new Error('map service not available'))
    }
    w[CALLBACK] = () => settle(ready())
    script.onerror = () => settle(undefined)
    const timer = setTimeout(() => settle(undefined), MAP_LOAD_TIMEOUT)
    script.src = mapScriptUrl(ak)
    document.head.appendChild(script)
  })
  return pending
}

export const MapScriptLoader = { mymap } as const

/** For tests: forgets a load in progress. */
export function resetMapLoader(): void {
  pending = null
}
