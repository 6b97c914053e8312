import { expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { entries } from './state'
import { registerOverlay, startNavigation, topRoute } from './index'

const ROUTES = ['pages/index/index', 'pages/login/login', 'pages/a/a', 'pages/b/b'].map((path) => ({ path, load: async () => ({ default: {} }) }))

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
