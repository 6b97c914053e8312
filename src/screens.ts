// The route table joined with its screens: each route's screen loads as a chunk of its own. The
// session guard of a guarded route runs each time the stack shows it.
import type { RouteDef } from '@/platform'
import { ROUTES } from '@/app/routes'
import { AuthUtils } from '@/app/auth'

const screens = import.meta.glob('./pages/**/*.vue')

export const RouteTable: RouteDef[] = ROUTES.map(({ path, guarded, ...flags }) => {
  const load = screens[`./${path}.vue`]
  if (!load) throw new Error(`route without screen: ${path}`)
  return { path, load, ...flags, ...(guarded ? { guard: () => AuthUtils.checkLogin() } : {}) }
})
