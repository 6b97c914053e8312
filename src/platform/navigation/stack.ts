// The page stack. Every entry stays mounted with its state; only the top is visible. Hooks run in a fixed
// order: push = old hide, new load, new show; back = top hide, top unload, beneath show; replace = top hide
// and unload, new load and show; restart = unload all, then load and show.
import { resolveUrl, urlOf } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload'
type Hook = (arg?: unknown) => void

export interface RouteDef {
  /** Route path without the leading "/". */
  path: string
  load: () => Promise<unknown>
  native?: boolean
  title?: string
  /** Screens that no address, reload or link may open: only the client's own buttons. */
  unlinkable?: boolean
  /** Runs each time the screen is shown, before the screen's own hooks. */
  guard?: () => void
}

export class PageEntry {
  readonly hooks: Record<HookName, Hook[]> = { load: [], show: [], hide: [], unload: [] }
  loaded = false
  visible = false
  unloaded = false
  private markMounted: () => void = () => {}
  readonly mounted: Promise<void>

  constructor(
    readonly id: number,
    readonly route: RouteDef,
    readonly component: unknown,
    readonly query: Record<string, string>,
    readonly url: string,
  ) {
    this.mounted = new Promise((resolve) => (this.markMounted = resolve))
  }

  /** Called by the view once the screen's component is mounted. */
  ready(): void {
    this.markMounted()
  }

  /** Registers a hook; one registered after its moment has passed (load, or show while visible) runs at once. */
  on(name: HookName, hook: Hook): () => void {
    this.hooks[name].push(hook)
    if (name === 'load' && this.loaded) safely(hook, this.query)
    if (name === 'show' && this.visible) safely(hook)
    return () => {
      const list = this.hooks[name]
      const i = list.indexOf(hook)
      if (i >= 0) list.splice(i, 1)
    }
  }

  run(name: HookName): void {
    if (this.unloaded) return
    if (name === 'load') this.loaded = true
    if (name === 'show') {
      if (this.visible) return
      this.visible = true
      if (this.route.guard) safely(this.route.guard)
    }
    if (name === 'hide') {
      if (!this.visible) return
      this.visible = false
    }
    if (name === 'unload') {
      this.visible = false
    }
    for (const hook of [...this.hooks[name]]) safely(hook, name === 'load' ? this.query : undefined)
    if (name === 'unload') this.unloaded = true
  }
}

function safely(hook: Hook, arg?: unknown): void {
  try {
    hook(arg)
  } catch (error) {
    console.error(error)
  }
}

export interface PageStackOptions {
  routes: RouteDef[]
  /** Called whenever the list of entries changed, so a view can re-render. */
  onChange?: (entries: readonly PageEntry[]) => void
  /** Called to leave the client (a back press on the bottom entry). */
  onQuit?: () => void
}

export class PageStack {
  private entries: PageEntry[] = []
  private readonly routes = new Map<string, RouteDef>()
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly options: PageStackOptions) {
    for (const r of options.routes) this.routes.set(r.path, r)
  }

  get list(): readonly PageEntry[] {
    return this.entries
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path.replace(/^\//, ''))
  }

  push(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      this.top?.run('hide')
      await this.open(target)
      return true
    })
  }

  replace(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      const old = this.top
      if (old) {
        old.run('hide')
        old.run('unload')
        this.entries = this.entries.slice(0, -1)
      }
      await this.open(target)
      return true
    })
  }

  restart(url: string): Promise<boolean> {
    return this.serial(async () => {
      const target = await this.prepare(url)
      if (!target) return false
      const old = [...this.entries].reverse()
      old[0]?.run('hide')
      for (const e of old) e.run('unload')
      this.entries = []
      await this.open(target)
      return true
    })
  }

  /** Goes back `delta` screens; at the bottom of the stack it does nothing and answers false. */
  back(delta = 1): Promise<boolean> {
    return this.serial(async () => this.pop(delta))
  }

  /** Back press (browser back, back key): at the bottom of the stack it leaves the client. */
  backPress(): Promise<boolean> {
    return this.serial(async () => {
      if (this.entries.length <= 1) {
        this.options.onQuit?.()
        return false
      }
      return this.pop(1)
    })
  }

  /** Pops to the nearest entry of `path`; answers false when the stack holds none. */
  popTo(path: string): Promise<boolean> {
    return this.serial(async () => {
      const clean = path.replace(/^\//, '').split('?')[0]
      for (let i = this.entries.length - 2; i >= 0; i--) {
        if (this.entries[i].route.path === clean) return this.pop(this.entries.length - 1 - i)
      }
      return false
    })
  }

  private pop(delta: number): boolean {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.entries.length - 1)
    if (n <= 0) return false
    const popped = this.entries.slice(-n).reverse()
    popped[0].run('hide')
    for (const e of popped) e.run('unload')
    this.entries = this.entries.slice(0, -n)
    this.changed()
    this.top?.run('show')
    return true
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task)
    this.queue = next.catch(() => undefined)
    return next
  }

  private async prepare(url: string): Promise<{ route: RouteDef; component: unknown; query: Record<string, string>; url: string } | null> {
    const parsed = resolveUrl(url, this.top?.route.path ?? null)
    const route = this.routes.get(parsed.path)
    if (!route) {
      console.error(`[page stack] unknown route refused: /${parsed.path}`)
      return null
    }
    const mod = (await route.load()) as { default?: unknown }
    const component = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod
    return { route, component, query: parsed.query, url: urlOf(parsed) }
  }

  private async open(target: { route: RouteDef; component: unknown; query: Record<string, string>; url: string }): Promise<void> {
    const entry = new PageEntry(this.nextId++, target.route, target.component, target.query, target.url)
    this.entries = [...this.entries, entry]
    this.changed()
    await entry.mounted
    entry.run('load')
    if (this.top === entry) entry.run('show')
  }

  /** Page visibility: hide and show of the top screen. */
  setPageVisible(visible: boolean): void {
    this.top?.run(visible ? 'show' : 'hide')
  }

  private changed(): void {
    this.options.onChange?.(this.entries)
  }
}
