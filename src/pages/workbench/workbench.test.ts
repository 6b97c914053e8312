/*
 * Checks the workbench from its plain functions up to the mounted screen, and then the carousel by
 * itself. The grouping and flow record cases call the functions directly, while the screen cases
 * arrange replies on `f.http`, open the screen, tap and read toasts, headings and the page stack.
 * Replies are arranged before opening because the category tree and the process list are requested
 * as part of it. `f` is new for each screen case, and `s` is the screen that case opened,
 * unmounted afterwards. Clocks are faked only as far as a case needs, since `open()` itself waits
 * on a real timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, flush, reply, NO_REPLY, type Fakes } from '@/platform/testing'
import { parseQuery } from '@/platform'
import { useSessionStore } from '@/app/store'
import { readCategories, readProcessRows, readTaskDef } from '@/api/workflow'
import { buildProcessMap, formTitle, startFlow, taskFormUrl, type SwiperItem } from './hub'
import Workbench from './workbench.vue'
import WorkbenchCarousel from './WorkbenchCarousel.vue'
import { openScreen, type Screen } from '@/components/testing/screen'
import { mount } from '@vue/test-utils'

/**
 * `category` is taken as unknown and cast, so that a case can pass null where a string is
 * declared. Passing undefined as the name gives the default, so `p('a', '10')` is named 流程a.
 */
const p = (id: string, category: unknown, name = `流程${id}`) => ({ id, key: `key_${id}`, name, category: category as string })
/**
 * Turns the map into an array of pairs, because comparing two maps would not check the order of
 * their keys, and that order is the order of the sections.
 */
const groups = (map: Map<string, Array<{ id?: string }>>) => [...map].map(([name, list]) => [name, list.map((r) => r.id)])

describe('process sections', () => {
  // The tree's names come first, in tree order and even when empty; a category the tree lacks is
  // added where a record first names it. In the first row A and B are there from the start, p1
  // joins B, p2 adds C, and p3 joins B again. The number-like names would fail with a plain object
  // as the map, which lists keys such as "10" and "2021" before 行政.
  it.each([
    ['a tree [A, B] with p1(B), p2(C), p3(B)', [{ name: 'A' }, { name: 'B' }], [p('p1', 'B'), p('p2', 'C'), p('p3', 'B')], [['A', []], ['B', ['p1', 'p3']], ['C', ['p2']]]],
    ['names like numbers keep their order', [{ name: '行政' }, { name: '2021' }, { name: '10' }], [p('a', '10'), p('b', '2021')], [['行政', []], ['2021', ['b']], ['10', ['a']]]],
    ['a repeated name adds nothing and children are not read', [{ name: 'A', children: [{ name: 'A1' }] }, { name: 'A' }], [p('x', 'A1')], [['A', []], ['A1', ['x']]]],
    ['an empty category forms a group with an empty heading', [{ name: 'A' }], [p('x', ''), p('y', null), p('z', 'A')], [['A', ['z']], ['', ['x', 'y']]]],
    ['a tree that is not a list', { name: 'A' }, [p('x', 'B')], [['B', ['x']]]],
    ['a list that is not a list', [{ name: 'A' }], 'oops', [['A', []]]],
    ['nodes and records that are not records', [null, 7, { name: 'A' }], [null, 'x', p('y', 'A')], [['A', ['y']]]],
  ])('%s', (_name, tree, records, expected) => {
    // The malformed inputs pass through both readers before grouping, so a row holds for the
    // readers and `buildProcessMap` together.
    expect(groups(buildProcessMap(readCategories(tree), readProcessRows({ records }).records))).toEqual(expected)
  })
})

