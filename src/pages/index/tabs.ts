import { defineAsyncComponent, type Component } from 'vue'
import { RouteTable, type RoutePath } from '@/app/routes'

export type TabKey = 'addressbook' | 'message' | 'workbench' | 'apps' | 'my'

export interface TabDef {
  key: TabKey
  label: string
  icon: string
  iconActive: string
  /** The route of the same screen on its own; the tab loads the same chunk. */
  route: RoutePath
}

export const TABS: TabDef[] = [
  { key: 'addressbook', label: '通讯录', icon: 'friends-o', iconActive: 'friends', route: 'pages/addressbook/addressbook' },
  { key: 'message', label: '消息', icon: 'chat-o', iconActive: 'chat', route: 'pages/message/message' },
  { key: 'workbench', label: '工作台', icon: 'wap-home-o', iconActive: 'wap-home', route: 'pages/workbench/workbench' },
  { key: 'apps', label: '应用', icon: 'circle', iconActive: 'circle', route: 'pages/apps/apps' },
  { key: 'my', label: '我的', icon: 'manager-o', iconActive: 'manager', route: 'pages/user/person/person' },
]

// A tab whose screen is not part of this build yet shows an empty area.
const built = new Map<TabKey, Component | null>()

export function tabView(key: TabKey): Component | null {
  if (!built.has(key)) {
    const route = TABS.find((t) => t.key === key)!.route
    const load = RouteTable.find((r) => r.path === route)?.load
    built.set(key, load ? defineAsyncComponent(load as () => Promise<Component>) : null)
  }
  return built.get(key)!
}
