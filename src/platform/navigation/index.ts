import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PageStack, type HookName, type RouteDef } from './stack'
import { PAGE_ENTRY, entries } from './state'
import { closeTopOverlay } from './overlays'

export { PageStack, PageEntry, type RouteDef, type HookName } from './stack'
export { resolveUrl, parseQuery } from './url'
export { registerOverlay, closeTopOverlay } from './overlays'
export { default as PageHost } from './PageHost.vue'

let stack: PageStack | null = null

function current(): PageStack {
  if (!stack) throw new Error('page stack not started')
  return stack
}

export interface NavigationOptions {
  routes: RouteDef[]
  entry: string
  /** Window title when a route names none. */
  defaultTitle?: string
  /** Mirror the top route in location.hash and map browser back to a back press. */
  history?: boolean
}

/** Builds the page stack and opens the entry route. */
export function startNavigation(options: NavigationOptions): Promise<boolean> {
  const useHistory = options.history ?? true
  const mirror = () => {
    const top = stack?.top
    if (!top) return
    document.title = top.route.title ?? options.defaultTitle ?? document.title
    if (useHistory) history.replaceState(history.state, '', '#' + top.url)
  }
  stack = new PageStack({
    routes: options.routes,
    onChange: (list) => {
      entries.value = list
      mirror()
    },
  })
  if (useHistory) installHistory()
  return current().restart('/' + options.entry.replace(/^\//, ''))
}

let leaving = false
let historyInstalled = false

// One guard entry sits on top of the browser history. A back press pops it: an open overlay closes, or
// the stack goes back one screen, and the guard is pushed again; at the bottom of the stack the client
// is left.
function installHistory(): void {
  if (historyInstalled) return
  historyInstalled = true
  history.replaceState({ talvero: 'base' }, '')
  history.pushState({ talvero: 'guard' }, '', location.hash)
  window.addEventListener('popstate', () => {
    if (leaving) return
    if (closeTopOverlay()) {
      history.pushState({ talvero: 'guard' }, '', location.hash)
      return
    }
    if (stackDepth() > 1) {
      history.pushState({ talvero: 'guard' }, '', location.hash)
      void stack?.backPress()
      return
    }
    leaving = true
    history.back()
  })
  document.addEventListener('visibilitychange', () => {
    stack?.setPageVisible(document.visibilityState === 'visible')
  })
}

/** For tests: an explicit stack without history. */
export function useStack(next: PageStack | null): void {
  stack = next
}

export function push(url: string): Promise<boolean> {
  return current().push(url)
}

export function replace(url: string): Promise<boolean> {
  return current().replace(url)
}

export function restart(url: string): Promise<boolean> {
  return current().restart(url)
}

export function back(delta = 1): Promise<boolean> {
  return current().back(delta)
}

export function popTo(path: string): Promise<boolean> {
  return current().popTo(path)
}

export function stackDepth(): number {
  return stack?.list.length ?? 0
}

export function topRoute(): string | undefined {
  return stack?.top?.route.path
}

function register(name: HookName, hook: (arg?: unknown) => void): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  const off = entry.on(name, hook)
  if (getCurrentInstance()) onBeforeUnmount(off)
}

/** The screen was opened; the query values are as written in the url, not percent-decoded. */
export function onLoad(hook: (query: Record<string, string>) => void): void {
  register('load', (q) => hook(q as Record<string, string>))
}

export function onShow(hook: () => void): void {
  register('show', hook)
}

export function onHide(hook: () => void): void {
  register('hide', hook)
}

export function onUnload(hook: () => void): void {
  register('unload', hook)
}