describe('the flow record', () => {
  // Months count from zero, so 2 is March. The 30 seconds are there to show that the title stops
  // at the minute.
  const at0905 = new Date(2021, 2, 1, 9, 5, 30)

  it('carries its keys in order, the title and the form title of the user and the minute', () => {
    const flow = startFlow(p('d1', 'A', 'P'), readTaskDef({ formType: '2', formUrl: '/test/activiti/TestActivitiLeaveForm', taskId: 'ignored' }), 'U', at0905)
    // Comparing entries also checks the order of the keys, which comparing objects would ignore.
    // It shows as well that `taskId` from the reply is not carried over.
    expect(Object.entries(flow)).toEqual([
      ['procDefId', 'd1'],
      ['procDefKey', 'key_d1'],
      ['status', 'start'],
      ['title', '发起流程【P】'],
      ['formType', '2'],
      ['formUrl', '/test/activiti/TestActivitiLeaveForm'],
      ['formTitle', 'U 在 2021-03-01 09:05 发起了 [P]'],
    ])
  })

  // A missing part becomes empty text and the rest of the sentence stays, so the first title
  // starts with a space and the second ends in empty brackets.
  it.each([
    ['a user name not known yet', null, '测试', ' 在 2021-03-01 09:05 发起了 [测试]'],
    ['a process without a name', '王伟', undefined, '王伟 在 2021-03-01 09:05 发起了 []'],
  ])('never says null or undefined: %s', (_name, user, process, title) => {
    expect(formTitle(user, at0905, process)).toBe(title)
  })

  it('a reply without formType or not a record still gives a whole record', () => {
    expect(startFlow(p('d1', 'A'), readTaskDef('not a record'), '', at0905)).toMatchObject({ formType: '', formUrl: '' })
  })

  // These names hold characters that mean something in a query, such as &, #, + and %. The name
  // %E4%B8%AD is itself a valid escape, so decoding once too often would turn it into 中, and the
  // lone % in "100% 抽检" would make a second decode throw.
  it.each(['A & B', '100% 抽检', '整改?#1', '%E4%B8%AD', '钢筋 + 混凝土 = 结构'])('the name %j survives the trip: encoded once, decoded once', (name) => {
    const flow = startFlow(p('d1', 'A', name), readTaskDef({ formType: '1', formUrl: 'f1' }), 'U', at0905)
    const url = taskFormUrl(flow)
    const written = parseQuery(url.slice(url.indexOf('?') + 1)).flow
    // The flow travels as JSON in one query value. `parseQuery` hands that value over still
    // encoded, so the reader has to decode it once before parsing.
    expect(JSON.parse(decodeURIComponent(written))).toEqual(flow)
  })
})

