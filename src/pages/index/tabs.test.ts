import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes, reply, type Fakes } from '@/platform/testing'
import { PageHost, PageStack, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'
import { AuthUtils } from '@/app/auth'
import { RouteTable } from '@/screens'
import { registerElements } from '@/elements'
import { ICONS } from '@/components/app-icon/icons'
import { TABS } from './tabs'

let f: Fakes
let unmount = () => {}
beforeEach(() => {
  f = installFakes()
})
afterEach(() => unmount())

it('shows the address book and the message centre in their tabs, each built anew when its tab is chosen again', async () => {
  AuthUtils.setUserToken('T')
  f.http.on('/sys/user/list', reply({ records: [{ id: 'u1', name: '艾青' }], total: 1 }))
  const stack = new PageStack({ routes: RouteTable, onChange: (list) => (entries.value = list) })
  useStack(stack)
  const w = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: registerElements }] } })
  unmount = () => w.unmount()
  await stack.restart('/pages/index/index')
  const tab = (label: string) => w.findAll('[role=tab]').find((t) => t.text().endsWith(label))!
  const shown = () => w.find('.shell__tab').text()

  await tab('通讯录').trigger('click')
  await vi.waitFor(() => expect(shown()).toContain('艾青'), 5000)
  expect(f.http.to('/sys/user/list')).toHaveLength(1)
  await tab('消息').trigger('click')
  await vi.waitFor(() => expect(shown()).toContain('暂无消息!'))
  expect(shown()).not.toContain('艾青')
  await tab('通讯录').trigger('click')
  await vi.waitFor(() => expect(f.http.to('/sys/user/list')).toHaveLength(2))
  await vi.waitFor(() => expect(shown()).toContain('艾青'))
}, 15_000)

it('the frame draws every icon of the tab bar, plain and current, without the icon font', () => {
  const names = TABS.filter((t) => t.key !== 'apps').flatMap((t) => [t.icon, t.iconActive])
  expect(names.filter((n) => !(n in ICONS))).toEqual([])
})

it('fetches the other tabs once the phone is idle, once per session', async () => {
  vi.resetModules()
  const { TABS, warmTabs } = await import('./tabs')
  const loads = TABS.map((tab) => vi.spyOn(tab, 'load').mockResolvedValue({ default: {} }))
  let idle: () => void = () => {}
  warmTabs('workbench', (run) => (idle = run))
  expect(loads.every((l) => l.mock.calls.length === 0)).toBe(true)
  idle()
  expect(TABS.filter((_, i) => loads[i].mock.calls.length === 1).map((t) => t.key)).toEqual(['addressbook', 'message', 'apps', 'my'])
  warmTabs('my', (run) => run())
  expect(loads.reduce((n, l) => n + l.mock.calls.length, 0)).toBe(4)
})
