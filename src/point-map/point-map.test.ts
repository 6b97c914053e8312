/*
 * Checks query parsing on its own, then drawing against a fake map service that records the calls
 * made on its maps.
 */
import { describe, expect, it } from 'vitest'
import { fakeMapService } from '@/platform/testing/fakeMap'
import { drawPoint, queryValue } from './pointMap'

describe('the one-point map page', () => {
  // "%33%34.2" gives "34.2", as hex 33 and 34 are the characters 3 and 4; "%zz1" and "34%2" hold
  // no full escape and stay as typed. "xlat=1" is passed over because the key must start its part.
  it.each([
    ['?lat=34.2&lon=108.9', 'lat', '34.2'],
    ['?xlat=1&lat=2', 'lat', '2'],
    ['lat=%33%34.2', 'lat', '34.2'],
    ['?lat=%u0033%u0034.2', 'lat', '34.2'],
    ['?lat=%zz1', 'lat', '%zz1'],
    ['?lat=34%2', 'lat', '34%2'],
    ['?lon=108.9', 'lat', undefined],
    ['?lat=', 'lat', ''],
    ['', 'lat', undefined],
  ])('in %j the value of %s is %j', (search, key, value) => expect(queryValue(search, key)).toBe(value))

  it('centres on the point at zoom 15 with one marker', () => {
    const { service, maps } = fakeMapService()
    expect(drawPoint(service, 'container', '?lat=34.2&lon=108.9')).toBe(true)
    expect(maps[0].container).toBe('container')
    expect(maps[0].calls).toEqual([['centerAndZoom', { lng: 108.9, lat: 34.2 }, 15], ['enableScrollWheelZoom', true], ['addOverlay', { lng: 108.9, lat: 34.2 }]])
  })

  // Empty values need their own refusal: Number('') is 0, so "?lat=&lon=" would otherwise put a
  // marker at 0, 0.
  it.each(['?lat=34.2', '?lon=108.9', '?lat=abc&lon=108.9', '?lat=&lon=', '?lat=%zz&lon=1'])('draws nothing for %j and does not throw', (search) => {
    const { service, maps } = fakeMapService()
    expect(drawPoint(service, 'container', search)).toBe(false)
    expect(maps).toEqual([])
  })
})
