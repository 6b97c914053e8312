import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PageStack, type HookName, type RouteDef } from './stack'
import { PAGE_ENTRY, entries } from './state'
import { closeTopOverlay } from './overlays'
import { readAddress, urlOf, type ParsedUrl } from './url'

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
  /** Mirror the top route in location.hash, open the route the address names, map browser back to a back press. */
  history?: boolean
  /**
   * Whether a route the address names may open above the entry screen: at start, on reload, and when the
   * fragment is changed from outside. One it refuses, like the entry itself, starts at the entry instead.
   * Without it every route of the table may. A route flagged `unlinkable` is no route at all to an address:
   * at start and on reload the entry opens alone, and while the client runs the screen on top stays.
   */
  addressable?: (path: string) => boolean
  /**
   * The screen opened at start in place of the entry, when the entry would only move on to it at once. The
   * entry stays the screen that a refused address restarts at.
   */
  first?: string
}

let entryUrl = '/'
/** Whether an address may name the route at all. */
let linkable: (path: string) => boolean = () => false
let opensAbove: (path: string) => boolean = () => false
let mirror: () => void = () => {}
/** The fragment the client itself wrote last. */
let mirrored = ''

/** Builds the page stack and opens the entry route, and above it the route the address names. */
export async function startNavigation(options: NavigationOptions): Promise<boolean> {
  const useHistory = options.history ?? true
  const entry = options.entry.replace(/^\//, '')
  entryUrl = '/' + entry
  const unlinkable = new Set(options.routes.filter((r) => r.unlinkable).map((r) => r.path))
  linkable = (path) => current().hasRoute(path) && !unlinkable.has(path)
  opensAbove = (path) => path !== entry && (options.addressable?.(path) ?? true)
  mirror = () => {
    const top = stack?.top
    if (!top) return
    document.title = top.route.title ?? options.defaultTitle ?? document.title
    if (!useHistory || !historyInstalled) return
    history.replaceState(history.state, '', '#' + top.url)
    mirrored = location.hash
  }
  stack = new PageStack({
    routes: options.routes,
    onChange: (list) => {
      entries.value = list
      mirror()
    },
    // Past every history entry the client wrote: the browser leaves the client.
    onQuit: () => {
      leaving = true
      history.go(-(position + 1))
    },
  })
  const linked = useHistory ? linkedRoute(location.hash) : null
  // The linked screen's chunk loads beside the entry's instead of after it.
  if (linked) void options.routes.find((r) => r.path === linked.path)?.load().catch(() => undefined)
  const started = await current().restart(options.first ? '/' + options.first.replace(/^\//, '') : entryUrl)
  // Writing history entries is slow in a browser, and nothing needs them before the first screen is drawn:
  // they are written in a task of their own after it.
  if (useHistory) {
    await new Promise((r) => setTimeout(r, 0))
    installHistory()
    mirror()
  }
  if (started && linked) await current().push(urlOf(linked)).catch((error: unknown) => console.error(error))
  return started
}

/** The route of an address that opens above the entry screen; null for any other address. */
function linkedRoute(hash: string): ParsedUrl | null {
  const linked = readAddress(hash, linkable)
  return linked && opensAbove(linked.path) ? linked : null
}

let leaving = false
let historyInstalled = false
/** Index of the current history entry, counted from the first entry this client wrote. */
let position = 0
/** A step back is on its way that undoes an address step which opened nothing. */
let settling = false

interface Mark {
  talvero: 'base' | 'guard'
  at: number
}

function markOf(state: unknown): Mark | null {
  if (!state || typeof state !== 'object') return null
  const { talvero, at } = state as Partial<Mark>
  return (talvero === 'base' || talvero === 'guard') && typeof at === 'number' ? { talvero, at } : null
}

// A guard entry sits above the entry the client loaded in (its base). A back press lands on an entry
// below: an open overlay closes, or the stack goes back one screen, and on the base the guard is pushed
// again; at the bottom of the stack the client is left, past every entry it wrote. A step whose state is
// none of ours is an address typed or followed: it pushes its route.
function installHistory(): void {
  if (historyInstalled) return
  historyInstalled = true
  // A reload comes back on an entry of ours: count on from it, so that leaving still skips all of them.
  const start = markOf(history.state)?.at ?? 0
  history.replaceState({ talvero: 'base', at: start }, '')
  history.pushState({ talvero: 'guard', at: start + 1 }, '', location.hash)
  position = start + 1
  window.addEventListener('popstate', (event) => {
    if (leaving) return
    const mark = markOf(event.state)
    if (!mark) {
      addressStep()
      return
    }
    const backward = mark.at < position
    position = mark.at
    if (settling || !backward) {
      settling = false
      mirror()
      return
    }
    backStep(mark)
  })
  document.addEventListener('visibilitychange', () => {
    stack?.setPageVisible(document.visibilityState === 'visible')
  })
}

function backStep(landed: Mark): void {
  const rearm = () => {
    if (landed.talvero !== 'base') return
    position += 1
    history.pushState({ talvero: 'guard', at: position }, '', location.hash)
  }
  if (closeTopOverlay()) {
    rearm()
    mirror()
    return
  }
  if (stackDepth() > 1) rearm()
  void stack?.backPress()
}

function addressStep(): void {
  const hash = location.hash
  if (hash === mirrored) {
    // An address equal to the one shown replaces its entry instead of adding one.
    history.replaceState({ talvero: 'guard', at: position }, '', hash)
    return
  }
  position += 1
  history.replaceState({ talvero: 'guard', at: position }, '', hash)
  const parsed = readAddress(hash, linkable)
  if (!parsed) {
    settle()
    return
  }
  // Dialogs and sheets sit above every screen: one left open would cover the screen the address opens.
  while (closeTopOverlay()) continue
  if (!opensAbove(parsed.path)) {
    void current().restart(entryUrl).then(settle, settle)
  } else {
    void current()
      .push(urlOf(parsed))
      .then((opened) => opened || settle(), settle)
  }
}

// Steps back off an address step that pushed no screen, so that the next back press is one for a screen.
function settle(): void {
  settling = true
  history.back()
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
