/*
 * Drives the four workbench task lists through a fake HTTP and feedback layer and checks what they
 * show, request, navigate to and send. A test first registers its replies, then calls `open`,
 * which mounts the screen for a list kind and waits for the first load. From there it clicks or
 * swipes in the rendered rows and reads the outcome back from the recorded calls, the feedback
 * events and the page stack. The fakes and the open screen sit in two module variables that the
 * small query helpers read, so those helpers work only once `open` has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flush, installFakes, reply, swipe, type Fakes } from '@/platform/testing'
import { parseQuery } from '@/platform'
import { openScreen, type Screen } from '@/components/testing/screen'
import { NEUTRAL, PALETTE } from '@/app/palette'
import type { TaskListKind } from '../taskLists'
import TodoList from './TodoList.vue'
import HistoryList from './HistoryList.vue'
import ApplyList from './ApplyList.vue'
import FlowCopyList from './FlowCopyList.vue'

/**
 * Keyed by `TaskListKind`, so a new kind fails to type-check until it gets an entry here. `list`
 * is the endpoint that `open` stubs and `listCalls` counts.
 */
const SCREENS: Record<TaskListKind, { path: string; screen: Component; list: string }> = {
  todo: { path: 'pages/workbench/task/TodoList', screen: TodoList, list: '/flowable/task/todo' },
  history: { path: 'pages/workbench/task/HistoryList', screen: HistoryList, list: '/flowable/task/historic' },
  apply: { path: 'pages/workbench/task/ApplyList', screen: ApplyList, list: '/flowable/task/myApplyed' },
  copy: { path: 'pages/workbench/task/FlowCopyList', screen: FlowCopyList, list: '/extension/flowCopy/list' },
}
/**
 * The destinations the tests expect to land on: the two form pages and the tab shell behind the
 * back control.
 */
const TARGETS = ['pages/workbench/task/TaskForm', 'pages/workbench/task/TaskFormDetail', 'pages/index/index']

const todo = (over: Record<string, unknown> = {}) => ({
  task: { id: 't1', name: '部门经理审批', taskDefinitionKey: 'dept_audit', processInstanceId: 'pi1', processDefinitionId: 'leave:1:7', processDefKey: 'leave', createTime: '2021-03-01 09:05:00' },
  vars: { title: '陈建国的请假申请' },
  status: 'todo',
  ...over,
})
/**
 * `code` is the number 1 on purpose: the row cases show that the string '1' or the number 0 leaves
 * just the 历史 action.
 */
const applied = (over: Record<string, unknown> = {}) => ({
  processInstanceId: 'pi2', processDefinitionId: 'seal:1:9', vars: { title: '用章申请' }, taskName: '办公室审核', startTime: '2021-03-02 10:00:00', status: '审批中', level: 'green', code: 1,
  ...over,
})
/**
 * `isBack` has to be the boolean true for 撤回 to appear; the string 'true' does not count.
 * `executionId` differs from `id`, so a test can tell which of the two ends up as the flow's
 * `taskId`.
 */
const done = (over: Record<string, unknown> = {}) => ({
  id: 'h1', name: '项目经理审批', taskDefinitionKey: 'pm_audit', processInstanceId: 'pi3', processDefinitionId: 'plan:1:3', executionId: 'ex3', endTime: '2021-03-03 16:30:00',
  vars: { title: '施工组织设计审批' }, status: '已同意', code: 2, isBack: true, currentTask: { id: 't9', taskDefinitionKey: 'chief_audit' },
  ...over,
})
const copied = (over: Record<string, unknown> = {}) => ({
  id: 'c1', procInsId: 'pi4', procDefId: 'check:1:2', procInsName: '材料进场验收', createBy: { name: '王伟' }, createDate: '2021-03-04 08:00:00',
  ...over,
})

let f: Fakes
let s: Screen

// New fakes for every test keep the call and toast counts exact, since several tests assert the
// total number of requests.
beforeEach(() => {
  f = installFakes()
})
afterEach(() => {
  // The optional call covers a test that fails before `open` has assigned a screen.
  s?.unmount()
  // Restores the clock even if a test breaks off while `search` has fake timers installed.
  vi.useRealTimers()
})

async function open(kind: TaskListKind, records: unknown[]) {
  // The stub must exist before the screen is mounted, because the list sends its first request
  // without any user action. It keeps answering later loads with the same records, so rows are
  // still there after a reload.
  f.http.on(SCREENS[kind].list, reply({ records, total: records.length }))
  s = await openScreen(SCREENS[kind].path, SCREENS[kind].screen, TARGETS)
  await flush(10)
  return s
}

