/*
 * Drives the task form as a user would, from opening with a `flow` record to pressing a button,
 * and checks the requests, toasts and screens that follow. The first half covers opening: which
 * form, fields, tabs and buttons appear, and in what order they are asked for. The second half
 * covers the actions: starting, agreeing, rejecting, sending back, handing on and stopping, with
 * copies and the next handler. Replies must be registered before `open`, and each helper that
 * presses or types waits for the screen to settle before it returns.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/platform/testing'
import { dialog, org } from '@/components/tree-view/testing'
import TaskForm from './TaskForm.vue'
import { HISTORY, LEAVE_FORM_URL, SHELL, TODO, settle, taskScreen } from './screens.fixture'

const ROUTE = 'pages/workbench/task/TaskForm'

/**
 * The to-do list is made known to the stack because a successful action opens it on top of the
 * form.
 */
const t = taskScreen(ROUTE, TaskForm, [TODO])
const { q, texts, screen, flowRecord, query } = t

/**
 * A start has neither a task nor an instance id yet, so an instance id sent later can only come
 * from a reply.
 */
const START = { procDefId: 'expense:1:9', procDefKey: 'expense', status: 'start', formType: '1', formUrl: 'form_expense', formTitle: '陈建国 发起了 [报销]' }
const TASK = { procDefId: 'expense:1:9', procDefKey: 'expense', status: 'todo', formType: '1', formUrl: 'form_expense', taskId: 't1', taskDefKey: 'audit', procInsId: 'i1', formTitle: '报销 & 差旅' }
const LEAVE = { ...TASK, procDefKey: 'leave', formType: '2', formUrl: LEAVE_FORM_URL, businessId: 'L1' }

const FIELDS = [
  { type: 'input', name: '金额', model: 'amount', options: { required: true } },
  { type: 'checkbox', name: '附件', model: 'kinds', options: { options: [{ label: '发票', value: '1' }] } },
]
/**
 * Codes with the `_flow_` prefix are built-in actions; "pass" and "refuse" are custom ones that
 * become variables of the process. "refuse" is hidden by `isHide` "1" and yet takes part in what
 * is sent.
 */
const BUTTONS = [
  { code: '_flow_agree', name: '同意', isHide: '0' },
  { code: 'pass', name: '通过', isHide: '0' },
  { code: 'refuse', name: '不通过', isHide: '1' },
  { code: '_flow_reject', name: '驳回', isHide: '0' },
  { code: '_flow_back', name: '退回', isHide: '0' },
  { code: '_flow_transfer', name: '转办', isHide: '0' },
  { code: '_flow_delegate', name: '委派', isHide: '0' },
  { code: '_flow_stop', name: '终止', isHide: '0' },
  { code: '_flow_print', name: '打印', isHide: '0' },
]

/**
 * The start data name only "amount", so "kinds" is hidden when starting. The task data store
 * "kinds" as JSON text and make it unwritable.
 */
function serverForm(): void {
  t.f.http.on('/sys/user/treeData', reply(org()))
  t.f.http.on('/flowable/form/getMobileForm', reply(FIELDS))
  t.f.http.on('/flowable/form/getStartFormData', reply([{ id: 'amount', readable: true, writable: true }]))
  t.f.http.on('/flowable/form/getTaskFormData', reply([{ id: 'amount', value: '12', readable: true, writable: true }, { id: 'kinds', value: '["1"]', readable: true, writable: false }]))
  t.f.http.on('/extension/taskDefExtension/queryByDefIdAndTaskId', reply({ flowButtonList: BUTTONS }))
  t.f.http.on('/flowable/task/historicTaskList', reply(HISTORY))
}

const open = (flow: unknown, raw?: string) => t.open(flow, raw)
const buttons = () => texts('.task-form__button')
/**
 * Finds the button by its exact name and fails when there is none. A click on a disabled button
 * does nothing, which the cases after a finished action rely on.
 */
const press = async (name: string) => {
  ;[...screen().querySelectorAll<HTMLElement>('.task-form__button')].find((b) => b.textContent!.trim() === name)!.click()
  await settle()
}
/**
 * Setting `value` from code fires no event, so the input event is sent by hand to let the screen
 * take the text over.
 */
const type = async (sel: string, value: string) => {
  const el = q<HTMLInputElement>(sel)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}
