import { back, popTo, replace, restart, stackDepth } from '@/platform'
import { AppConfig } from '@/app/config'

/**
 * A back route that names the tab shell restarts there; any other pops to its nearest entry on the stack,
 * else replaces the top. Without one: back one screen; at the bottom of the stack nothing happens.
 */
export async function followBackRoute(route?: string): Promise<void> {
  if (!route) {
    if (stackDepth() > 1) await back()
    return
  }
  const path = route.replace(/^\//, '').split('?')[0]
  if (path === AppConfig.entryRoute) {
    await restart(route.startsWith('/') ? route : '/' + route)
    return
  }
  if (await popTo(path)) return
  await replace(route.startsWith('/') ? route : '/' + route)
}
