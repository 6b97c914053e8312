import { expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { entries } from './state'
import { push, registerOverlay, startNavigation, topRoute } from './index'

// The last two act as they open (a snapshot sent, a call started): only the client's own buttons open them.
const ACTING = ['pages/signPage/recognition', 'pages/workbench/siteManagement/makeVideo']
const ROUTES = [
  ...['pages/index/index', 'pages/login/login', 'pages/a/a', 'pages/b/b'].map((path) => ({ path, load: async () => ({ default: {} }) })),
  ...ACTING.map((path) => ({ path, load: async () => ({ default: {} }), unlinkable: true })),
]

// No view mounts the screens here: each entry counts as mounted as soon as it is listed.
watch(entries, (list) => list.forEach((e) => e.ready()), { flush: 'sync' })

// What the browser does for an address typed or a link followed: a new entry without state, then popstate.
function follow(hash: string): void {
  history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

it('opens the address above the entry with its query as written; one followed later closes open dialogs and pushes its screen', async () => {
  history.replaceState(null, '', '#/pages/a/a?title=%E4%B8')
  await startNavigation({ routes: ROUTES, entry: 'pages/index/index' })
  expect(entries.value.map((e) => e.url)).toEqual(['/pages/index/index', '/pages/a/a?title=%E4%B8'])
  expect(location.hash).toBe('#/pages/a/a?title=%E4%B8')

  const close = vi.fn()
  registerOverlay(close)
  follow('#/pages/b/b?id=7')
  await vi.waitFor(() => expect(topRoute()).toBe('pages/b/b'))
  expect(close).toHaveBeenCalledOnce()
  expect(entries.value.map((e) => e.route.path)).toEqual(['pages/index/index', 'pages/a/a', 'pages/b/b'])
  expect(entries.value[2].query).toEqual({ id: '7' })
})

// Goes on from the client that the test above started, with the shell, a and b on the stack.
it("while the client runs, an address of a screen that acts as it opens is no address: the top stays, back is one screen back, the client's own push opens it", async () => {
  for (const hash of ['#/pages/signPage/recognition', '#/pages/workbench/siteManagement/makeVideo?issrc=1&deviceId=D1', '#pages/workbench/siteManagement/makeVideo?issrc=2&timer=5']) {
    follow(hash)
    await vi.waitFor(() => expect(location.hash).toBe('#/pages/b/b?id=7'))
    await new Promise((r) => setTimeout(r, 20))
    expect(entries.value.map((e) => e.route.path)).toEqual(['pages/index/index', 'pages/a/a', 'pages/b/b'])
  }
  history.back()
  await vi.waitFor(() => expect(topRoute()).toBe('pages/a/a'))
  expect(entries.value).toHaveLength(2)

  expect(await push('/pages/workbench/siteManagement/makeVideo?issrc=1&deviceId=D1')).toBe(true)
  expect(topRoute()).toBe('pages/workbench/siteManagement/makeVideo')
  expect(location.hash).toBe('#/pages/workbench/siteManagement/makeVideo?issrc=1&deviceId=D1')
})
