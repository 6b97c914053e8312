/*
 * Checks the map location picker against a fake map service, with loading held back by a promise
 * the test settles itself. A new fake and a new pending load are made before each test; the picker
 * helper mounts the component and, unless told otherwise, resolves that load before the test goes
 * on. Tests then drive the component through panTo or a simulated tap, and read the outcome from
 * the fake map's recorded calls and markers or from the emitted mapEvent. A flush after an action
 * lets the component react before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { fakeMapService } from '@/platform/testing/fakeMap'
import type { MapService } from '@/platform/mapScript'
import AmapMak from './AmapMak.vue'
import { FIXED_CENTRE, bdToGcj, gcjToBd } from './amapMak'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const loader = vi.hoisted(() => ({ mymap: vi.fn<(ak: string) => Promise<MapService>>() }))
vi.mock('@/platform/mapScript', () => ({ MapScriptLoader: loader }))

enableAutoUnmount(afterEach)

/**
 * A promise runs its executor at once, so resolve and reject already hold the real functions when
 * they are returned; the empty ones only give the variables a first value.
 */
function deferred() {
  let resolve: (ns: MapService) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise<MapService>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Distance in metres between two nearby points. */
function metres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  // A degree of latitude is taken as 111320 m; a degree of longitude shrinks with the cosine of
  // the latitude, to about 92 km at 34.28.
  const dy = (a.lat - b.lat) * 111320
  const dx = (a.lng - b.lng) * 111320 * Math.cos((a.lat * Math.PI) / 180)
  return Math.hypot(dx, dy)
}

describe('the map location picker', () => {
  let fake: ReturnType<typeof fakeMapService>
  let load: ReturnType<typeof deferred>

  beforeEach(() => {
    fake = fakeMapService()
    load = deferred()
    loader.mymap.mockReset().mockReturnValue(load.promise)
  })

  async function picker(ready = true) {
    const w = mount(AmapMak, { attachTo: document.body })
    if (ready) {
      load.resolve(fake.service)
      await flush()
    }
    const panTo = async (p: { lng: unknown; lat: unknown }) => {
      ;(w.vm as unknown as { panTo: (p: unknown) => void }).panTo(p)
      await flush()
    }
    // map is a function because fake.maps stays empty until the load resolves, which may be after
    // picker returns.
    return { w, panTo, map: () => fake.maps[0], events: () => (w.emitted('mapEvent') ?? []).map((e) => e[0]) }
  }

  it('builds its map in "allmap" on the fixed centre with its marker, once the service is ready', async () => {
    const p = await picker()
    expect(loader.mymap).toHaveBeenCalledTimes(1)
    expect(document.getElementById('allmap')).not.toBeNull()
    expect(p.map().container).toBe('allmap')
    expect(p.map().calls.slice(0, 3)).toEqual([['centerAndZoom', FIXED_CENTRE, 10], ['enableScrollWheelZoom', true], ['addOverlay', FIXED_CENTRE]])
  })

  it('moves the marker and re-centres for two equal panTo calls, drawing the GCJ-02 point in BD-09', async () => {
    const p = await picker()
    const given = { lng: 108.9402, lat: 34.2315 }
    await p.panTo(given)
    // The copy has equal coordinates but another identity, so the second call must work even
    // though no number changed.
    await p.panTo({ ...given })
    const pans = p.map().calls.filter(([n]) => n === 'panTo')
    expect(pans).toHaveLength(2)
    expect(p.map().markers).toHaveLength(1)
    const drawn = gcjToBd(given)
    expect(pans[1][1]).toMatchObject(drawn)
    // An unconverted point would lie 0 m away, so this lower bound proves that the shift between
    // the two systems was applied.
    expect(metres(drawn, given)).toBeGreaterThan(300)
  })

  it('loses a panTo that came before the map was ready', async () => {
    const p = await picker(false)
    await p.panTo({ lng: 108.9, lat: 34.2 })
    load.resolve(fake.service)
    await flush()
    expect(p.map().calls.filter(([n]) => n === 'panTo')).toEqual([])
    expect(p.map().markers).toEqual([FIXED_CENTRE])
  })

  it('ignores a panTo without usable coordinates', async () => {
    const p = await picker()
    // Both texts are refused by pointOf. The empty one needs its own test there, because
    // Number('') is 0 and would pass as a coordinate.
    await p.panTo({ lng: '', lat: 'x' })
    expect(p.map().markers).toEqual([FIXED_CENTRE])
  })

  it('leaves one marker at a tap and reports it once, in GCJ-02', async () => {
    const p = await picker()
    await p.panTo({ lng: 108.95, lat: 34.27 })
    // A tap arrives in BD-09, so the marker is drawn at the very point tapped and only the
    // reported position is converted.
    p.map().tap({ latlng: { lng: 108.96, lat: 34.28 } })
    await flush()
    expect(p.map().markers).toEqual([{ lng: 108.96, lat: 34.28 }])
    expect(p.events()).toEqual([bdToGcj({ lng: 108.96, lat: 34.28 })])
  })

  it.each([
    ['no point', {}],
    ['a null point', { latlng: null }],
    ['a point without numbers', { latlng: { lng: 'a' } }],
  ])('a tap with %s draws no marker and reports {}', async (_, event) => {
    const p = await picker()
    p.map().tap(event)
    await flush()
    expect(p.map().markers).toEqual([FIXED_CENTRE])
    expect(p.events()).toEqual([{}])
  })

  it('converts GCJ-02 to BD-09 and back within 1 m', () => {
    // bdToGcj rounds to six decimals, a step of about 0.11 m in latitude, so the round trip is
    // compared by distance and not for equality.
    for (const given of [FIXED_CENTRE, { lng: 116.397428, lat: 39.90923 }, { lng: 121.4737, lat: 31.2304 }]) {
      expect(metres(bdToGcj(gcjToBd(given)), given)).toBeLessThan(1)
    }
  })

  it('builds nothing when the service becomes ready after the picker closed', async () => {
    const p = await picker(false)
    p.w.unmount()
    load.resolve(fake.service)
    await flush()
    expect(fake.maps).toEqual([])
  })

  it('destroys its map and stops listening when it closes', async () => {
    const p = await picker()
    const map = p.map()
    p.w.unmount()
    expect(map.destroyed).toBe(true)
    expect(map.handlers).toEqual([])
  })

  it('stays blank and reports nothing when the service cannot load', async () => {
    const p = await picker(false)
    // The component has to handle this rejection itself, since Vitest reports an unhandled one as
    // an error of the run.
    load.reject(new Error('offline'))
    await flush()
    expect(fake.maps).toEqual([])
    await p.panTo({ lng: 108.9, lat: 34.2 })
    expect(p.events()).toEqual([])
  })
})
