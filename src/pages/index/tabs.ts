import { defineAsyncComponent, type Component } from 'vue'
import type { RoutePath } from '@/app/routes'
import { whenIdle } from '@/platform'

export type TabKey = 'addressbook' | 'message' | 'workbench' | 'apps' | 'my'

export interface TabDef {
  key: TabKey
  label: string
  icon: string
  iconActive: string
  /** The route of the same screen on its own; the tab loads the same chunk. */
  route: RoutePath
  load: () => Promise<{ default: Component }>
  /** What the tab's first drawing would otherwise wait for, made ahead while the phone is idle. */
  warm?: () => Promise<unknown>
}

export const TABS: TabDef[] = [
  { key: 'addressbook', label: '通讯录', icon: 'friends-o', iconActive: 'friends', route: 'pages/addressbook/addressbook', load: () => import('@/pages/addressbook/addressbook.vue'), warm: () => import('@/pages/addressbook/contacts').then((m) => m.prepareCollator()) },
  { key: 'message', label: '消息', icon: 'chat-o', iconActive: 'chat', route: 'pages/message/message', load: () => import('@/pages/message/message.vue') },
  { key: 'workbench', label: '工作台', icon: 'wap-home-o', iconActive: 'wap-home', route: 'pages/workbench/workbench', load: () => import('@/pages/workbench/workbench.vue') },
  { key: 'apps', label: '应用', icon: 'circle', iconActive: 'circle', route: 'pages/apps/apps', load: () => import('@/pages/apps/apps.vue') },
  { key: 'my', label: '我的', icon: 'manager-o', iconActive: 'manager', route: 'pages/user/person/person', load: () => import('@/pages/user/person/person.vue') },
]

const built = new Map<TabKey, Component>()

export function tabView(key: TabKey): Component {
  if (!built.has(key)) built.set(key, defineAsyncComponent(TABS.find((t) => t.key === key)!.load))
  return built.get(key)!
}

let warmed = false

/**
 * Once the shell stands and the phone is idle, the other tabs' code is fetched and run, so that the
 * first tap on a tab draws at once instead of waiting for its chunk (the address book's is the largest).
 */
export function warmTabs(current: TabKey, idle: (run: () => void) => void = (run) => whenIdle(run, 1000)): void {
  if (warmed) return
  warmed = true
  idle(() => {
    for (const tab of TABS) {
      if (tab.key === current) continue
      void tab.load().catch(() => undefined)
      void tab.warm?.().catch(() => undefined)
    }
  })
}
