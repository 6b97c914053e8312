/*
 * Checks the app's frame: bar heights by platform, the route table, the title bar's way back and
 * the tab shell. Fakes are installed anew before each test. The back route cases run on a bare
 * page stack with empty screens, while the tab shell cases mount PageHost with the app's own route
 * table and pass it the stack through the shared `entries`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/platform/testing'
import { PageStack, PageHost, setSystemInfo, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'
import { bars, measureBars } from './bars'
import { followBackRoute, type BackRoute } from '@/components/title-bar/back'
import { AuthUtils } from './auth'
import { RouteTable } from '@/screens'
import { registerElements } from '@/elements'

let f: Fakes
beforeEach(() => {
  f = installFakes()
})

describe('bars', () => {
  // The title bar height includes the status bar: 24 + 50 on Android, 20 + 45 on iOS.
  it.each([
    ['android', 24, 74],
    ['ios', 20, 65],
  ])('%s with a %i px status bar gives a %i px title bar', (platform, status, custom) => {
    setSystemInfo({ platform, statusBarHeight: status, windowWidth: 375, windowHeight: 812 })
    measureBars()
    expect(bars).toEqual({ StatusBar: status, CustomBar: custom })
  })
})

describe('route table', () => {
  it('lists the 60 screens from the entry on, titles only the login screen and draws only the face screen natively', () => {
    expect(RouteTable[0]).toMatchObject({ path: 'pages/index/index' })
    expect(RouteTable.filter((r) => r.title)).toMatchObject([{ path: 'pages/login/login', title: '登录' }])
    expect(RouteTable.filter((r) => r.native).map((r) => r.path)).toEqual(['pages/signPage/recognition'])
    expect(RouteTable).toHaveLength(60)
    // A path listed twice would make the set smaller than the list; lookups by path take the first
    // match, so the second entry would go unseen.
    expect(new Set(RouteTable.map((r) => r.path)).size).toBe(RouteTable.length)
  })
})

function fakeStack(paths: string[]) {
  const stack = new PageStack({
    routes: paths.map((path) => ({ path, load: async () => ({ default: {} }) })),
    // No PageHost is mounted for this stack, so the test itself reports the entries ready on each
    // change.
    onChange: (l) => l.forEach((e) => e.ready()),
  })
  useStack(stack)
  return { stack, names: () => stack.list.map((e) => e.url) }
}

describe('title bar back route', () => {
  const PATHS = ['pages/index/index', 'pages/apps/mail/inbox', 'pages/apps/mail/sendEmailForm', 'pages/apps/mail/sendEmailDetail']
  // Each case gives the screens pushed above the entry screen, the back route and the stack left
  // afterwards. In the third, four screens drop to two because the inbox is already there; in the
  // fourth the inbox takes the form's place, so the depth stays two.
  it.each([
    ['no back route: back one screen', ['/pages/apps/mail/inbox', '/pages/apps/mail/sendEmailForm'], undefined, ['/pages/index/index', '/pages/apps/mail/inbox']],
    ['the tab shell restarts there', ['/pages/apps/mail/inbox', '/pages/apps/mail/sendEmailForm'], '/pages/index/index?id=apps', ['/pages/index/index?id=apps']],
    ['pops to the nearest entry of the route', ['/pages/apps/mail/inbox', '/pages/apps/mail/sendEmailForm', '/pages/apps/mail/sendEmailDetail'], '/pages/apps/mail/inbox', ['/pages/index/index', '/pages/apps/mail/inbox']],
    ['replaces the top when the stack lacks it', ['/pages/apps/mail/sendEmailForm'], '/pages/apps/mail/inbox', ['/pages/index/index', '/pages/apps/mail/inbox']],
    ['nowhere to go at the bottom: nothing', [], undefined, ['/pages/index/index']],
  ])('%s', async (_n, pushes, route, expected) => {
    const { stack, names } = fakeStack(PATHS)
    await stack.restart('/pages/index/index')
    for (const p of pushes) await stack.push(p)
    await followBackRoute(route as BackRoute | undefined)
    expect(names()).toEqual(expected)
  })
})

describe('tab shell', () => {
  // Does nothing until shell has mounted, so afterEach can call it even if a test fails earlier.
  let unmount = () => {}
  afterEach(() => unmount())

  async function shell() {
    const stack = new PageStack({ routes: RouteTable, onChange: (list) => (entries.value = list) })
    useStack(stack)
    const w = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: registerElements }] } })
    unmount = () => w.unmount()
    await stack.restart('/pages/index/index')
    return { w, stack }
  }

  it('without a session restarts at the login screen before building a tab, asking the server nothing else', async () => {
    const { stack } = await shell()
    await vi.waitFor(() => expect(stack.list.map((e) => e.route.path)).toEqual(['pages/login/login']))
    // The one call comes with the login screen; a tab built before the redirect could add calls of
    // its own.
    expect(f.http.calls.map((c) => f.http.pathOf(c.url))).toEqual(['/sys/getCode'])
  })

  it('shows five tabs with the workbench current and a badge of 0; a tap builds the new tab', async () => {
    // The token must be stored before the shell mounts, or the login screen would replace it as in
    // the test above.
    AuthUtils.setUserToken('T')
    const { w } = await shell()
    const tabs = w.findAll('[role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['通讯录', '0消息', '工作台', '应用', '我的'])
    expect(w.find('[aria-selected=true]').text()).toBe('工作台')
    await tabs[3].trigger('click')
    expect(w.find('[aria-selected=true]').text()).toBe('应用')
    // The tab is selected at once, but its content arrives later and has to be waited for.
    await vi.waitFor(() => expect(w.text()).toContain('系统总设备数:11'))
  })
})
