import { stackDepth } from '@/platform'
import { AppConfig } from '@/app/config'
import { back, popTo, replace, restart } from '@/app/navigate'
import type { RouteAddress } from '@/app/address'
import { ROUTES, type RoutePath } from '@/app/routes'

/** A back route: a route path with or without its leading "/", optionally with a query. */
export type BackRoute = RouteAddress | RoutePath | `${RoutePath}?${string}`

/**
 * A back route that names the tab shell restarts there; any other pops to its nearest entry on the stack,
 * else replaces the top; one the table lacks goes nowhere. Without one: back one screen; at the bottom of
 * the stack nothing happens.
 */
export async function followBackRoute(route?: BackRoute | ''): Promise<void> {
  if (!route) {
    if (stackDepth() > 1) await back()
    return
  }
  const bare = route.startsWith('/') ? route.slice(1) : route
  const path = ROUTES.find((r) => r.path === bare.split('?')[0])?.path
  if (!path) return
  const query = bare.slice(path.length + 1)
  const address: RouteAddress = query ? `/${path}?${query}` : `/${path}`
  if (path === AppConfig.entryRoute) {
    await restart(address)
    return
  }
  if (await popTo(path)) return
  await replace(address)
}