/**
 * Queries the DOM afresh on each call, so assertions made after a reload look at the current rows
 * and not at elements found earlier.
 */
const rows = () => s.host.findAll('.searchable-list__row')
const labels = (i = 0) => rows()[i].findAll('.searchable-list__actions button').map((b) => b.text())
/**
 * Matches the button's whole text. With an unknown label the result is undefined despite the `!`,
 * and the test then fails at the `trigger` call.
 */
const action = (label: string, i = 0) => rows()[i].findAll('.searchable-list__actions button').find((b) => b.text() === label)!
const listCalls = (kind: TaskListKind) => f.http.to(SCREENS[kind].list).map((c) => parseQuery(c.url.split('?')[1]))
const query = (path: string, i = 0) => parseQuery(f.http.to(path)[i].url.split('?')[1] ?? '')
const methodOf = (c: unknown) => (c as { method: string }).method.toUpperCase()
/**
 * `parseQuery` leaves values percent-encoded, so they are decoded here once to let expectations be
 * written as plain text.
 */
const decoded = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeURIComponent(v)]))
/**
 * The flow travels as URL-encoded JSON in the `flow` parameter of the top page. Decoding comes
 * before parsing, and exactly once.
 */
const openedFlow = () => JSON.parse(decodeURIComponent(parseQuery(s.top().split('?')[1]).flow))

/**
 * Returns null when the row has no status tag, which is distinct from the empty string of a tag
 * without an inline colour.
 */
function statusColour(i = 0): string | null {
  const tag = rows()[i].find('.task-row__status')
  return tag.exists() ? (tag.element as HTMLElement).style.color : null
}

