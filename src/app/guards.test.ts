// Which screens run the session guard each time they are shown, and when the stack runs it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { flush, installFakes } from '@/platform/testing'
import { onHide, onLoad, onShow, PageHost, PageStack, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'
import { AuthUtils } from './auth'
import { ROUTES } from './routes'
import { RouteTable } from '@/screens'

// The tab shell, the person page and the password screen; every site-supervision screen but the track
// map and the face screen; the sample record form and list; the notice form and the compose screen.
const GUARDED = [
  'pages/index/index',
  'pages/user/person/person',
  'pages/user/setting/password/password',
  'pages/apps/notification/oaNotifyForm',
  'pages/apps/mail/sendEmailForm',
  'pages/test/mobile/TestMobileForm',
  'pages/test/mobile/TestMobileList',
  'pages/workbench/siteManagement/index',
  'pages/workbench/siteManagement/trackQuery',
  'pages/workbench/siteManagement/videoReview',
  'pages/workbench/siteManagement/videoConnect',
  'pages/workbench/siteManagement/makeVideo',
  'pages/workbench/remote/videoReview',
  'pages/workbench/remote/index',
  'pages/workbench/remote/initiateRemote',
  'pages/workbench/remote/remoteRecord',
  'pages/workbench/remote/checkRecord',
  'pages/workbench/remote/makeRecord',
  'pages/workbench/remote/rectification',
  'pages/workbench/remote/reform',
  'pages/workbench/remote/reformDetail',
  'pages/workbench/check/index',
  'pages/workbench/check/first',
  'pages/workbench/check/second',
  'pages/workbench/check/three',
  'pages/workbench/check/checkRecord',
  'pages/workbench/check/lookOverRecord',
  'pages/workbench/trouble/index',
  'pages/workbench/trouble/detail',
  'pages/workbench/trouble/change',
  'pages/signPage/index',
  'pages/signPage/projectPage',
  'pages/signPage/proSign',
  'pages/signPage/historySign',
  'pages/signPage/signDetail',
]

describe('guarded screens', () => {
  // The cases below walk ROUTES, so a path in GUARDED that no route has would go unnoticed there.
  it('the list names only screens of the route table', () => {
    const paths: string[] = ROUTES.map((r) => r.path)
    expect(GUARDED.filter((p) => !paths.includes(p))).toEqual([])
  })

  // Unguarded routes get a case too, so adding or dropping a guard fails here until GUARDED is
  // changed as well. The mark in ROUTES and the guard in RouteTable must agree.
  it.each(ROUTES.map((r) => [r.path, GUARDED.includes(r.path)] as const))('%s guarded: %s', (path, guarded) => {
    expect(Boolean(ROUTES.find((r) => r.path === path)!.guarded)).toBe(guarded)
    expect(Boolean(RouteTable.find((r) => r.path === path)!.guard)).toBe(guarded)
  })
})

describe('the stack runs the guard', () => {
  let unmount = () => {}
  afterEach(() => unmount())
  beforeEach(() => {
    installFakes()
    AuthUtils.setUserToken('T')
  })

  it('each time a guarded screen is shown, before the screen hears of it; never on an unguarded one', async () => {
    const events: string[] = []
    // The spy writes into the same list as the screen's hooks, which makes their order comparable.
    // `void` drops the number that push returns.
    const check = vi.spyOn(AuthUtils, 'checkLogin').mockImplementation(() => void events.push('guard'))
    const Probe = defineComponent({
      setup() {
        onLoad(() => events.push('load'))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        return () => h('div')
      },
    })
    // Only the loader is replaced: each route keeps its own path and guard, so the guards under
    // test are the app's while the probe is built in place of every screen.
    const stack = new PageStack({ routes: RouteTable.map((r) => ({ ...r, load: async () => ({ default: Probe }) })), onChange: (list) => (entries.value = list) })
    useStack(stack)
    const host = mount(PageHost, { attachTo: document.body })
    // `entries` and the spy outlive the mounted host, so both are reset here, or they would leak
    // into later tests.
    unmount = () => {
      host.unmount()
      entries.value = []
      check.mockRestore()
    }
    await stack.restart('/pages/user/person/person')
    await flush(10)
    expect(events).toEqual(['load', 'guard', 'show'])
    // Emptied in place, because the spy and the probe's hooks hold this same array.
    events.length = 0
    await stack.push('/pages/user/setting/avatar/avatar')
    await flush(10)
    // The hide comes from the person page, the load and show from the avatar screen, which is not
    // in GUARDED and so brings no guard.
    expect(events).toEqual(['hide', 'load', 'show'])
    events.length = 0
    await stack.back()
    await flush(10)
    // Going back hides the avatar screen and shows the person page again. It stayed on the stack,
    // so there is no second load, but the guard runs again before its show.
    expect(events).toEqual(['hide', 'guard', 'show'])
  })
})
