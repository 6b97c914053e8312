// The one-point map page: reads `lat` and `lon` from its own query and draws one marker there.
import type { MapService } from '@/platform/mapScript'

export const POINT_ZOOM = 15

/** Percent escapes of two hex digits and the "%uXXXX" form; anything else stays as it is. */
export function unescapeValue(raw: string): string {
  return raw.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '0', 16)),
  )
}

/** The value of a key that starts the query or follows "&", up to the next "&"; none when it is missing. */
export function queryValue(search: string, key: string): string | undefined {
  const query = search.replace(/^\?/, '')
  for (const part of query.split('&')) {
    if (part.startsWith(key + '=')) return unescapeValue(part.slice(key.length + 1))
  }
  return undefined
}

function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/** Centres a map in `container` on the page's point with one marker; without a readable point it draws nothing. */
export function drawPoint(ns: MapService, container: string, search: string): boolean {
  const lat = coordinate(queryValue(search, 'lat'))
  const lng = coordinate(queryValue(search, 'lon'))
  if (lat === undefined || lng === undefined) return false
  const map = new ns.Map(container)
  const point = new ns.Point(lng, lat)
  map.centerAndZoom(point, POINT_ZOOM)
  map.enableScrollWheelZoom(true)
  map.addOverlay(new ns.Marker(point))
  return true
}