const sentTo = (path: string) => t.f.http.to(path)
/**
 * Reads a form-encoded body, so every value comes back as a text: true is "true" and null has
 * become "".
 */
const body = (path: string, i = 0) => Object.fromEntries(new URLSearchParams(String((sentTo(path)[i] as { data?: unknown }).data)))

/** Turns "是否抄送" on and chooses the named persons for the copies. */
async function copyTo(...names: string[]): Promise<void> {
  // The first switch belongs to the copies and the second to the next handler. Later cases reach
  // them by the same positions.
  screen().querySelectorAll<HTMLElement>('.task-form__choice .van-switch')[0].click()
  await settle()
  q<HTMLElement>('.task-form__choice .tree-select')!.click()
  await settle()
  await dialog.openAll()
  for (const name of names) await dialog.tap(name)
  await dialog.confirm()
}

describe('opening', () => {
  it('starting: the fields with their start data, "标题" and not "内容", no flow record tab, one "启动"', async () => {
    serverForm()
    await open(START)
    expect(q('.title-bar__title')!.textContent).toBe('陈建国 发起了 [报销]')
    // "附件" is absent because the start data have no entry for it; the star marks a required field.
    expect(texts('.active-form__title')).toEqual(['*金额'])
    expect(q('[placeholder="请输入流程标题"]')).not.toBeNull()
    expect(q('[placeholder="请输入审批意见"]')).toBeNull()
    expect(texts('[role=tab]')).toEqual(['表单信息'])
    expect(buttons()).toEqual(['启动'])
    expect(sentTo('/extension/taskDefExtension/queryByDefIdAndTaskId')).toHaveLength(0)
    // The flow record is asked for even at a start, with an empty query, although its tab is not
    // shown.
    expect(sentTo('/flowable/task/historicTaskList')[0].url).toMatch(/historicTaskList\?$/)
  })

  it('working a task: stored values, "内容" and not "标题", the node buttons but the hidden one, the flow record newest first', async () => {
    serverForm()
    await open(TASK)
    // The parameter `processDefId` carries the process key "expense", not the definition id
    // "expense:1:9".
    expect(query('/extension/taskDefExtension/queryByDefIdAndTaskId')).toEqual({ processDefId: 'expense', taskDefId: 'audit' })
    expect(q<HTMLInputElement>('.active-form__input')!.value).toBe('12')
    expect(q('[placeholder="请输入流程标题"]')).toBeNull()
    expect(q('[placeholder="请输入审批意见"]')).not.toBeNull()
    expect(buttons()).toEqual(['同意', '通过', '驳回', '退回', '转办', '委派', '终止', '打印'])
    expect(texts('[role=tab]')).toEqual(['表单信息', '流转记录'])
    expect(await flowRecord('.flow-record__activity')).toEqual(['审核', '发起'])
    expect(texts('.flow-record__day')).toEqual(['12-02', '12-01'])
    // The second history entry has no comment, so its status label stands alone. Neither entry has
    // a duration, which is shown as 0 seconds.
    expect(texts('.flow-record__card p')).toContain('办理状态 ：')
    expect(texts('.flow-record__card p')).toContain('用时 : 0秒')
  })

  it('draws its frame at once, then asks one request after the other: the form, its data, then buttons and flow record together', async () => {
    // A held path stays unanswered until `release`, so each stage of the opening can be looked at.
    // The holds are set before `serverForm` registers the same paths.
    const form = t.f.http.hold('/flowable/form/getMobileForm', FIELDS)
    const data = t.f.http.hold('/flowable/form/getTaskFormData', [{ id: 'amount', value: '12', readable: true, writable: true }])
    serverForm()
    await open(TASK)
    const paths = () => t.f.http.calls.map((c) => t.f.http.pathOf(c.url))
    expect(q('.title-bar__title')!.textContent).toBe('报销 & 差旅')
    expect(texts('[role=tab]')).toEqual(['表单信息', '流转记录'])
    expect(paths()).toEqual(['/flowable/form/getMobileForm'])
    form.release()
    await settle()
    expect(paths()).toEqual(['/flowable/form/getMobileForm', '/flowable/form/getTaskFormData'])
    data.release()
    await settle()
    // The last two requests go out together, so they are sorted before comparing and their order
    // stays free.
    expect(paths().slice(2).sort()).toEqual(['/extension/taskDefExtension/queryByDefIdAndTaskId', '/flowable/task/historicTaskList'])
    expect(texts('.active-form__title')).toEqual(['*金额'])
  })

  it('the tabs: the flow record is built when its tab is first chosen and kept, hidden, when the form tab is chosen again', async () => {
    t.f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ id: 'L1', leaveType: '1', startTime: '2027-01-04', endTime: '2027-01-05', reason: '事由' }))
    serverForm()
    await open(LEAVE)
    const selected = () => texts('[role=tab][aria-selected=true]')
    expect(selected()).toEqual(['表单信息'])
    expect(q('.flow-record')).toBeNull()
    expect(await flowRecord('.flow-record__activity')).toEqual(['审核', '发起'])
    expect(selected()).toEqual(['流转记录'])
    // The form's panel is hidden by style and stays in the document, so what was typed in it is
    // not lost by a look at the other tab.
    expect(q('.leave-form')!.closest<HTMLElement>('[role=tabpanel]')!.style.display).toBe('none')
    q<HTMLElement>('[role=tab]')!.click()
    await settle()
    expect(selected()).toEqual(['表单信息'])
    expect(q('.flow-record')!.closest<HTMLElement>('[role=tabpanel]')!.style.display).toBe('none')
  })

  it('a process with an instance and no task shows the form and the flow record only', async () => {
    serverForm()
    // An instance id is enough for the flow record tab, but the decision part needs a task id.
    await open({ ...TASK, taskId: '' })
    expect(q('.task-form__decision')).toBeNull()
    expect(texts('[role=tab]')).toEqual(['表单信息', '流转记录'])
  })

  // The first two rows have type "2" and an address that does not end in the leave form's name.
  // The third has type "1" and is caught by the address "/404" alone.
  it.each([
    ['"/404"', { ...LEAVE, formUrl: '/404' }],
    ['another fixed form', { ...LEAVE, formUrl: '/oa/OtherForm' }],
    ['a server-described "/404"', { ...TASK, formUrl: '/404' }],
  ])('%s shows the toast, no form, and still loads buttons and flow record', async (_name, flow) => {
    serverForm()
    await open(flow)
    expect(t.f.feedback.toasts()).toEqual(['没有关联流程表单!'])
    expect(q('.leave-form')).toBeNull()
    expect(sentTo('/flowable/form/getMobileForm')).toHaveLength(0)
    expect(buttons()).toContain('同意')
    expect(await flowRecord('.flow-record__activity')).toHaveLength(2)
  })

  // The form and its data are asked for in turn, and a failure of either ends the chain before the
  // buttons and the flow record.
  it.each([['/flowable/form/getMobileForm'], ['/flowable/form/getTaskFormData']])('a failed %s loads neither buttons nor flow record', async (path) => {
    t.f.http.on(path, reply({ msg: '表单不存在' }, 400))
    serverForm()
    await open(TASK)
    expect(t.f.feedback.toasts()).toEqual(['表单不存在'])
    expect(sentTo('/extension/taskDefExtension/queryByDefIdAndTaskId')).toHaveLength(0)
    expect(sentTo('/flowable/task/historicTaskList')).toHaveLength(0)
  })

  // `serverForm` is left out here so that only the odd replies answer. A data reply that is no
  // list gives no field states, which hides field "A". In the history the text entry is dropped,
  // and the one with a null `histIns` shows "--" for its day.
  it('a task without its node key offers no buttons; odd replies show what they can', async () => {
    t.f.http.on('/flowable/form/getMobileForm', reply([{ type: 'input', model: 'a', name: 'A' }, null]))
    t.f.http.on('/flowable/form/getTaskFormData', reply({ records: [] }))
    t.f.http.on('/flowable/task/historicTaskList', reply([{ histIns: null }, 'x']))
    await open({ ...TASK, taskDefKey: null })
    expect(sentTo('/extension/taskDefExtension/queryByDefIdAndTaskId')).toHaveLength(0)
    expect(buttons()).toEqual([])
    expect(texts('.active-form__title')).toEqual([])
    expect(await flowRecord('.flow-record__day')).toEqual(['--'])
  })

  it.each([
    ['a value that does not decode', '%E4%ZZ'],
    ['a cut record', encodeURIComponent('{"taskId":"t1"')],
    ['a list', encodeURIComponent('[1]')],
  ])('%s opens an empty screen with its title bar that sends nothing', async (_name, raw) => {
    await open(null, raw)
    expect(q('.title-bar__back')).not.toBeNull()
    expect(q('.van-tabs')).toBeNull()
    expect(t.f.http.calls).toEqual([])
  })

  // JSON.stringify drops a key whose value is undefined, so that row opens with `formReadOnly`
  // missing from the record, while the null row does send it.
  it.each([
    [false, false],
    ['false', false],
    [undefined, false],
    [null, false],
    [true, true],
    ['x', true],
  ])('the leave form with formReadOnly %j is read-only: %s; it loads its record', async (formReadOnly, readOnly) => {
    t.f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ id: 'L1', leaveType: '1', startTime: '2027-01-04', endTime: '2027-01-05', reason: '事由' }))
    serverForm()
    await open({ ...LEAVE, formReadOnly })
    expect(q<HTMLTextAreaElement>('.leave-form textarea')!.value).toBe('事由')
    expect(q<HTMLTextAreaElement>('.leave-form textarea')!.disabled).toBe(readOnly)
    expect(q('.active-form')).toBeNull()
  })
})

