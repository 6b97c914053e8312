import { stackDepth } from '@/platform'
import { AppConfig } from '@/app/config'
import { back, popTo, replace, restart } from '@/app/navigate'
import type { RouteAddress } from '@/app/address'
import type { RoutePath } from '@/app/routes'

/** A back route: a route path with or without its leading "/", optionally with a query. */
export type BackRoute = RouteAddress | RoutePath | `${RoutePath}?${string}`

/**
 * A back route that names the tab shell restarts there; any other pops to its nearest entry on the stack,
 * else replaces the top. Without one: back one screen; at the bottom of the stack nothing happens.
 */
export async function followBackRoute(route?: BackRoute | ''): Promise<void> {
  if (!route) {
    if (stackDepth() > 1) await back()
    return
  }
  const address = (route.startsWith('/') ? route : '/' + route) as RouteAddress
  const path = address.slice(1).split('?')[0] as RoutePath
  if (path === AppConfig.entryRoute) {
    await restart(address)
    return
  }
  if (await popTo(path)) return
  await replace(address)
}