describe('the rows', () => {
  // Case layout: name, list kind, record, then the expected title, line and time, then status text
  // with colour or null, then the action labels from left to right. A missing or non-text title
  // becomes '' and an unusable time becomes '--'. A level outside the known names falls back to
  // `NEUTRAL`, even when it holds style text.
  it.each<[string, TaskListKind, unknown, [string, string | null, string], [string, string] | null, string[]]>([
    ['a to-do', 'todo', todo(), ['陈建国的请假申请', '当前环节：部门经理审批', '2021-03-01 09:05:00'], ['等待审核', PALETTE.orange], ['办理']],
    ['a to-do without task or vars', 'todo', { status: 'todo' }, ['', '当前环节：', '--'], ['等待审核', PALETTE.orange], ['办理']],
    ['a started process with code 1', 'apply', applied(), ['用章申请', '办公室审核', '2021-03-02 10:00:00'], ['审批中', PALETTE.green], ['催办', '撤销', '历史']],
    ['a started process with code "1"', 'apply', applied({ code: '1', level: 'orange' }), ['用章申请', '办公室审核', '2021-03-02 10:00:00'], ['审批中', PALETTE.orange], ['历史']],
    ['a started process with code 0', 'apply', applied({ code: 0, status: '已结束', level: 'grey' }), ['用章申请', '办公室审核', '2021-03-02 10:00:00'], ['已结束', PALETTE.grey], ['历史']],
    ['an unknown level', 'apply', applied({ level: 'sparkle' }), ['用章申请', '办公室审核', '2021-03-02 10:00:00'], ['审批中', NEUTRAL], ['催办', '撤销', '历史']],
    ['a level that is a style', 'apply', applied({ level: 'red;background:url(x)' }), ['用章申请', '办公室审核', '2021-03-02 10:00:00'], ['审批中', NEUTRAL], ['催办', '撤销', '历史']],
    ['a started process without vars', 'apply', { code: 1 }, ['', null, '--'], null, ['催办', '撤销', '历史']],
    ['a done task that may be called back', 'history', done(), ['施工组织设计审批', '任务：项目经理审批', '2021-03-03 16:30:00'], ['已同意', PALETTE.green], ['撤回', '历史']],
    ['a done task that may not', 'history', done({ isBack: false }), ['施工组织设计审批', '任务：项目经理审批', '2021-03-03 16:30:00'], ['已同意', PALETTE.green], ['历史']],
    ['a done task without vars or currentTask', 'history', { name: '审批', code: 7, isBack: 'true' }, ['', '任务：审批', '--'], null, ['历史']],
    ['a done task with records where texts and a time belong', 'history', done({ name: { a: 1 }, endTime: { time: 1 }, vars: { title: ['x'] }, status: {} }), ['', '任务：', '--'], ['', PALETTE.green], ['撤回', '历史']],
    ['a to-do with a record for its time', 'todo', todo({ task: { name: '审批', createTime: {} } }), ['陈建国的请假申请', '当前环节：审批', '--'], ['等待审核', PALETTE.orange], ['办理']],
    ['a copy', 'copy', copied(), ['王伟发起的【材料进场验收】', null, '2021-03-04 08:00:00'], null, ['删除', '查阅审批']],
    ['a copy without createBy', 'copy', copied({ createBy: null }), ['发起的【材料进场验收】', null, '2021-03-04 08:00:00'], null, ['删除', '查阅审批']],
  ])('%s', async (_name, kind, row, [title, line, time], status, actions) => {
    await open(kind, [row])
    // Null stands for an element that is not rendered, '' for one rendered without text. A copy
    // has no line at all, whereas a to-do without a task still shows the bare label.
    const part = (name: string) => {
      const el = rows()[0].find(`.task-row__${name}`)
      return el.exists() ? el.text() : null
    }
    expect([part('title'), part('line'), part('time')]).toEqual([title, line, time])
    // Colours go through `normal` on both sides, because the palette value and the style read back
    // from the DOM may be written differently. For a null status both sides stop at null before
    // `statusColour()!` is used.
    expect(status && [part('status'), normal(statusColour()!)]).toEqual(status && [status[0], normal(status[1])])
    expect(labels()).toEqual(actions)
  })

  // The code is matched by type as well as value: 2 is green, while the string '2' is treated like
  // the unknown 7 and gets no tag.
  it.each([
    [0, PALETTE.red],
    [1, PALETTE.orange],
    [2, PALETTE.green],
    [3, PALETTE.red],
    [4, PALETTE.red],
    [5, PALETTE.red],
    [7, null],
    ['2', null],
  ])('a done task with code %j shows its status in %s', async (code, colour) => {
    await open('history', [done({ code })])
    // For the null cases the tag itself must be absent, since a tag with an empty colour would
    // yield '' and fail `toBe(null)`.
    expect(statusColour() && normal(statusColour()!)).toBe(colour && normal(colour))
  })

  it.each([
    ['todo', { status: '1', title: '' }],
    ['history', { status: '1', title: '' }],
    ['apply', { title: '' }],
    ['copy', { procInsName: '' }],
  ] as const)('the %s list asks for pages with its filters', async (kind, filters) => {
    await open(kind, [])
    // The whole query is compared, so an extra or dropped filter fails. The empty title is sent
    // too, and numbers appear as strings because they are read back from the URL.
    expect(listCalls(kind)).toEqual([{ current: '1', size: '10', ...filters }])
  })

  it('the back control leads to the tab shell', async () => {
    await open('history', [])
    await s.host.find('.title-bar__back').trigger('click')
    await flush(10)
    // The stack holds just the tab shell afterwards; the list does not remain underneath it.
    expect(s.paths()).toEqual(['pages/index/index'])
  })
})

/** A colour as the browser writes it back: hex and rgb compared alike. */
function normal(colour: string): string {
  // For example '#ff8000' becomes 'rgb(255, 128, 0)'; `slice(1)` skips the full match and keeps
  // the three pairs. Anything other than six-digit hex, such as a value already in rgb form, is
  // returned as it is.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  return m ? `rgb(${m.slice(1).map((h) => parseInt(h, 16)).join(', ')})` : colour
}

