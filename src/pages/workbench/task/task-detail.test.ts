/*
 * Opens the task detail above the tab shell with a `flow` record and checks what it shows and
 * which requests it sends. Both kinds of form are covered, the server-described one and the
 * built-in leave form, and both must come out read-only. `serverForm` registers the replies and
 * has to run before `open`, since the screen starts its requests as it opens.
 */
import { describe, expect, it } from 'vitest'
import { reply } from '@/platform/testing'
import TaskFormDetail from './TaskFormDetail.vue'
import { HISTORY, LEAVE_FORM_URL, taskScreen } from './screens.fixture'

const ROUTE = 'pages/workbench/task/TaskFormDetail'

const t = taskScreen(ROUTE, TaskFormDetail)
const { q, texts, screen, query } = t

/**
 * The title holds "&" and "%", which get through the query only if the record is encoded and
 * decoded exactly once. `formReadOnly` is false on purpose: the detail must be read-only all the
 * same.
 */
const SERVER = { readOnly: true, procDefId: 'expense:1:9', procDefKey: 'expense', formType: '1', formUrl: 'form_expense', taskDefKey: 'audit', procInsId: 'i1', formTitle: '报销 & 差旅 100%', formReadOnly: false }
const LEAVE = { ...SERVER, formType: '2', formUrl: LEAVE_FORM_URL, businessId: 'L1' }
/**
 * "amount" has a default that start mode would turn into a time, while its stored value is "".
 * "finance_note" is missing from the stored data, so it must not appear.
 */
const FIELDS = [
  { type: 'input', name: '金额', model: 'amount', options: { required: true, defaultValue: '${new Date()}' } },
  { type: 'checkbox', name: '类别', model: 'kinds', options: { options: [{ label: '差旅', value: '1' }, { label: '办公', value: '2' }] } },
  { type: 'input', name: '财务意见', model: 'finance_note' },
]
function serverForm(): void {
  t.f.http.on('/flowable/form/getMobileForm', reply(FIELDS))
  t.f.http.on('/flowable/form/getHistoryTaskFormData', reply([{ id: 'amount', value: '', readable: true, writable: true }, { id: 'kinds', value: '["2"]', readable: true, writable: true }]))
  t.f.http.on('/flowable/task/historicTaskList', reply(HISTORY))
  t.f.http.on('/test/activiti/testActivitiLeave/queryById', reply({ id: 'L1', leaveType: '1', startTime: '2026-12-28', endTime: '2026-12-29', reason: '陪同就医' }))
}

const open = (flow: unknown, raw?: string) => t.open(flow, raw)
const paths = () => t.f.http.calls.map((c) => t.f.http.pathOf(c.url))

describe('task detail', () => {
  it('shows the server-described form read-only with the node\'s values, hides a field the data leave out, and resolves no default', async () => {
    serverForm()
    await open(SERVER)
    expect(q('.title-bar__title')!.textContent).toBe('报销 & 差旅 100%')
    // The exact list also shows that the detail never asks for the node's buttons.
    expect(paths()).toEqual(['/flowable/form/getMobileForm', '/flowable/form/getHistoryTaskFormData', '/flowable/task/historicTaskList'])
    expect(query('/flowable/form/getHistoryTaskFormData')).toEqual({ processInstanceId: 'i1', procDefId: 'expense:1:9', taskDefKey: 'audit' })
    expect(texts('.active-form__title')).toEqual(['*金额', '类别'])
    // Read-only, every text shows whole as text, and every other control is disabled.
    expect(texts('.active-form__value')).toEqual([''])
    expect(screen().querySelectorAll('.active-form__input')).toHaveLength(0)
    const boxes = [...screen().querySelectorAll('.van-checkbox')]
    // `every` holds for an empty list, so the check after this one needs at least one box to mean
    // anything.
    expect(boxes.length).toBeGreaterThan(0)
    expect(boxes.every((e) => e.classList.contains('van-checkbox--disabled'))).toBe(true)
    expect(texts('[role=tab]')).toEqual(['表单信息', '流转记录'])
    expect(q('.task-form__decision, .task-form__button')).toBeNull()
  })

  it('the flow record comes newest first', async () => {
    serverForm()
    await open(SERVER)
    expect(await t.flowRecord('.flow-record__activity')).toEqual(['审核', '发起'])
  })

  it('the leave form is shown read-only with its record even when the flow says formReadOnly false', async () => {
    serverForm()
    await open(LEAVE)
    expect(query('/test/activiti/testActivitiLeave/queryById')).toEqual({ id: 'L1' })
    expect(q<HTMLTextAreaElement>('textarea')!.value).toBe('陪同就医')
    expect(q('textarea')!.hasAttribute('disabled')).toBe(true)
    expect(paths()).not.toContain('/flowable/form/getMobileForm')
    expect(paths()).toContain('/flowable/task/historicTaskList')
  })

  it('a record without taskDefKey or procInsId asks the data without them and has no flow record tab', async () => {
    serverForm()
    const { taskDefKey: _k, procInsId: _p, ...rest } = SERVER
    await open(rest)
    // Keys without a value are left out of the query, not sent as empty texts.
    expect(query('/flowable/form/getHistoryTaskFormData')).toEqual({ procDefId: 'expense:1:9' })
    expect(texts('[role=tab]')).toEqual(['表单信息'])
  })

  it.each([['/flowable/form/getMobileForm'], ['/flowable/form/getHistoryTaskFormData']])('a failed %s shows its toast, no fields and asks no flow record', async (path) => {
    // Registered ahead of `serverForm`, which registers the same path again; the case relies on
    // the earlier reply being the one used.
    t.f.http.on(path, reply({ msg: '表单不存在' }, 400))
    serverForm()
    await open(SERVER)
    expect(t.f.feedback.toasts()).toEqual(['表单不存在'])
    expect(q('.active-form__title')).toBeNull()
    expect(paths()).not.toContain('/flowable/task/historicTaskList')
  })

  // The missing flow is passed as "", which `open` takes as a raw value; undefined would make it
  // encode the null record instead.
  it.each([
    ['does not decode', '%7B%22procInsId%22%3A%22i1%E0%A4%A%7D'],
    ['is cut', encodeURIComponent(JSON.stringify(SERVER)).slice(0, 40)],
    ['is not a record', encodeURIComponent('["i1"]')],
    ['is missing', ''],
  ])('a flow that %s opens empty with its title bar and back control, and sends nothing', async (_name, raw) => {
    serverForm()
    await open(null, raw)
    expect(q('.title-bar__back')).not.toBeNull()
    expect(q('[role=tab]')).toBeNull()
    // `open` clears the recorded calls just before it pushes the screen, so an empty list speaks
    // for this screen alone.
    expect(t.f.http.calls).toHaveLength(0)
  })
})
