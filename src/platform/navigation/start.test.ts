/*
 * Runs startNavigation against the test window's history and checks three results: the urls in
 * `entries`, the screens whose loader ran, and the final address. The loaders write to the shared
 * `loads`, while a watcher marks listed entries ready in place of mounted views.
 */
import { expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { entries } from './state'
import { startNavigation } from './index'

const loads: string[] = []
const ROUTES = [
  ...['pages/index/index', 'pages/login/login', 'pages/a/a'].map((path) => ({ path })),
  // Screens that act as they open: a snapshot sent, a call started.
  ...['pages/signPage/recognition', 'pages/workbench/siteManagement/makeVideo'].map((path) => ({ path, unlinkable: true })),
].map((route) => ({
  ...route,
  load: async () => {
    loads.push(route.path)
    return { default: {} }
  },
}))

// No view mounts the screens here: each entry counts as mounted as soon as it is listed.
watch(entries, (list) => list.forEach((e) => e.ready()), { flush: 'sync' })

it('opens the first screen alone in place of the entry; a refused address later restarts at the entry', async () => {
  history.replaceState(null, '', '#/pages/a/a')
  const started = await startNavigation({ routes: ROUTES, entry: 'pages/index/index', first: 'pages/login/login', addressable: () => false })
  expect(started).toBe(true)
  expect(entries.value.map((e) => e.url)).toEqual(['/pages/login/login'])
  expect(loads).toEqual(['pages/login/login'])
  expect(location.hash).toBe('#/pages/login/login')

  // pushState fires no popstate by itself, so the event is dispatched by hand. The address names a
  // listed route, yet `addressable` answers false for every one, which leads back to the entry.
  history.pushState(null, '', '#/pages/a/a')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await vi.waitFor(() => expect(entries.value.map((e) => e.url)).toEqual(['/pages/index/index']))
})

// The last address has no slash after "#"; readAddress drops an optional one, so both spellings
// name the same route.
it.each(['#/pages/signPage/recognition', '#/pages/workbench/siteManagement/makeVideo?issrc=1&deviceId=D1', '#pages/workbench/siteManagement/makeVideo'])(
  'a start or a reload on %s opens the entry alone, and loads nothing of that screen',
  async (hash) => {
    // `loads` is shared by all cases in this file and still holds the paths of earlier starts.
    loads.length = 0
    // A reload comes back on an entry the client wrote.
    history.replaceState({ talvero: 'guard', at: 1 }, '', hash)
    expect(await startNavigation({ routes: ROUTES, entry: 'pages/index/index' })).toBe(true)
    expect(entries.value.map((e) => e.url)).toEqual(['/pages/index/index'])
    expect(loads).toEqual(['pages/index/index'])
    expect(location.hash).toBe('#/pages/index/index')
  },
)