describe('opening a row', () => {
  // A full `getTaskDef` reply. `other` is a key the flow must not pick up, and `formReadOnly` may
  // reach the task form but not the detail page.
  const INFO = { formType: '2', formUrl: '/test/activiti/TestActivitiLeaveForm', formReadOnly: true, procDefKey: 'leave', taskDefKey: 'dept_audit', procInsId: 'pi1', procDefId: 'leave:1:7', taskId: 't1', status: 'todo', title: '请假', businessId: 'b1', other: 'x' }
  // The reply values expected in the flow, in the order they must appear. Its ids are those of
  // `pi1`, so the started process, whose row has `pi2`, shows that the reply wins over the row.
  const REST = { formUrl: '/test/activiti/TestActivitiLeaveForm', procDefKey: 'leave', taskDefKey: 'dept_audit', procInsId: 'pi1', procDefId: 'leave:1:7', taskId: 't1', status: 'todo' }

  // Case layout: name, list kind, record, `getTaskDef` reply, query sent, flow handed over, target
  // page. Keys the record lacks are left out of the query. Null in a reply counts as missing:
  // `taskId: null` keeps 'ex3' from `executionId`, `title: null` keeps the title built from the
  // task name, and `taskDefKey: null` adds no key.
  it.each<[string, TaskListKind, unknown, unknown, Record<string, string>, Record<string, unknown>, string]>([
    [
      'a to-do opens the task form',
      'todo', todo(), INFO,
      { taskId: 't1', taskName: '部门经理审批', taskDefKey: 'dept_audit', procInsId: 'pi1', procDefId: 'leave:1:7', procDefKey: 'leave', status: 'todo' },
      { formTitle: '陈建国的请假申请', title: '请假', formType: '2', formReadOnly: true, ...REST, businessId: 'b1' },
      'pages/workbench/task/TaskForm',
    ],
    [
      'a to-do with a reply that is not a record keeps its own keys',
      'todo', todo({ task: { name: '复核' } }), '<html>error</html>',
      { taskName: '复核', status: 'todo' },
      { formTitle: '陈建国的请假申请', title: '审批【复核】' },
      'pages/workbench/task/TaskForm',
    ],
    [
      'a started process opens the detail, without the reply\'s formReadOnly',
      'apply', applied(), INFO,
      { procInsId: 'pi2', procDefId: 'seal:1:9' },
      { readOnly: true, title: '请假', formTitle: '用章申请', formType: '2', ...REST, businessId: 'b1' },
      'pages/workbench/task/TaskFormDetail',
    ],
    [
      'a done task whose reply has no taskId keeps its executionId',
      'history', done(), { formType: '1', formUrl: 'form_plan', procInsId: 'pi3' },
      { taskDefKey: 'pm_audit', procInsId: 'pi3', procDefId: 'plan:1:3' },
      { readOnly: true, taskId: 'ex3', title: '项目经理审批【项目经理审批】', formTitle: '项目经理审批', formType: '1', formUrl: 'form_plan', procInsId: 'pi3' },
      'pages/workbench/task/TaskFormDetail',
    ],
    [
      'a done task whose reply has taskId null keeps its executionId',
      'history', done(), { taskId: null, taskDefKey: null, title: null },
      { taskDefKey: 'pm_audit', procInsId: 'pi3', procDefId: 'plan:1:3' },
      { readOnly: true, taskId: 'ex3', title: '项目经理审批【项目经理审批】', formTitle: '项目经理审批' },
      'pages/workbench/task/TaskFormDetail',
    ],
    [
      'a done task whose reply has a taskId takes it',
      'history', done(), { taskId: 'h1' },
      { taskDefKey: 'pm_audit', procInsId: 'pi3', procDefId: 'plan:1:3' },
      { readOnly: true, taskId: 'h1', title: '项目经理审批【项目经理审批】', formTitle: '项目经理审批' },
      'pages/workbench/task/TaskFormDetail',
    ],
    [
      'a copy opens the detail',
      'copy', copied(), { formType: '1', formUrl: 'form_check', formReadOnly: false },
      { procInsId: 'pi4', procDefId: 'check:1:2' },
      { readOnly: true, title: '材料进场验收', formTitle: '材料进场验收', formType: '1', formUrl: 'form_check' },
      'pages/workbench/task/TaskFormDetail',
    ],
  ])('%s', async (_name, kind, row, info, params, flow, target) => {
    f.http.on('/flowable/task/getTaskDef', reply(info))
    await open(kind, [row])
    await rows()[0].find('.task-row').trigger('click')
    await flush(10)
    expect(decoded(query('/flowable/task/getTaskDef'))).toEqual(params)
    expect(s.top().split('?')[0]).toBe('/' + target)
    // Comparing entries makes key order part of the check; `toEqual` on the objects themselves
    // would accept any order.
    expect(Object.entries(openedFlow())).toEqual(Object.entries(flow))
  })

  it.each([
    ['todo', '办理'],
    ['apply', '历史'],
    ['history', '历史'],
    ['copy', '查阅审批'],
  ] as const)('the last action of the %s strip opens the row too', async (kind, label) => {
    f.http.on('/flowable/task/getTaskDef', reply({}))
    await open(kind, [{ todo: todo(), apply: applied(), history: done(), copy: copied() }[kind]])
    // A drag from x 300 to x 200 at constant height, 100 to the left, opens the strip.
    await swipe(rows()[0], [300, 40], [200, 40])
    await action(label).trigger('click')
    await flush(10)
    // Two paths mean the list plus one opened page.
    expect(s.paths()).toHaveLength(2)
  })

  // Titles that break if encoding is skipped or decoding is done twice: '&', '?' and '#' would cut
  // the query, '100% 合格' would make a second decode throw, and '%E4%B8%AD' would turn into 中.
  it.each(['A & B', '100% 合格', '整改?#1', '%E4%B8%AD'])('the title %j reaches the task form unchanged', async (title) => {
    f.http.on('/flowable/task/getTaskDef', reply({ formType: '1' }))
    await open('todo', [todo({ vars: { title } })])
    await rows()[0].find('.task-row').trigger('click')
    await flush(10)
    expect(openedFlow().formTitle).toBe(title)
  })

  it('a failed getTaskDef opens nothing and the list stays usable; a double tap asks once', async () => {
    // `once` limits the failure to the first request, so the held reply below can answer the
    // second.
    f.http.on('/flowable/task/getTaskDef', reply({ msg: '任务不存在' }, 500), { once: true })
    await open('todo', [todo(), todo()])
    await rows()[0].find('.task-row').trigger('click')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(['任务不存在'])
    expect(s.paths()).toHaveLength(1)
    const held = f.http.hold('/flowable/task/getTaskDef', {})
    await rows()[0].find('.task-row').trigger('click')
    // The second tap hits a different row while the first request is pending, so the guard covers
    // the whole list and not a single row. Of the two requests counted below, one is the failed
    // one and one is the held one.
    await rows()[1].find('.task-row').trigger('click')
    held.release()
    await flush(10)
    expect(f.http.to('/flowable/task/getTaskDef')).toHaveLength(2)
    expect(s.paths()).toEqual(['pages/workbench/task/TodoList', 'pages/workbench/task/TaskForm'])
  })

  it('a reply that arrives after the list was left opens nothing', async () => {
    const held = f.http.hold('/flowable/task/getTaskDef', {})
    await open('history', [done()])
    await rows()[0].find('.task-row').trigger('click')
    await s.host.find('.title-bar__back').trigger('click')
    // The navigation has to settle before the reply is released, otherwise the reply would not be
    // late. The flush after the release gives a wrongly opened page time to show up.
    await flush(10)
    held.release()
    await flush(10)
    expect(s.paths()).toEqual(['pages/index/index'])
  })
})

