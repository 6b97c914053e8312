// Test harness: a real page stack with a host, one screen under test and stand-ins for the screens it opens.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PageHost, PageStack, useStack } from '@/platform'
import { entries } from '@/platform/navigation/state'
import { flush } from '@/platform/testing'
import { TitleBar } from '../title-bar'
import { routeFlags } from '@/app/routes'
import { AuthUtils } from '@/app/auth'

const StandIn = defineComponent({ render: () => h('div', { class: 'stand-in' }) })

// The screen runs the session guard on show as its route says, as the app's route table joins it.
const guardOf = (path: string) => (routeFlags(path)?.guarded ? { guard: () => AuthUtils.checkLogin() } : {})

/** `at` opens the screen with a query: its query text ("?projectId=p1") or the whole url ("/path?k=v"). */
export async function openScreen(path: string, screen: Component, others: string[] = [], at = '') {
  const stack = new PageStack({
    routes: [{ path, load: async () => ({ default: screen }), ...guardOf(path) }, ...others.filter((p) => p !== path).map((p) => ({ path: p, load: async () => ({ default: StandIn }) }))],
    onChange: (list) => (entries.value = list),
  })
  useStack(stack)
  const host = mount(PageHost, { attachTo: document.body, global: { components: { TitleBar } } })
  await stack.restart(at.startsWith('/') ? at : '/' + path + at)
  await flush(10)
  return {
    stack,
    host,
    /** The url of the top screen. */
    top: () => stack.top!.url,
    paths: () => stack.list.map((e) => e.route.path),
    unmount: () => {
      host.unmount()
      entries.value = []
    },
  }
}

export type Screen = Awaited<ReturnType<typeof openScreen>>
