// The route table: every screen of the client by path, entry first. A route is the file path of its
// screen under src/pages; each screen loads as its own chunk.
import type { RouteDef } from '@/platform'

interface RouteFlags {
  quit?: boolean
  native?: boolean
  title?: string
}

const screens = import.meta.glob('../pages/**/*.vue')

const TABLE: Array<[string, RouteFlags?]> = [
  ['pages/index/index', { quit: true }],
  ['pages/login/login', { title: '登录' }],
  ['pages/user/person/person'],
  ['pages/user/setting/avatar/avatar'],
  ['pages/user/setting/password/password'],
  ['pages/workbench/workbench'],
  ['pages/apps/apps'],
]

export const RouteTable: RouteDef[] = TABLE.map(([path, flags]) => {
  const load = screens[`../${path}.vue`]
  if (!load) throw new Error(`route without screen: ${path}`)
  return { path, load, ...flags }
})

/** The page list of the app configuration: route paths without the leading "/", entry first. */
export const pageList = RouteTable.map((r) => r.path)