describe('workbench screen', () => {
  let f: Fakes
  let s: Screen
  // The pages that the taps below lead to. They are written without a leading slash, as
  // `s.paths()` reports them, while `s.top()` gives the path with one.
  const TARGETS = [
    'pages/workbench/task/TaskForm',
    'pages/workbench/task/TodoList',
    'pages/workbench/task/HistoryList',
    'pages/workbench/siteManagement/index',
    'pages/signPage/index',
    'pages/workbench/remote/index',
    'pages/workbench/check/index',
    'pages/workbench/trouble/index',
  ]
  const TREE = [{ name: '行政办公' }, { name: '2021' }, { name: '工程管理' }]
  // Covers three situations against the tree: categories it has, one it lacks (未知分类) and an empty
  // one. No process belongs to 2021, so that section has to appear without tiles.
  const LIST = { records: [p('d1', '工程管理', '材料进场验收'), p('d2', '行政办公', '请假申请'), p('d3', '未知分类', '临时用电'), p('d4', '', '其他')], total: 4 }

  beforeEach(() => {
    f = installFakes()
    // Only Date is faked, which fixes the minute in the form title. Timeouts stay real, otherwise
    // the wait in `open()` would never end.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2021, 2, 1, 9, 5))
  })
  afterEach(() => {
    // Optional because a case may fail before it has assigned `s`.
    s?.unmount()
    vi.useRealTimers()
  })

  async function open() {
    s = await openScreen('pages/workbench/workbench', Workbench, TARGETS)
    // The processes are asked for in the task after the one that draws the screen.
    await new Promise((r) => setTimeout(r, 0))
    // Lets the tree reply, the list request that follows it and the redraw settle.
    await flush(10)
    return s
  }
  // Reads the process sections only; the fixed sections carry the same heading class.
  const headings = () => s.host.findAll('.workbench__section--process .workbench__heading').map((h) => h.text())
  // Matches the whole label. A missing tile gives undefined, so the case fails at the tap that
  // follows.
  const tile = (label: string) => s.host.findAll('.workbench__tile').find((t) => t.text() === label)!

  it('asks for the tree, then all definitions, and shows one section per category in order', async () => {
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    await open()
    // The pattern drops whatever precedes the endpoint, so the case does not depend on the base
    // address. The calls are listed in the order they were made.
    expect(f.http.calls.map((c) => c.url.replace(/^.*?(?=\/extension|\/flowable)/, ''))).toEqual(['/extension/actCategory/treeData?', '/flowable/process/list?current=1&size=-1'])
    expect(headings()).toEqual(['行政办公', '2021', '工程管理', '未知分类', ''])
    expect(s.host.find('[data-category="工程管理"]').text()).toContain('材料进场验收')
    expect(s.host.find('[data-category="2021"]').findAll('.workbench__tile')).toHaveLength(0)
  })

  it('a workbench gone before its processes were asked for asks nothing', async () => {
    s = await openScreen('pages/workbench/workbench', Workbench, TARGETS)
    s.unmount()
    // The same wait as in `open()`, so a request that unmounting had not cancelled would have gone
    // out by now.
    await new Promise((r) => setTimeout(r, 0))
    await flush(10)
    expect(f.http.calls).toEqual([])
  })

  // The list is asked for only after the tree has arrived, hence 0 calls when the tree fails and 1
  // when the list does. In the second row the tree's names are already known, yet no section is
  // drawn from them alone.
  it.each([
    ['a failed tree', () => f.http.on('/extension/actCategory/treeData', reply({ msg: '服务器错误' }, 500)), ['服务器错误'], 0],
    ['a failed list', () => f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', NO_REPLY), ['网络连接错误'], 1],
  ])('%s shows the toast and no process section, only the fixed ones', async (_name, arrange, toasts, listCalls) => {
    arrange()
    await open()
    expect(f.feedback.toasts()).toEqual(toasts)
    expect(f.http.to('/flowable/process/list')).toHaveLength(listCalls)
    expect(headings()).toEqual([])
    expect(s.host.findAll('.workbench__section .workbench__heading').map((h) => h.text())).toEqual(['工程Brisolt', '工程建设', '安全管理'])
  })

  it('a reply that is not a list still draws the fixed tiles and whatever it can', async () => {
    f.http.on('/extension/actCategory/treeData', reply('<html>error</html>')).on('/flowable/process/list', reply({ records: [{ id: 'x', category: 'A' }] }))
    await open()
    expect(headings()).toEqual(['A'])
    // Five fixed tiles and one for process x, which is drawn although it has no name.
    expect(s.host.findAll('.workbench__tile')).toHaveLength(6)
  })

  // No replies are arranged, so the fixed buttons are shown to work without the process list.
  it.each([
    ['待办事项', '/pages/workbench/task/TodoList'],
    ['已办事项', '/pages/workbench/task/HistoryList'],
    ['现场管理', '/pages/workbench/siteManagement/index'],
    ['签到管理', '/pages/signPage/index'],
    ['远程监督', '/pages/workbench/remote/index'],
    ['远程验收', '/pages/workbench/check/index'],
    ['隐患台账', '/pages/workbench/trouble/index'],
  ])('"%s" pushes %s', async (label, url) => {
    await open()
    const button = s.host.findAll('button').find((b) => b.text() === label)!
    await button.trigger('click')
    await flush(10)
    expect(s.paths()).toHaveLength(2)
    expect(s.top()).toBe(url)
  })

  it('a tap on a process asks how to start it and pushes the task form with its flow record', async () => {
    useSessionStore().commit('SET_USERNAME', '陈建国')
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    f.http.on('/flowable/task/getTaskDef', reply({ formType: '1', formUrl: 'form_material', formReadOnly: false }))
    await open()
    await tile('材料进场验收').trigger('click')
    await flush(10)
    // Anchored at the end, so no further parameter may follow `status=start`.
    expect(f.http.to('/flowable/task/getTaskDef')[0].url).toMatch(/\/flowable\/task\/getTaskDef\?procDefId=d1&status=start$/)
    const flow = JSON.parse(decodeURIComponent(parseQuery(s.top().split('?')[1]).flow))
    expect(s.top().split('?')[0]).toBe('/pages/workbench/task/TaskForm')
    expect(flow).toEqual({
      procDefId: 'd1',
      procDefKey: 'key_d1',
      status: 'start',
      title: '发起流程【材料进场验收】',
      formType: '1',
      formUrl: 'form_material',
      formTitle: '陈建国 在 2021-03-01 09:05 发起了 [材料进场验收]',
    })
  })

  it('a second tap while the first is on its way opens one task form', async () => {
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    // The reply is held back until `release()`, which keeps the first tap pending while the others
    // arrive.
    const held = f.http.hold('/flowable/task/getTaskDef', { formType: '1', formUrl: 'f' })
    await open()
    await tile('材料进场验收').trigger('click')
    // A different process on purpose: while one start is pending, taps on the other tiles are
    // dropped too, not just a repeated one.
    await tile('请假申请').trigger('click')
    await tile('材料进场验收').trigger('click')
    held.release()
    await flush(10)
    expect(f.http.to('/flowable/task/getTaskDef')).toHaveLength(1)
    expect(s.paths()).toEqual(['pages/workbench/workbench', 'pages/workbench/task/TaskForm'])
  })

  it('a reply that arrives after the workbench was left opens nothing', async () => {
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    const held = f.http.hold('/flowable/task/getTaskDef', { formType: '1', formUrl: 'f' })
    await open()
    await tile('材料进场验收').trigger('click')
    await s.host.findAll('button').find((b) => b.text() === '待办事项')!.trigger('click')
    // The move to the to-do list has to be complete before the reply is released, otherwise the
    // reply could still find the workbench on top.
    await flush(10)
    held.release()
    await flush(10)
    expect(s.paths()).toEqual(['pages/workbench/workbench', 'pages/workbench/task/TodoList'])
  })

  it('a reply to a tap of an earlier visit opens nothing once the workbench is back, and does not hold up a new tap', async () => {
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    const first = f.http.hold('/flowable/task/getTaskDef', { formType: '1', formUrl: 'stale' })
    await open()
    await tile('材料进场验收').trigger('click')
    await s.host.findAll('button').find((b) => b.text() === '待办事项')!.trigger('click')
    await flush(10)
    await s.stack.back()
    await flush(10)
    // Arranged after the first tap has taken its own held reply, so this one goes to the tap on
    // 请假申请.
    const second = f.http.hold('/flowable/task/getTaskDef', { formType: '1', formUrl: 'fresh' })
    await tile('请假申请').trigger('click')
    // Released in reverse order, so the stale reply comes last. If it still counted, a second task
    // form, for d1, would lie on the stack.
    second.release()
    await flush(10)
    first.release()
    await flush(10)
    // Two requests show that the unanswered tap of the earlier visit did not block the new one.
    expect(f.http.to('/flowable/task/getTaskDef')).toHaveLength(2)
    expect(s.paths()).toEqual(['pages/workbench/workbench', 'pages/workbench/task/TaskForm'])
    expect(JSON.parse(decodeURIComponent(parseQuery(s.top().split('?')[1]).flow))).toMatchObject({ procDefId: 'd2', formUrl: 'fresh' })
  })

  it('the carousel stands still while another screen covers the workbench, and goes on when it is back', async () => {
    // Intervals and timeouts are faked before the screen opens, so that the carousel starts on the
    // faked clock. `open()` cannot be used here, because its own timeout would then wait forever.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    s = await openScreen('pages/workbench/workbench', Workbench, TARGETS)
    const dot = () => s.host.findAll('.carousel__dot').findIndex((d) => d.classes('carousel__dot--current'))
    const pictures = () => s.host.findAll('.carousel__slide img').length
    await vi.advanceTimersByTimeAsync(2000)
    expect(dot()).toBe(1)
    await s.host.findAll('button').find((b) => b.text() === '待办事项')!.trigger('click')
    await flush(10)
    const drawn = pictures()
    // Three turns' worth of time passes while covered. Neither the dot nor the number of loaded
    // pictures may change.
    await vi.advanceTimersByTimeAsync(3 * 2000)
    expect([dot(), pictures()]).toEqual([1, drawn])
    await s.stack.back()
    await flush(10)
    // One full interval after the return moves the dot from 1 to 2: it goes on from where it stood
    // and does not catch up on the missed turns.
    await vi.advanceTimersByTimeAsync(2000)
    expect(dot()).toBe(2)
  })

  it('a failed getTaskDef opens nothing, and the next tap works', async () => {
    f.http.on('/extension/actCategory/treeData', reply(TREE)).on('/flowable/process/list', reply(LIST))
    // Answers the first request only; the next one gets the empty record below.
    f.http.on('/flowable/task/getTaskDef', reply({ success: false, msg: '流程未部署' }, 400), { once: true })
    f.http.on('/flowable/task/getTaskDef', reply({}))
    await open()
    await tile('临时用电').trigger('click')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(['流程未部署'])
    expect(s.paths()).toHaveLength(1)
    // Works only if the failure also ended the pending state that makes the workbench drop taps.
    await tile('临时用电').trigger('click')
    await flush(10)
    expect(JSON.parse(decodeURIComponent(parseQuery(s.top().split('?')[1]).flow))).toMatchObject({ formType: '', formUrl: '' })
  })
})

describe('carousel', () => {
  const items: SwiperItem[] = Array.from({ length: 7 }, (_, id) => ({ id, type: 'image', url: `/static/swiper/${id + 1}.svg` }))
  afterEach(() => vi.useRealTimers())

  it('turns every 2000 ms and goes on from the seventh picture to the first', async () => {
    vi.useFakeTimers()
    const w = mount(WorkbenchCarousel, { props: { items, interval: 2000, duration: 500 } })
    const dot = () => w.findAll('.carousel__dot').findIndex((d) => d.classes('carousel__dot--current'))
    const track = () => (w.find('.carousel__track').element as HTMLElement).style
    expect(w.findAll('.carousel__dot')).toHaveLength(7)
    expect(dot()).toBe(0)
    // One millisecond short of the interval, to pin the turn to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(dot()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(dot()).toBe(1)
    expect(track().transitionDuration).toBe('500ms')
    await vi.advanceTimersByTimeAsync(5 * 2000)
    expect(dot()).toBe(6)
    // The seventh turn moves on to an eighth slide, a copy of the first. The dot already shows 0
    // while the track stands at -700%, so the movement never runs backwards.
    await vi.advanceTimersByTimeAsync(2000)
    expect(dot()).toBe(0)
    expect(track().transform).toBe('translateX(-700%)')
    // Once the 500 ms slide is over, the track jumps from the copy to the real first picture with
    // a duration of 0, so the jump is not animated.
    await vi.advanceTimersByTimeAsync(500)
    expect(track().transform).toBe('translateX(-0%)')
    expect(track().transitionDuration).toBe('0ms')
    // The jump used 500 ms of the running interval, so 1500 ms more complete the 2000 and the next
    // turn is on time.
    await vi.advanceTimersByTimeAsync(1500)
    expect(dot()).toBe(1)
    w.unmount()
  })

  it('fetches a picture when the track reaches the one before it, and keeps the pictures it has', async () => {
    vi.useFakeTimers()
    const w = mount(WorkbenchCarousel, { props: { items, interval: 2000, duration: 500 } })
    const sources = () => w.findAll('.carousel__slide').map((s) => s.find('img').exists() ? s.find('img').attributes('src') : null)
    // Eight slides for seven pictures, the last being the copy of the first. Only the current
    // slide and the next one have a picture at the start.
    expect(sources()).toEqual(['/static/swiper/1.svg', '/static/swiper/2.svg', null, null, null, null, null, null])
    await vi.advanceTimersByTimeAsync(2000)
    expect(sources().slice(0, 4)).toEqual(['/static/swiper/1.svg', '/static/swiper/2.svg', '/static/swiper/3.svg', null])
    // Six more turns and the last slide's 500 ms bring the track back to the start, with all eight
    // pictures still in place.
    await vi.advanceTimersByTimeAsync(6 * 2000 + 500)
    expect(sources()).toEqual([...items.map((i) => i.url), '/static/swiper/1.svg'])
    w.unmount()
  })
})