describe('the strip actions', () => {
  // Needs an open screen. Fake timers are installed before the input changes, so the delay started
  // by typing falls under them and 300 ms can be skipped; the real clock is back before the flush
  // waits for the request.
  async function search(word: string) {
    vi.useFakeTimers()
    await s.host.find('input[type=search]').setValue(word)
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await flush(10)
  }

  it('"催办" shows its toast and sends nothing', async () => {
    await open('apply', [applied()])
    // No swipe is needed here: the buttons are in the DOM even while the strip is closed.
    await action('催办').trigger('click')
    expect(f.feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '催办成功!', icon: 'success' }])
    // The one call is the initial list load.
    expect(f.http.calls).toHaveLength(1)
  })

  it('"撤销" asks, revokes with ids and the reason, shows the reply and reloads page 1 with the search word; the strip is closed', async () => {
    f.http.on('/flowable/process/deleteProcIns', reply('撤销成功'))
    // The second row gets its own id, so the expected 'pi5' proves that the action uses the
    // clicked row and not the first.
    await open('apply', [applied(), applied({ processInstanceId: 'pi5' })])
    await search('用章')
    await swipe(rows()[1], [300, 40], [200, 40])
    expect(rows()[1].classes()).toContain('searchable-list__row--open')
    await action('撤销', 1).trigger('click')
    // The fake modal confirms unless told otherwise, so the request goes out without an explicit
    // answer.
    await flush(10)
    expect(f.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({ options: { title: '提示', content: '确定要撤销该流程吗？' } })
    const sent = f.http.to('/flowable/process/deleteProcIns')
    expect(sent.map((c) => methodOf(c))).toEqual(['DELETE'])
    expect(decoded(query('/flowable/process/deleteProcIns'))).toEqual({ ids: 'pi5', reason: '用户撤销' })
    expect(f.feedback.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '撤销成功', icon: 'success' }])
    // Three loads: on opening, after the search, and after the revoke. The last one repeats the
    // search word and starts at page 1 again.
    expect(listCalls('apply').map((q) => decoded(q))).toEqual([
      { current: '1', size: '10', title: '' },
      { current: '1', size: '10', title: '用章' },
      { current: '1', size: '10', title: '用章' },
    ])
    expect(rows().some((r) => r.classes('searchable-list__row--open'))).toBe(false)
  })

  it.each([
    ['"撤销"', 'apply', applied(), '撤销', '/flowable/process/deleteProcIns'],
    ['"删除"', 'copy', copied(), '删除', '/extension/flowCopy/delete'],
  ] as const)('a cancelled %s sends nothing', async (_name, kind, row, label, path) => {
    // Set before the click, because the prompt is answered as soon as the action raises it.
    f.feedback.answerModal(false)
    await open(kind, [row])
    await action(label).trigger('click')
    await flush(10)
    expect(f.http.to(path)).toHaveLength(0)
    expect(listCalls(kind)).toHaveLength(1)
  })

  it('"撤回" shows the indicator first; a cancel hides it', async () => {
    f.feedback.answerModal(false)
    await open('history', [done()])
    await action('撤回').trigger('click')
    await flush(10)
    // The order matters: the indicator is up before the question is asked, and a refusal must take
    // it down again or it would stay on screen.
    expect(f.feedback.events.map((e) => e.kind)).toEqual(['loading', 'modal', 'close'])
    expect(f.feedback.events[1]).toMatchObject({ options: { title: '提示', content: '确定要撤销该流程吗？' } })
    expect(f.http.to('/flowable/task/callback')).toHaveLength(0)
  })

  it('"撤回" confirmed sends the five keys, shows msg in place of the indicator and reloads page 1 with the strip closed', async () => {
    f.http.on('/flowable/task/callback', reply({ success: true, msg: '撤回成功' }))
    await open('history', [done()])
    await swipe(rows()[0], [300, 40], [200, 40])
    await action('撤回').trigger('click')
    await flush(10)
    const [call] = f.http.to('/flowable/task/callback')
    expect(methodOf(call)).toBe('PUT')
    // The `pre` keys come from the row itself (`pm_audit`, `h1`), the `current` keys from its
    // `currentTask` (`chief_audit`, `t9`). All five travel in the URL although the method is PUT.
    expect(decoded(query('/flowable/task/callback'))).toEqual({ processInstanceId: 'pi3', preTaskDefKey: 'pm_audit', preTaskId: 'h1', currentTaskId: 't9', currentTaskDefKey: 'chief_audit' })
    // There is no 'close' event on this path, as the toast takes the place of the indicator.
    expect(f.feedback.events.map((e) => e.kind)).toEqual(['loading', 'modal', 'toast'])
    expect(f.feedback.toasts()).toEqual(['撤回成功'])
    expect(listCalls('history')).toHaveLength(2)
    expect(rows()[0].classes()).not.toContain('searchable-list__row--open')
  })

  it('"删除" asks, deletes the copy by its id, shows the reply and reloads with the strip closed', async () => {
    f.http.on('/extension/flowCopy/delete', reply('删除抄送成功'))
    await open('copy', [copied()])
    await swipe(rows()[0], [300, 40], [200, 40])
    await action('删除').trigger('click')
    await flush(10)
    expect(f.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({ options: { title: '提示', content: '确定要删除该抄送吗？' } })
    // The parameter is called `ids` even though a single id is sent.
    expect(f.http.to('/extension/flowCopy/delete').map((c) => [methodOf(c), decoded(query('/extension/flowCopy/delete'))])).toEqual([['DELETE', { ids: 'c1' }]])
    expect(f.feedback.toasts()).toEqual(['删除抄送成功'])
    expect(listCalls('copy')).toHaveLength(2)
    expect(rows()[0].classes()).not.toContain('searchable-list__row--open')
  })

  it('a failed action shows the HTTP toast and leaves the list as it was', async () => {
    // The error body is a bare string here, while the failed `getTaskDef` above carries a `msg`
    // field; both texts must reach the toast.
    f.http.on('/flowable/process/deleteProcIns', reply('流程不存在', 400))
    await open('apply', [applied()])
    await action('撤销').trigger('click')
    await flush(10)
    expect(f.feedback.toasts()).toEqual(['流程不存在'])
    // Still one load: a reload belongs to success, so a failure keeps the rows as they are.
    expect(listCalls('apply')).toHaveLength(1)
    expect(rows()).toHaveLength(1)
  })
})
