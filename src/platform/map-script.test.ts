/*
 * Checks that the map loader adds one script for overlapping calls, adds none without a key, and
 * starts over after an error or a time-out. Appending to the head only records the element, so
 * nothing is fetched and the tests play the service's part themselves. The loader keeps its
 * pending load in module state, hence the reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMapService } from './testing/fakeMap'
import { MAP_LOAD_TIMEOUT, MAP_SCRIPT_ADDRESS, mapScriptUrl, mymap, resetMapLoader } from './mapScript'

type W = Window & { BMapGL?: unknown; __talveroMapReady?: () => void }

describe('the map script loader', () => {
  let added: HTMLScriptElement[]
  beforeEach(() => {
    added = []
    resetMapLoader()
    delete (window as W).BMapGL
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      added.push(node as unknown as HTMLScriptElement)
      return node
    })
  })
  afterEach(() => vi.useRealTimers())

  // The namespace must be set before the callback runs: the callback reads it at that moment and
  // would reject the load if it were missing.
  const arrive = () => {
    ;(window as W).BMapGL = fakeMapService().service
    ;(window as W).__talveroMapReady?.()
  }

  it('loads the script once from the fixed HTTPS address with the key, and resolves when the service calls back', async () => {
    const a = mymap('abc123')
    const b = mymap('abc123')
    expect(added).toHaveLength(1)
    const src = new URL(added[0].src)
    expect(src.origin + src.pathname).toBe(MAP_SCRIPT_ADDRESS)
    expect(src.searchParams.get('ak')).toBe('abc123')
    arrive()
    await expect(a).resolves.toBe((window as W).BMapGL)
    await expect(b).resolves.toBe((window as W).BMapGL)
    await expect(mymap('abc123')).resolves.toBe((window as W).BMapGL)
    expect(added).toHaveLength(1)
  })

  it('asks nothing without a key', async () => {
    await expect(mymap('')).rejects.toThrow()
    expect(added).toEqual([])
  })

  it('gives up when the script fails, and asks again on the next call', async () => {
    const first = mymap('k')
    added[0].onerror?.(new Event('error'))
    await expect(first).rejects.toThrow()
    const second = mymap('k')
    expect(added).toHaveLength(2)
    arrive()
    await expect(second).resolves.toBeDefined()
  })

  it('gives up after a finite time', async () => {
    vi.useFakeTimers()
    const pending = mymap('k')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(pending).rejects.toThrow()
    vi.advanceTimersByTime(MAP_LOAD_TIMEOUT)
    await settled
    mymap('k').catch(() => {})
    expect(added).toHaveLength(2)
  })
})

describe('the map script address', () => {
  it.each([
    ['the map service', undefined, MAP_SCRIPT_ADDRESS],
    ['the map service, with an empty stand-in setting', '', MAP_SCRIPT_ADDRESS],
    ["the demo's stand-in where a demo build names it", '/api/outside/map-script.js', '/api/outside/map-script.js'],
  ])('is %s', (_, standIn, base) => {
    expect(mapScriptUrl('a b&c', standIn)).toBe(`${base}?v=1.0&type=webgl&ak=a%20b%26c&callback=__talveroMapReady`)
  })
})
