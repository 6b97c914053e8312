// The map half of the location picker. The form holds GCJ-02 positions (the phone's own), the map draws
// in BD-09: points handed in are converted before drawing and taps are converted back before they are
// reported, so a stored position is never off by the few hundred metres between the two.
import gcoord from 'gcoord'
import type { MapService, MapTapEvent, MapView } from '@/platform/mapScript'

export interface LngLat {
  lng: number
  lat: number
}

export const MAP_ELEMENT_ID = 'allmap'
export const FIXED_CENTRE: LngLat = { lng: 108.953364, lat: 34.276184 }
export const START_ZOOM = 10

function finite(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** A point with usable coordinates (numbers or numeric texts), or nothing. */
export function pointOf(value: { lng?: unknown; lat?: unknown } | null | undefined): LngLat | undefined {
  const lng = finite(value?.lng)
  const lat = finite(value?.lat)
  return lng === undefined || lat === undefined ? undefined : { lng, lat }
}

const round = (n: number) => Math.round(n * 1e6) / 1e6

export function gcjToBd(p: LngLat): LngLat {
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.GCJ02, gcoord.BD09)
  return { lng, lat }
}

export function bdToGcj(p: LngLat): LngLat {
  const [lng, lat] = gcoord.transform([p.lng, p.lat], gcoord.BD09, gcoord.GCJ02)
  return { lng: round(lng), lat: round(lat) }
}

/** The built map: one marker at a time, taps reported in GCJ-02 ({} for a tap without a point). */
export class PickerMap {
  private map: MapView | null
  private readonly onTap = (event: MapTapEvent) => {
    const tapped = pointOf(event?.latlng)
    if (!tapped) return this.report({})
    this.mark(tapped)
    this.report(bdToGcj(tapped))
  }

  constructor(
    private readonly ns: MapService,
    container: string,
    private readonly report: (point: LngLat | Record<string, never>) => void,
  ) {
    this.map = new ns.Map(container)
    const centre = new ns.Point(FIXED_CENTRE.lng, FIXED_CENTRE.lat)
    this.map.centerAndZoom(centre, START_ZOOM)
    this.map.enableScrollWheelZoom(true)
    this.map.addOverlay(new ns.Marker(centre))
    this.map.addEventListener('click', this.onTap)
  }

  private mark(p: LngLat): void {
    if (!this.map) return
    this.map.clearOverlays()
    this.map.addOverlay(new this.ns.Marker(new this.ns.Point(p.lng, p.lat)))
  }

  /** Shows a GCJ-02 point: one marker there, and the map panned to it. */
  panToIn(point: { lng?: unknown; lat?: unknown }): void {
    const given = pointOf(point)
    if (!this.map || !given) return
    const drawn = gcjToBd(given)
    this.mark(drawn)
    this.map.panTo(new this.ns.Point(drawn.lng, drawn.lat))
  }

  destroy(): void {
    if (!this.map) return
    this.map.removeEventListener('click', this.onTap)
    this.map.destroy()
    this.map = null
  }
}
