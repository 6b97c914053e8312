/*
 * Exercises the page stack without browser history: hook order for its moves, queued moves, url
 * and address reading, and last the stack together with the mounted host component. The stack runs
 * load and show only after an entry reports itself mounted. Where no view exists, the onChange
 * callback therefore calls ready() itself; without it a move would never settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PageStack, type PageEntry } from './stack'
import { readAddress, resolveUrl } from './url'
import { onLoad, onShow, PageHost, useStack } from './index'
import { entries as hostEntries } from './state'

const ROUTES = ['pages/index/index', 'pages/login/login', 'pages/a/a', 'pages/a/b', 'pages/c/c']

// A stack whose screens log their hooks as "route:hook" (the route's last step), mounted at once.
function harness() {
  const log: string[] = []
  // onChange receives the whole list after each change, so entries met before are skipped;
  // registering again would log their hooks twice.
  const seen = new Set<PageEntry>()
  const stack = new PageStack({
    routes: ROUTES.map((path) => ({ path, load: async () => ({ default: path }), quit: path === 'pages/index/index' })),
    onChange: (list) => {
      for (const e of list) {
        if (seen.has(e)) continue
        seen.add(e)
        const name = e.route.path.split('/').pop()!
        for (const hook of ['load', 'show', 'hide', 'unload'] as const) {
          e.on(hook, (q) => log.push(`${name}:${hook}${hook === 'load' && q && Object.keys(q).length ? JSON.stringify(q) : ''}`))
        }
        e.ready()
      }
    },
  })
  return { stack, log, names: () => stack.list.map((e) => e.route.path.split('/').pop()) }
}

describe('page stack', () => {
  // Each row starts with index alone on the stack. Entries unload from the top down, and only the
  // visible top logs a hide. With index, a, b, back(2) pops min(2, 3 - 1) = 2 entries: b:hide,
  // b:unload, a:unload, then index:show. With index, a, b, c, popTo searches from below the top,
  // finds a at index 1 and pops 4 - 1 - 1 = 2.
  it.each([
    ['push', async (s: PageStack) => s.push('/pages/a/a'), ['index:hide', 'a:load', 'a:show'], ['index', 'a']],
    ['back', async (s: PageStack) => (await s.push('/pages/a/a'), s.back()), ['index:hide', 'a:load', 'a:show', 'a:hide', 'a:unload', 'index:show'], ['index']],
    ['replace', async (s: PageStack) => s.replace('/pages/login/login'), ['index:hide', 'index:unload', 'login:load', 'login:show'], ['login']],
    [
      'restart',
      async (s: PageStack) => (await s.push('/pages/a/a'), s.restart('/pages/login/login')),
      ['index:hide', 'a:load', 'a:show', 'a:hide', 'a:unload', 'index:unload', 'login:load', 'login:show'],
      ['login'],
    ],
    [
      'back two screens unloads both, hides only the top',
      async (s: PageStack) => (await s.push('/pages/a/a'), await s.push('/pages/a/b'), s.back(2)),
      ['index:hide', 'a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'a:unload', 'index:show'],
      ['index'],
    ],
    ['back at the bottom does nothing', async (s: PageStack) => s.back(), [], ['index']],
    ['an unknown route is refused and opens nothing', async (s: PageStack) => s.push('/pages/none/none'), [], ['index']],
    ['the same route twice', async (s: PageStack) => (await s.push('/pages/a/a'), s.push('/pages/a/a')), ['index:hide', 'a:load', 'a:show', 'a:hide', 'a:load', 'a:show'], ['index', 'a', 'a']],
    [
      'popTo the nearest entry of a route',
      async (s: PageStack) => (await s.push('/pages/a/a'), await s.push('/pages/a/b'), await s.push('/pages/c/c'), s.popTo('/pages/a/a')),
      ['index:hide', 'a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'c:load', 'c:show', 'c:hide', 'c:unload', 'b:unload', 'a:show'],
      ['index', 'a'],
    ],
    ['page hidden and shown', async (s: PageStack) => (s.setPageVisible(false), s.setPageVisible(true)), ['index:hide', 'index:show'], ['index']],
  ])('%s', async (_name, run, expectedLog, expectedStack) => {
    const { stack, log, names } = harness()
    // The stack reports an unknown route through console.error; this keeps that row's message out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await stack.restart('/pages/index/index')
    // The hooks hold on to this same array, so it is emptied in place to drop the entries logged
    // by the restart.
    log.length = 0
    await run(stack)
    expect(log).toEqual(expectedLog)
    expect(names()).toEqual(expectedStack)
  })

  it('hands query values as written, undecoded, and resolves relative routes', async () => {
    const { stack, log } = harness()
    await stack.restart('/pages/login/login')
    // From pages/login/login, the relative url leaves out the last step and then login, giving
    // pages/a/a.
    await stack.push('../a/a?flow=%7B%22a%22%3A1%7D&x=1%26&empty')
    expect(log).toContain('a:load{"flow":"%7B%22a%22%3A1%7D","x":"1%26","empty":""}')
    expect(stack.top!.url).toBe('/pages/a/a?flow=%7B%22a%22%3A1%7D&x=1%26&empty')
    await stack.push('b')
    expect(stack.top!.route.path).toBe('pages/a/b')
  })

  it('serialises rapid moves: two pushes open two screens in order', async () => {
    const { stack, names } = harness()
    await stack.restart('/pages/index/index')
    // Neither push waits for the other here. The stack's queue starts the second only after the
    // first has shown its screen, so c opens above a.
    await Promise.all([stack.push('/pages/a/a'), stack.push('/pages/c/c')])
    expect(names()).toEqual(['index', 'a', 'c'])
  })

  it('backPress at the bottom leaves the client', async () => {
    const onQuit = vi.fn()
    const stack = new PageStack({ routes: [{ path: 'pages/index/index', load: async () => ({}), quit: true }], onQuit, onChange: (l) => l.forEach((e) => e.ready()) })
    await stack.restart('/pages/index/index')
    // With one entry left, backPress calls onQuit and pops nothing, whereas back would only answer
    // false.
    await stack.backPress()
    expect(onQuit).toHaveBeenCalledOnce()
  })
})

describe('resolveUrl', () => {
  it.each([
    ['/pages/login/login', null, 'pages/login/login'],
    ['../index/index', 'pages/login/login', 'pages/index/index'],
    ['./b', 'pages/a/a', 'pages/a/b'],
    ['../../pages/c/c?x=1', 'pages/a/a', 'pages/c/c'],
  ])('%s from %s', (url, from, path) => expect(resolveUrl(url, from).path).toBe(path))
})

describe('readAddress', () => {
  const known = (path: string) => ROUTES.includes(path)
  // In the last row %E4%B8 is a cut-off UTF-8 sequence and %zz is no valid escape. Decoding either
  // would throw, so the values must come through as plain text.
  it.each([
    ['#/pages/a/a', 'pages/a/a', {}],
    ['#pages/a/a', 'pages/a/a', {}],
    ['#/pages/a/a?', 'pages/a/a', {}],
    ['#/pages/a/a?flow=%7B%22a%22%3A1%7D&x=1%26&empty', 'pages/a/a', { flow: '%7B%22a%22%3A1%7D', x: '1%26', empty: '' }],
    ['#/pages/a/a?title=%E4%B8&bad=%zz%', 'pages/a/a', { title: '%E4%B8', bad: '%zz%' }],
  ])('%s names its route, its query as written', (hash, path, query) => {
    expect(readAddress(hash, known)).toMatchObject({ path, query })
  })

  // Some of these come close to a known route: pages/x/../a/a would lead to pages/a/a if its steps
  // were resolved, but an address has to name the route exactly.
  it.each(['', '#', '#/', '#/pages/none/none', '#/pages/a/a/', '#/pages/x/../a/a', '#/pages/%E4%B8/a', '#/pages/a/a#b', '#%', '#//pages/a/a'])(
    '%s names no route',
    (hash) => expect(readAddress(hash, known)).toBeNull(),
  )
})

describe('PageHost', () => {
  it('keeps screens beneath mounted with their state, shows only the top, and runs hooks registered in setup', async () => {
    const log: string[] = []
    const Counter = defineComponent({
      setup() {
        const n = ref(0)
        onLoad((q) => log.push('load ' + JSON.stringify(q)))
        onShow(() => log.push('show'))
        return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
      },
    })
    const stack = new PageStack({
      routes: [
        { path: 'pages/a/a', load: async () => ({ default: Counter }) },
        { path: 'pages/b/b', load: async () => ({ default: Counter }) },
      ],
      onChange: (list) => (hostEntries.value = list),
    })
    useStack(stack)
    // The host is mounted before the first move, because restart resolves only once the view
    // reports the screen as mounted.
    const wrapper = mount(PageHost, { attachTo: document.body })
    await stack.restart('/pages/a/a?id=1')
    await wrapper.find('.counter').trigger('click')
    await stack.push('/pages/b/b')
    await nextTick()
    const pages = wrapper.findAll('.page-host__page')
    expect(pages).toHaveLength(2)
    expect(pages[0].attributes('style')).toContain('display: none')
    // The click came before the push, so a 1 here means the covered screen kept its state.
    expect(pages[0].text()).toBe('1')
    await stack.back()
    await nextTick()
    expect(wrapper.findAll('.page-host__page')).toHaveLength(1)
    expect(wrapper.find('.counter').text()).toBe('1')
    // The first load and show belong to a, the second pair to b. The last show is a again after
    // the step back, with no load because it was never unmounted.
    expect(log).toEqual(['load {"id":"1"}', 'show', 'load {}', 'show', 'show'])
    wrapper.unmount()
    useStack(null)
  })
})
