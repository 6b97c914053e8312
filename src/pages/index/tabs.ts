import { defineAsyncComponent, type Component } from 'vue'

export type TabKey = 'addressbook' | 'message' | 'workbench' | 'apps' | 'my'

export interface TabDef {
  key: TabKey
  label: string
  icon: string
  iconActive: string
  file: string
}

export const TABS: TabDef[] = [
  { key: 'addressbook', label: '通讯录', icon: 'friends-o', iconActive: 'friends', file: '../addressbook/addressbook.vue' },
  { key: 'message', label: '消息', icon: 'chat-o', iconActive: 'chat', file: '../message/message.vue' },
  { key: 'workbench', label: '工作台', icon: 'wap-home-o', iconActive: 'wap-home', file: '../workbench/workbench.vue' },
  { key: 'apps', label: '应用', icon: 'circle', iconActive: 'circle', file: '../apps/apps.vue' },
  { key: 'my', label: '我的', icon: 'manager-o', iconActive: 'manager', file: '../user/person/person.vue' },
]

// A tab whose screen is not part of this build yet shows an empty area.
const views = import.meta.glob([
  '../addressbook/addressbook.vue',
  '../message/message.vue',
  '../workbench/workbench.vue',
  '../apps/apps.vue',
  '../user/person/person.vue',
])

const built = new Map<TabKey, Component | null>()

export function tabView(key: TabKey): Component | null {
  if (!built.has(key)) {
    const load = views[TABS.find((t) => t.key === key)!.file]
    built.set(key, load ? defineAsyncComponent(load as () => Promise<Component>) : null)
  }
  return built.get(key)!
}
