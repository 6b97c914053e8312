/*
 * Builds an in-memory map service whose classes can be constructed like the real ones. Each
 * FakeMap adds itself to `maps`, so a test can reach a map that the code under test created, read
 * its recorded calls and current markers, and send it taps.
 */
import type { MapMarker, MapPoint, MapService, MapTapEvent, MapView } from '../mapScript'

export type MapCall = [name: string, ...args: unknown[]]

/** A fake map service that records what the maps were told and keeps their markers. */
export function fakeMapService() {
  const maps: FakeMap[] = []

  class Point implements MapPoint {
    constructor(
      public lng: number,
      public lat: number,
    ) {}
  }
  class Marker implements MapMarker {
    constructor(public point: MapPoint) {}
  }
  class FakeMap implements MapView {
    calls: MapCall[] = []
    markers: MapPoint[] = []
    centre: MapPoint | null = null
    zoom = 0
    handlers: Array<(e: MapTapEvent) => void> = []
    destroyed = false
    constructor(public container: string | HTMLElement) {
      maps.push(this)
    }
    centerAndZoom(point: MapPoint, zoom: number) {
      this.calls.push(['centerAndZoom', point, zoom])
      this.centre = point
      this.zoom = zoom
    }
    enableScrollWheelZoom(on?: boolean) {
      this.calls.push(['enableScrollWheelZoom', on])
    }
    addOverlay(overlay: MapMarker) {
      // The call is logged even when the overlay has no point; only overlays with one are counted
      // as markers.
      this.calls.push(['addOverlay', overlay.point])
      if (overlay.point) this.markers.push(overlay.point)
    }
    /**
     * Assigns a new array, so a marker list a test took earlier keeps its contents; `calls` still
     * holds the earlier addOverlay records.
     */
    clearOverlays() {
      this.calls.push(['clearOverlays'])
      this.markers = []
    }
    panTo(point: MapPoint) {
      this.calls.push(['panTo', point])
      this.centre = point
    }
    addEventListener(_name: 'click', handler: (e: MapTapEvent) => void) {
      this.handlers.push(handler)
    }
    removeEventListener(_name: 'click', handler: (e: MapTapEvent) => void) {
      // Matches by identity: the same function object must be passed as when adding, and all its
      // registrations go at once.
      this.handlers = this.handlers.filter((h) => h !== handler)
    }
    destroy() {
      this.destroyed = true
    }
    /** A tap on the map, as the service reports it. */
    tap(event: MapTapEvent) {
      // Iterates over a copy, so a handler added during a tap first runs on the next one.
      for (const h of [...this.handlers]) h(event)
    }
  }

  const service: MapService = { Map: FakeMap, Point, Marker }
  return { service, maps }
}