describe('actions', () => {
  // Only the two approving buttons insist on an opinion. The others go on to a dialog or a
  // question of their own.
  it.each([
    ['同意', true],
    ['通过', true],
    ['驳回', false],
    ['退回', false],
    ['转办', false],
    ['终止', false],
  ])('an empty opinion: "%s" stopped: %s', async (name, stopped) => {
    serverForm()
    t.f.http.on('/flowable/task/backNodes', reply([]))
    // Answers the confirming question of "驳回" and "终止" with no, so those two rows end there.
    t.f.feedback.answerModal(false)
    await open(TASK)
    await press(name)
    expect(t.f.feedback.toasts().includes('审批意见不能为空!')).toBe(stopped)
    expect(sentTo('/flowable/form/submitTaskFormData')).toHaveLength(0)
  })

  it('a custom button sends its variable true and the other false, with title and assignee; agree sends none', async () => {
    serverForm()
    t.f.http.on('/flowable/form/submitTaskFormData', reply('i1'))
    await open(TASK)
    await type('[placeholder="请输入审批意见"]', '可以')
    await press('通过')
    // The pressed custom button is true and every other custom button false, including the hidden
    // "refuse". "kinds" goes out as a list, parsed from its stored text, although it is not
    // writable.
    expect(JSON.parse(body('/flowable/form/submitTaskFormData').data)).toEqual({ pass: true, refuse: false, title: '报销 & 差旅', assignee: null, amount: '12', kinds: ['1'] })
    expect(body('/flowable/form/submitTaskFormData')).toMatchObject({ 'comment.message': '可以', 'comment.type': 'pass', 'comment.status': '通过' })
    expect(t.f.feedback.toasts().at(-1)).toBe('审批成功')
    expect(t.s.paths().at(-1)).toBe(TODO)

    await open(TASK)
    await type('[placeholder="请输入审批意见"]', '可以')
    await press('同意')
    // `open` empties the recorded calls, so index 0 is the second submission. A built-in agree
    // sends the field values alone, without variables, title or assignee.
    expect(JSON.parse(body('/flowable/form/submitTaskFormData').data)).toEqual({ amount: '12', kinds: ['1'] })
  })

  it('once an action has succeeded, the form under the to-do list offers no action and sends none; its copies went', async () => {
    serverForm()
    t.f.http.on('/flowable/form/submitTaskFormData', reply('i1'))
    // Registered so that a reject or send-back that slipped through would get an answer and leave
    // its mark in the checks below.
    t.f.http.on('/flowable/task/backNodes', reply([{ taskDefKey: 'start', taskName: '发起', children: [] }]))
    await open(TASK)
    await copyTo('王伟')
    await type('[placeholder="请输入审批意见"]', '同意报销')
    await press('同意')
    // The form stays on the stack beneath the to-do list, so going back returns to the same form
    // with its finished action.
    expect(t.s.paths()).toEqual([SHELL, ROUTE, TODO])
    await t.s.stack.back()
    await settle()
    const shown = [...screen().querySelectorAll<HTMLButtonElement>('.task-form__button')]
    expect(shown.length).toBeGreaterThan(0)
    // Pressing a button again here would work on a task that is already done, so all of them stay
    // disabled after a success.
    expect(shown.every((b) => b.disabled)).toBe(true)
    for (const name of ['同意', '驳回', '退回', '转办', '终止']) await press(name)
    expect(sentTo('/flowable/form/submitTaskFormData')).toHaveLength(1)
    expect(sentTo('/flowable/task/backNodes')).toHaveLength(0)
    expect(t.f.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(0)
    // The dialog's element may exist while hidden by style, so only a visible one counts as open.
    expect(document.querySelector('.back-nodes:not([style*="display: none"])')).toBeNull()
    expect(t.s.paths()).toEqual([SHELL, ROUTE])
    expect(sentTo('/extension/flowCopy/save').map((c) => Object.fromEntries(new URLSearchParams(String((c as { data?: unknown }).data))))).toEqual([
      { userIds: 'u1', procDefId: 'expense:1:9', procInsId: 'i1', procDefName: '', procInsName: '报销 & 差旅', taskName: '' },
    ])
  })

  it.each([
    ['the server-described form', TASK, '/flowable/form/submitTaskFormData'],
    ['the leave form', LEAVE, '/flowable/task/audit'],
  ])('%s: a success that comes after the form was closed opens nothing, and its copies still go with the instance id', async (_name, flow, path) => {
    serverForm()
    t.f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ id: 'L1', leaveType: '1', startTime: '2027-01-04', endTime: '2027-01-05', reason: '事由' }))
    t.f.http.on('/test/activiti/testActivitiLeave/save', reply({ businessTable: 'test_activiti_leave', businessId: 'L1' }))
    t.f.http.on('/extension/flowCopy/save', reply(''))
    // The reply "i7" differs from the record's "i1", so the id in the copy request shows that it
    // was taken from the reply.
    const held = t.f.http.hold(path, 'i7')
    await open(flow)
    await copyTo('王伟', '李芳')
    await type('[placeholder="请输入审批意见"]', '同意')
    await press('同意')
    // Leaves while the commit is still waiting. The late reply must not put the to-do list above
    // the shell, but its toast and its copies belong to the finished action and still come.
    await t.s.stack.back()
    await settle()
    expect(t.s.paths()).toEqual([SHELL])
    held.release()
    await settle()
    expect(t.s.paths()).toEqual([SHELL])
    expect(t.f.feedback.toasts().at(-1)).toBe('审批成功')
    expect(sentTo('/extension/flowCopy/save').map((c) => new URLSearchParams(String((c as { data?: unknown }).data)).get('procInsId'))).toEqual(['i7'])
  })

  it('a failed commit keeps the input and pushes nothing; a second press meanwhile sends nothing', async () => {
    serverForm()
    let release: () => void = () => {}
    // The reply waits until `release` is called, and `release` gets its real function only when
    // the request arrives. The two presses in between therefore meet a running action.
    t.f.http.on('/flowable/form/submitTaskFormData', () => new Promise((resolve) => (release = () => resolve(reply({ msg: '任务已被处理' }, 400)))))
    await open(TASK)
    await type('[placeholder="请输入审批意见"]', '同意报销')
    await press('同意')
    await press('同意')
    await press('终止')
    release()
    await settle()
    expect(sentTo('/flowable/form/submitTaskFormData')).toHaveLength(1)
    expect(sentTo('/flowable/process/stop')).toHaveLength(0)
    expect(t.f.feedback.toasts().at(-1)).toBe('任务已被处理')
    // After a failure the opinion is still there, so the user can try again without typing it
    // anew.
    expect(q<HTMLTextAreaElement>('[placeholder="请输入审批意见"]')!.value).toBe('同意报销')
    expect(t.s.paths().at(-1)).toBe(ROUTE)
  })

  it('the fixed form: a commit saves the leave record, then audits without type, status or copies', async () => {
    t.f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ id: 'L1', leaveType: '1', startTime: '2027-01-04', endTime: '2027-01-05', reason: '事由' }))
    t.f.http.on('/test/activiti/testActivitiLeave/save', reply({ businessTable: 'test_activiti_leave', businessId: 'L1' }))
    t.f.http.on('/flowable/task/audit', reply('i1'))
    serverForm()
    await open(LEAVE)
    await type('[placeholder="请输入审批意见"]', '准假')
    await press('通过')
    // The exact comparison shows what is left out: the type, the status and the users for copies.
    // The custom buttons travel as `vars.` entries, and the assignee that is null goes as "".
    expect(body('/flowable/task/audit')).toEqual({ taskId: 't1', taskDefKey: 'audit', procInsId: 'i1', procDefId: 'expense:1:9', 'vars.pass': 'true', 'vars.refuse': 'false', 'vars.title': '报销 & 差旅', 'vars.assignee': '', message: '准假', assignee: '' })
    expect(t.f.feedback.toasts().at(-1)).toBe('审批成功')
  })

  it('without a hosted fixed form, start and commit show the no-form toast and send nothing', async () => {
    serverForm()
    await open({ ...LEAVE, status: 'start', taskId: '', procInsId: '', formUrl: '/404' })
    await press('启动')
    // One toast comes from opening without a form and the second from pressing "启动".
    expect(t.f.feedback.toasts()).toEqual(['没有关联流程表单!', '没有关联流程表单!'])
    expect(sentTo('/flowable/task/start')).toHaveLength(0)
  })

  it.each([
    ['on, no users', true, [], 0],
    ['users, then off', false, ['王伟'], 0],
    ['on with users', true, ['王伟', '李芳'], 1],
  ])('copies: %s', async (_name, on, names, copies) => {
    serverForm()
    t.f.http.on('/flowable/form/submitStartFormData', reply('i9'))
    t.f.http.on('/extension/flowCopy/save', reply('抄送成功'))
    await open(START)
    if (names.length) await copyTo(...names)
    else {
      screen().querySelectorAll<HTMLElement>('.task-form__choice .van-switch')[0].click()
      await settle()
    }
    // A second click turns the switch off again while the chosen persons remain; the switch then
    // decides that no copy goes out.
    if (!on) {
      screen().querySelectorAll<HTMLElement>('.task-form__choice .van-switch')[0].click()
      await settle()
    }
    // "amount" is required and empty at a start, so it is filled before the button is pressed.
    await type('.active-form__input', '5')
    await press('启动')
    expect(sentTo('/flowable/form/submitStartFormData')).toHaveLength(1)
    expect(sentTo('/extension/flowCopy/save')).toHaveLength(copies)
    // Two persons make one request with their ids joined by a comma, and "i9" is the instance id
    // that the start replied with.
    if (copies) expect(body('/extension/flowCopy/save')).toEqual({ userIds: 'u1,2', procDefId: 'expense:1:9', procInsId: 'i9', procDefName: '', procInsName: '陈建国 发起了 [报销]', taskName: '' })
  })

  it('a next handler hidden by its switch is still sent', async () => {
    serverForm()
    t.f.http.on('/flowable/form/submitStartFormData', reply('i9'))
    await open(START)
    screen().querySelectorAll<HTMLElement>('.task-form__choice .van-switch')[1].click()
    await settle()
    q<HTMLElement>('.task-form__choice .tree-select')!.click()
    await settle()
    await dialog.openAll()
    await dialog.tap('张敏')
    await dialog.confirm()
    // Turning the switch off hides the chosen person without clearing the choice. Unlike the
    // copies, the next handler is sent whatever its switch says, here as "u3".
    screen().querySelectorAll<HTMLElement>('.task-form__choice .van-switch')[1].click()
    await type('.active-form__input', '5')
    await press('启动')
    expect(body('/flowable/form/submitStartFormData')).toMatchObject({ assignee: 'u3', title: '陈建国 发起了 [报销]' })
  })

  // Reject picks its target itself: the last node of the top level, here "audit1". The child
  // "deep" is nested under "start" and does not count.
  it.each([
    ['several nodes: the last of the top level', [{ taskDefKey: 'start', taskName: '发起', children: [{ taskDefKey: 'deep', taskName: '子' }] }, { taskDefKey: 'audit1', taskName: '初审', children: [] }], 'audit1'],
    ['no node: nothing is sent and the indicator goes', [], null],
  ])('reject with %s', async (_name, nodes, key) => {
    serverForm()
    t.f.http.on('/flowable/task/backNodes', reply(nodes))
    t.f.http.on('/flowable/task/back', reply('i1'))
    await open(TASK)
    await press('驳回')
    expect(t.f.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({ options: { title: '提示', content: '确定驳回流程吗？' } })
    if (key) {
      expect(query('/flowable/task/back')).toEqual({ taskId: 't1', backTaskDefKey: key, message: '', type: '_flow_reject', status: '驳回', userIds: '', assignee: '' })
      expect(t.f.feedback.toasts().at(-1)).toBe('驳回成功')
    } else {
      expect(sentTo('/flowable/task/back')).toHaveLength(0)
      // The loading indicator has to be closed by hand when there is no node, since no toast or
      // new screen follows.
      expect(t.f.feedback.events.at(-1)).toEqual({ kind: 'close' })
    }
  })

  it('a cancelled reject or stop closes the indicator and sends nothing', async () => {
    serverForm()
    await open(TASK)
    // One answer for each of the two questions that follow.
    t.f.feedback.answerModal(false, false)
    await press('驳回')
    await press('终止')
    // The indicator is shown before the question, so a no must close it each time, or it would
    // stay over the form.
    expect(t.f.feedback.events.filter((e) => e.kind !== 'toast').map((e) => e.kind)).toEqual(['loading', 'modal', 'close', 'loading', 'modal', 'close'])
    expect(sentTo('/flowable/task/backNodes')).toHaveLength(0)
    expect(sentTo('/flowable/process/stop')).toHaveLength(0)
  })

  // Confirming without a choice is not stopped: the request goes out with an empty node key.
  it.each([
    ['"确定" with nothing chosen sends ""', null, ''],
    ['a row tap chooses its node', 1, 'audit1'],
  ])('the back-node dialog: %s', async (_name, tapped, key) => {
    serverForm()
    t.f.http.on('/flowable/task/backNodes', reply([{ taskDefKey: 'start', taskName: '发起', children: [] }, { taskDefKey: 'audit1', taskName: '初审', children: [] }]))
    t.f.http.on('/flowable/task/back', reply('i1'))
    await open(TASK)
    await press('退回')
    // Searched in the whole document, not within the screen's own element as the other helpers do.
    const rows = () => [...document.querySelectorAll<HTMLElement>('.back-nodes [role=treeitem]')]
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['发起', '初审'])
    if (tapped !== null) {
      rows()[tapped].click()
      await settle()
    }
    document.querySelector<HTMLElement>('.back-nodes__confirm')!.click()
    await settle()
    expect(query('/flowable/task/back')).toMatchObject({ backTaskDefKey: key, type: '_flow_back', status: '退回' })
    expect(t.s.paths().at(-1)).toBe(TODO)
  })

  it.each([
    ['转办', '选择转办用户', '/flowable/task/transfer', '转办成功'],
    ['委派', '选择委派用户', '/flowable/task/delegate', '委派成功'],
  ])('%s: the person dialog; no person chosen sends nothing, one person hands the task on', async (name, title, path, answer) => {
    serverForm()
    t.f.http.on(path, reply(answer))
    await open(TASK)
    await press(name)
    expect(dialog.title()).toBe(title)
    await dialog.confirm()
    expect(t.f.feedback.toasts()).toEqual(['没有选择任何用户!'])
    await press(name)
    await dialog.openAll()
    // A department is not a person, so confirming with only that tapped gives the same toast as
    // choosing nothing.
    await dialog.tap('安全部')
    await dialog.confirm()
    expect(t.f.feedback.toasts().at(-1)).toBe('没有选择任何用户!')
    // The tree is not opened again before this tap: the dialog keeps its branches open from the
    // time before.
    await press(name)
    await dialog.tap('张敏')
    await dialog.confirm()
    await settle()
    // Three confirmations lead to a single request, the one with a person. The whole query is
    // compared, so no opinion or decision travels with it.
    expect(sentTo(path).map((c) => new URL(c.url, 'http://office').search)).toEqual(['?taskId=t1&userId=u3'])
    expect(t.f.feedback.events.at(-1)).toEqual({ kind: 'toast', title: answer, icon: 'success' })
    expect(t.s.paths().at(-1)).toBe(TODO)
    expect(sentTo('/extension/flowCopy/save')).toHaveLength(0)
  })

  it('stop sends the opinion, even an empty one, and shows the reply', async () => {
    serverForm()
    t.f.http.on('/flowable/process/stop', reply('终止成功'))
    await open(TASK)
    await press('终止')
    // Stopping works on the process instance, so `id` is "i1" and not the task's "t1". An empty
    // opinion is sent as "" and does not hold the action back.
    expect(query('/flowable/process/stop')).toEqual({ id: 'i1', message: '' })
    expect(t.f.feedback.events.at(-1)).toEqual({ kind: 'toast', title: '终止成功', icon: 'success' })
    expect(t.s.paths().at(-1)).toBe(TODO)
  })
})
